import type { UploadPhotoController } from '../../../controller/daf/upload_photo_controller';
import type { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { Strings } from '../../../core_lib/utils/strings';
import type { UploadPhotoModel } from '../../../models/daf/upload_photo_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import { captureDocuments, type CaptureServices } from '../../doc_upload/shared/capture_pipeline';
import { appCaptureServices } from '../../doc_upload/shared/document_services';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import { missingPhotoKey, personLabel, personName, photoPersonIndexes } from './photo_persons';

/** The document type stamped on the photos. */
export const PHOTO_DOCUMENT_TYPE = 'DAF Customer Photo';

/**
 * The photo section's screen: no form; PROCEED checks that every person of the lead has a photo
 * (the record's, not the shown ones) before the save. A photo is taken with the scanner app, or the
 * in-app camera when the officer has chosen it, one per person.
 */
export class DafPhotoUploadScreen extends DafSectionScreen<UploadPhotoModel, UploadPhotoController> {
  constructor(
    host: DAFLeadInterface,
    controller: UploadPhotoController,
    section: DAFLeadScreens,
    context: ViewContext,
    private readonly services: CaptureServices = appCaptureServices(),
  ) {
    super(host, controller, section, context);
  }

  /** The lead id of the journey. */
  get leadId(): string {
    return this.host.getApplicationModel()?.leadId ?? '';
  }

  get coApplicants(): readonly Applicant[] {
    return this.host.getApplicationModel()?.coApplicants ?? [];
  }

  /** The persons with a block: the applicant, then the co-applicants (at most five). */
  get personIndexes(): number[] {
    return photoPersonIndexes(this.coApplicants);
  }

  label(index: number): string {
    return personLabel(index, this.texts);
  }

  fetchUserName(index: number): string {
    return personName(this.host.getApplicationModel()?.applicant, this.coApplicants, index);
  }

  /**
   * Takes one photo for the person and stores the first file that comes back. A refused permission,
   * a missing scanner app, an empty reply or a failure stores nothing (the capture has said why).
   */
  async callPMXApp(index: number): Promise<void> {
    const userType = this.label(index);
    const captured = await captureDocuments(this.services, this.context, this.texts, {
      leadId: this.leadId,
      docCode: String(index),
      userType,
      // The camera is told "Applicant" for every person; the document code keeps their pictures apart.
      cameraUserType: this.label(0),
      watermarkLeadId: this.leadId,
      documentName: PHOTO_DOCUMENT_TYPE,
      customerName: this.fetchUserName(index),
      maxCount: 1,
      currentCount: 0,
      flagIsWatermark: true,
      galleryOption: null,
      pdfOption: null,
      pauseBeforeScanner: false,
    });
    const first = captured?.paths[0];
    if (first !== undefined) await this.controller.storePhoto(index, first);
  }

  /** The completeness check takes the place of the form: a toast names the first person without a photo. */
  protected override validate(): boolean {
    const missing = missingPhotoKey(this.controller.record, this.coApplicants);
    if (missing === null) return true;
    this.services.showToast(Strings.getString(missing));
    return false;
  }
}
