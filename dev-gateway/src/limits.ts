/**
 * The gateway's limits: what it refuses, how long a session lives, how much it keeps. Each is a
 * setting that tests may lower (`control.setLimits`, `PUT /dev/limits`); a reset brings the
 * defaults back.
 */

export interface GatewayLimits {
  /** Bytes the request log keeps in all; the oldest entries go first. */
  logBudgetBytes: number;
  /** A logged value (request, envelope, reply) larger than this is kept as its size and first bytes. */
  logValueBytes: number;
  /** How much of an oversized logged value is kept. */
  logPreviewBytes: number;
  /** Nesting levels of a request body (its envelope and its decrypted request). */
  maxJsonDepth: number;
  /** Bytes of a posted gateway request. */
  requestBytes: number;
  /** One uploaded file, and files per upload. */
  uploadFileBytes: number;
  uploadFiles: number;
  /** OTPs sent per user and per mobile number within the window. */
  otpRequests: number;
  otpRequestWindowMs: number;
  /** Wrong OTPs per user within the window, across requests; then no OTP is checked or sent. */
  wrongOtps: number;
  wrongOtpWindowMs: number;
  /** Wrong passwords per user within the window; then sign-in is refused for `passwordLockMs`. */
  wrongPasswords: number;
  wrongPasswordWindowMs: number;
  passwordLockMs: number;
  /** An application-server session unused for this long has ended. */
  sessionIdleMs: number;
  /** Live bearer tokens kept; past it the oldest is dropped. */
  bearerTokens: number;
  /** Push device tokens kept; past it the oldest is dropped. */
  pushTokens: number;
  /** Open message streams per push token. */
  pushStreamsPerToken: number;
  /** Characters of request text quoted back in a description. */
  quotedTextChars: number;
}

const minute = 60 * 1000;

export const defaultLimits: Readonly<GatewayLimits> = Object.freeze({
  logBudgetBytes: 32 * 1024 * 1024,
  logValueBytes: 1024 * 1024,
  logPreviewBytes: 1024,
  maxJsonDepth: 64,
  requestBytes: 64 * 1024 * 1024,
  uploadFileBytes: 100 * 1024 * 1024,
  uploadFiles: 20,
  otpRequests: 5,
  otpRequestWindowMs: 15 * minute,
  wrongOtps: 10,
  wrongOtpWindowMs: 60 * minute,
  wrongPasswords: 10,
  wrongPasswordWindowMs: 15 * minute,
  passwordLockMs: 15 * minute,
  sessionIdleMs: 30 * minute,
  bearerTokens: 10_000,
  pushTokens: 10_000,
  pushStreamsPerToken: 4,
  quotedTextChars: 40,
});

export class LimitsError extends Error {
  override name = 'LimitsError';
}

/** Checks a change of limits: known names, whole numbers of at least 1 (the request size: fixed). */
export function parseLimits(value: unknown): Partial<GatewayLimits> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LimitsError('limits are a JSON object');
  }
  const out: Partial<GatewayLimits> = {};
  for (const [name, n] of Object.entries(value)) {
    if (!Object.hasOwn(defaultLimits, name)) throw new LimitsError(`no limit "${name}"`);
    if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) {
      throw new LimitsError(`"${name}" must be a whole number of at least 1`);
    }
    out[name as keyof GatewayLimits] = n;
  }
  return out;
}
