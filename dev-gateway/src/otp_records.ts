/**
 * The OTPs the back end has sent for a password or MPIN reset: one open record per user, for the
 * reference number of the latest request. A new request replaces the user's record.
 */
import type { GatewayState } from './state';

/** What every development OTP is (no SMS is sent). */
export const developmentOtp = '1234';

/** Wrong OTPs after which a record is given up: the user has to request a new OTP. */
export const maxOtpFailures = 3;

export interface OtpRecord {
  uniqueRefernceNumber: string;
  otp: string;
  /** The number the OTP went to: the user's registered number, not what the request named. */
  sentTo: string;
  failures: number;
}

export function otpRecords(state: GatewayState): Map<string, OtpRecord> {
  return state.slot('otpRecords', () => new Map<string, OtpRecord>());
}
