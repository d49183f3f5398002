import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';
import { GeoSpinnerModel } from './geo_spinner_model';

/**
 * The body of the property identification: the chosen branch and spoke as whole branch-master
 * entries, the chosen identification and source type as drop-down entries, and the lead. It is
 * only ever written.
 */
export class PropertyTypeModel extends wireRecord('PropertyTypeModel', {
  branch: w.record(GeoSpinnerModel),
  spoke: w.record(GeoSpinnerModel),
  propertyIdentification: w.record(SpinnerModel),
  geoTaggingSourceType: w.record(SpinnerModel),
  leadId: w.text(),
  fullName: w.text(),
  /** Never set here: always sent as null. */
  isGeoTaggingCompleted: w.bool(),
}) {}
