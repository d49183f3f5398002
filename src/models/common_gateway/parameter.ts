import { w, wireRecord } from '../wire/wire_record';

/** One parameter of a header element. */
export class Parameter extends wireRecord('Parameter', {
  name: w.text(),
  value: w.text(),
}) {}
