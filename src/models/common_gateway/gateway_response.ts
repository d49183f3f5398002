import { w, wireRecord } from '../wire/wire_record';

/** The gateway's answer; "data" (encrypted) is absent when the gateway reports an error. */
export class GatewayResponse extends wireRecord('GatewayResponse', {
  data: w.text(),
  requestId: w.text(),
  timestamp: w.int(),
  /** The gateway's own status (200 = success). */
  statusCode: w.int(),
  errorDescription: w.text(),
}) {}
