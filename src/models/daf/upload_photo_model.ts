import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF photo section of a lead: one photo per person, each the base64 text of its image file
 * (`applicant`, then `coapplicant1` .. `coapplicant5`). Saved for the applicant ("Applicant").
 */
export class UploadPhotoModel extends wireRecord('UploadPhotoModel', {
  appId: w.text(),
  applicant: w.text(),
  coapplicant1: w.text(),
  coapplicant2: w.text(),
  coapplicant3: w.text(),
  coapplicant4: w.text(),
  coapplicant5: w.text(),
  /** Never set by the photo section; kept as read so the next save sends it back. */
  firstHomePurchase: w.bool(),
  leadType: w.text(),
  leadId: w.text(),
}) {}

/** The photo fields by person index: 0 the applicant, n co-applicant n. */
export const photoFields = [
  'applicant',
  'coapplicant1',
  'coapplicant2',
  'coapplicant3',
  'coapplicant4',
  'coapplicant5',
] as const;

/** How many persons a lead has photos for: the applicant and at most five co-applicants. */
export const maxPhotoPersons = photoFields.length;
