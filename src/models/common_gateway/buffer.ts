import { w, wireRecord } from '../wire/wire_record';

/** The buffer state of an application-server header. */
export class Buffer extends wireRecord('Buffer', {
  full: w.bool(),
  empty: w.bool(),
}) {}
