import { w, wireRecord } from '../wire/wire_record';

/** The IMD state of one lead, as the "imdSearchLead" look-up gives it. Every field is text and may be absent. */
export class IMDSearchLeadModel extends wireRecord('IMDSearchLeadModel', {
  leadId: w.text(),
  leadCreatedBy: w.text(),
  /** "Not initiated", "Pending", "LINK SENT TO CUSTOMER", "Link Expired", "completed", "Failed", ... */
  imdStatus: w.text(),
  leadCreatedRole: w.text(),
  /** The customer's mobile. */
  mobile: w.text(),
  imdLinkStatus: w.text(),
  fullName: w.text(),
  /** "Physical", "Digital" or "NA". */
  paymentMode: w.text(),
  imdAmount: w.text(),
  paymentDate: w.text(),
  chequeOrDDNumber: w.text(),
  appNonAppLead: w.text(),
  message: w.text(),
}) {}
