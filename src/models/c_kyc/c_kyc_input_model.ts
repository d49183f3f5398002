import { SpinnerModel } from '../new_lead_model/spinner_model';
import { w, wireRecord } from '../wire/wire_record';

/** The request of a registry search ("trackwizzSearchCKYC"); it is only ever written. */
export class CKYCInputModel extends wireRecord('CKYCInputModel', {
  /** As typed; upper-cased for "PAN". */
  inputIdNo: w.text(),
  leadId: w.text(),
  userType: w.text(),
  inputIdType: w.record(SpinnerModel),
  /** "AADHAR" only; empty text for other types once a type is chosen. */
  firstName: w.text(),
  middleName: w.text(),
  lastName: w.text(),
  /** As received, or as picked ("dd/MM/yyyy"). */
  dateOfBirth: w.text(),
  /** "AADHAR" only; null otherwise. */
  gender: w.record(SpinnerModel),
}) {}
