import type { GeoSpinnerModel } from '../geo_tagging/geo_spinner_model';
import type { JourneyDocument } from './journey_document';

/**
 * The one cache of document masters for the whole run. Nothing clears it: a master fetched once
 * serves every later visit until the app process ends.
 */
export class DocUploadMaster {
  private static instance: DocUploadMaster | null = null;

  /** Master of the rescan screen ("outerJourneyDoc"). */
  outerJourneyDocument: JourneyDocument | null = null;
  /** Master of the journey's document step ("inJourneyDoc"). */
  inJourneyDocument: JourneyDocument | null = null;
  /** Branch list of the branch and spoke mapping, kept by the geo-tagging property screen. */
  branchList: GeoSpinnerModel[] = [];

  private constructor() {}

  /** The one instance, made on first use. */
  static get(): DocUploadMaster {
    DocUploadMaster.instance ??= new DocUploadMaster();
    return DocUploadMaster.instance;
  }
}
