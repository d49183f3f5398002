import { w, wireRecord } from '../wire/wire_record';

/** One lead of the central-KYC pending or completed list ("ckycMyLeadDisplay"). Every field is text and may be absent. */
export class KYCLead extends wireRecord('KYCLead', {
  /** Shown trimmed. */
  custName: w.text(),
  /** The lead id its persons are looked up by. */
  leadKey: w.text(),
  /** Carried, not shown. */
  kycStatus: w.text(),
  /** Compared with the product filter, ignoring case. */
  productType: w.text(),
  /** Shown as received. */
  createdOn: w.text(),
}) {}
