import { w, wireRecord } from '../wire/wire_record';

/** One lead of a DAF list (an element of "dafLeadList"). Every field is text and may be absent. */
export class DAFMyLeadDisplay extends wireRecord(
  'DAFMyLeadDisplay',
  {
    /** The card's title. */
    custName: w.text(),
    /** The lead id, sent as "leadId" in every request about the row. */
    leadKey: w.text(),
    /** Shown as received. */
    createdOn: w.text(),
    leadStatus: w.text(),
    product: w.text(),
    /** "Rejected" (any letter case) steers the resume of a pending lead. */
    dafStatus: w.text(),
  },
  { writeOrder: ['custName', 'leadKey', 'leadStatus', 'product', 'createdOn', 'dafStatus'] },
) {}
