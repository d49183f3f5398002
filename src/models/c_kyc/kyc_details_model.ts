import { w, wireRecord } from '../wire/wire_record';
import { KYCImageData } from './kyc_image_data';

/** The registry record of a person ("trackwizzSearchCKYC"), beside the lead's own name and address. */
export class KYCDetailsModel extends wireRecord('KYCDetailsModel', {
  requestStatus: w.text(),
  transactionId: w.text(),
  /** The record's CKYC number. */
  kycID: w.text(),
  kycAvailable: w.text(),
  kycGenDate: w.text(),
  /** Absent when the reply has none. */
  kycPhoto: w.list(w.record(KYCImageData)),
  kycFatherName: w.text(),
  kycPhotoImageType: w.text(),
  kycRequestDate: w.text(),
  kycUpdatedDate: w.text(),
  transactionStatus: w.text(),
  kycName: w.text(),
  kycAge: w.text(),
  leadFullName: w.text(),
  kycResidentialAddress: w.text(),
  leadResidentialAddress: w.text(),
}) {}
