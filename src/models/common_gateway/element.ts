import { w, wireRecord } from '../wire/wire_record';
import { Parameter } from './parameter';

/** One element of an application-server header value. */
export class Element extends wireRecord('Element', {
  name: w.text(),
  /** Kept as it came, whatever JSON value it is. */
  value: w.any(),
  parameters: w.list(w.record(Parameter)),
  parameterCount: w.int(),
}) {}
