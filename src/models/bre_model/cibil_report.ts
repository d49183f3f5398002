import { w, wireRecord } from '../wire/wire_record';

/** The "viewCibilReport" reply: one person's bureau report as an HTML document. */
export class CibilReport extends wireRecord('CibilReport', {
  userType: w.text(),
  htmlResponse: w.text(),
}) {}
