import { w, wireRecord } from '../wire/wire_record';

/**
 * The DAF references section of a lead: two personal references of the applicant in one record.
 * Reference 1's keys carry no prefix, reference 2's begin with "ref2". Keys spelt as the back end
 * reads them (`mobilenNmber`). The flags and `userRole` are never set here: they go back as the
 * lead record brought them.
 */
export class ReferenceDetailsModel extends wireRecord('ReferenceDetailsModel', {
  appId: w.text(),
  name: w.text(),
  relationshipWithApplicant: w.text(),
  addressLine1: w.text(),
  addressLine2: w.text(),
  addressLine3: w.text(),
  city: w.text(),
  pincode: w.text(),
  STD: w.text(),
  landLine: w.text(),
  mobilenNmber: w.text(),
  email: w.text(),
  isDAFSubmitted: w.bool(),
  userRole: w.text(),
  leadType: w.text(),
  leadId: w.text(),
  isPinCodeVerified: w.bool(),
  ref2Name: w.text(),
  ref2RelationshipWithApplicant: w.text(),
  ref2AddressLine1: w.text(),
  ref2AddressLine2: w.text(),
  ref2AddressLine3: w.text(),
  ref2City: w.text(),
  ref2Pincode: w.text(),
  ref2STD: w.text(),
  ref2LandLine: w.text(),
  ref2MobileNumber: w.text(),
  ref2Email: w.text(),
  ref2IsPinCodeVerified: w.bool(),
}) {}
