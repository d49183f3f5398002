import { w, wireRecord } from '../wire/wire_record';

/** One lead of the IMD pending or completed list ("imdLeadDisplay"). Every field is text and may be absent. */
export class IMDMyLeadModel extends wireRecord('IMDMyLeadModel', {
  fullName: w.text(),
  leadId: w.text(),
  mobile: w.text(),
  /** The lead's IMD status; the pending filter and the card taps compare it ignoring case. */
  imdStatus: w.text(),
  /** "Physical", "Digital" or "NA"; the completed filter compares it ignoring case. */
  paymentMode: w.text(),
  /** The deposit amount, as text. */
  amount: w.text(),
}) {}
