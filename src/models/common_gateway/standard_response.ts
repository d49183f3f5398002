import { w, wireRecord } from '../wire/wire_record';

/** The back end's standard reply, decoded from the application server's body. */
export class StandardResponse extends wireRecord('StandardResponse', {
  /** 200 success, 401 not authorised, 10 validation error, others failures. */
  statusCode: w.int(),
  description: w.text(),
  action: w.text(),
  /** The action's reply record; for validation errors "error" → "fieldErrors". */
  data: w.map(),
  headers: w.map(),
  /** Server time in milliseconds. */
  date: w.int(),
}) {}
