import { w, wireRecord } from '../wire/wire_record';

/** The gateway session. Held in memory only and never sent as a whole. */
export class SecreteModel extends wireRecord('SecreteModel', {
  /** The token type, one blank, then the access token: the "Authorization" header. */
  sessionId: w.text(),
  /** The token type. */
  requestID: w.text(),
  /** The session's AES key encrypted with the gateway's RSA public key. */
  secretID: w.text(),
  /** The session's AES key. */
  aesKey: w.text(),
  /** "token=" and the first cookie value of the MPIN-verification reply; unset until then. */
  serverSessionId: w.text(),
}) {
  /** The diagnostic text form names which fields are set but never shows the token, keys or cookie. */
  override toString(): string {
    const shown = (value: string | null) => (value === null ? 'null' : '(set)');
    return (
      `SecreteModel{sessionId: ${shown(this.sessionId)}, requestID: ${this.requestID ?? 'null'}, ` +
      `secretID: ${shown(this.secretID)}, aesKey: ${shown(this.aesKey)}, serverSessionId: ${shown(this.serverSessionId)}}`
    );
  }
}
