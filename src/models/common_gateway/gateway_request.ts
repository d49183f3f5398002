import { w, wireRecord } from '../wire/wire_record';
import { CGHeader } from './cg_header';

/** The JSON document posted to the gateway for one call. */
export class GatewayRequest extends wireRecord('GatewayRequest', {
  /** The request text, encrypted with the session's AES key. */
  data: w.text(),
  method: w.text(),
  keyId: w.text().key('key_id'),
  /** The device header list, plus the session cookie entry where one is sent. */
  headers: w.list(w.record(CGHeader)),
  applicationId: w.text(),
  /** The session's AES key encrypted with the gateway's RSA public key. */
  secretKey: w.text(),
  sessionId: w.text(),
}) {}
