import { w, wireRecord } from '../wire/wire_record';

/** How long a "Remind later" lasts. The interval always counts days, whatever the unit says. */
export class UpdateInterval extends wireRecord('UpdateInterval', {
  id: w.int(),
  /** A number of days. */
  interval: w.int(),
  /** Not interpreted. */
  unit: w.text(),
}) {}
