/**
 * Limits on OTPs, for each service that sends them (the password reset, the lead journey's and the
 * IMD payment's mobile check, the UAN check): OTPs sent per user and per mobile number within `otpRequestWindowMs`,
 * and wrong OTPs per user within `wrongOtpWindowMs`, counted across requests. A refusal is a reply
 * with status 429 and a description saying when to try again.
 */
import { attemptsWithin, firstAttemptWithin, noteAttempt, spanText } from './attempt_window';
import type { JsonObject } from './json';
import { standardReply } from './standard_reply';
import type { GatewayState } from './state';

export type OtpService = 'reset' | 'lead' | 'imd' | 'uan';

function refusal(action: string, description: string): JsonObject {
  return standardReply(action, { statusCode: 429, description, data: {} });
}

/** How long until the oldest attempt of the key leaves the window. */
function waitText(state: GatewayState, kind: string, key: string, windowMs: number): string {
  const first = firstAttemptWithin(state, kind, key, windowMs) ?? Date.now();
  return spanText(first + windowMs - Date.now());
}

function wrongOtpRefusal(
  state: GatewayState,
  service: OtpService,
  action: string,
  user: string,
): JsonObject | undefined {
  const { wrongOtps, wrongOtpWindowMs } = state.limits;
  const kind = `wrongOtp:${service}`;
  if (attemptsWithin(state, kind, user, wrongOtpWindowMs) < wrongOtps) return undefined;
  return refusal(action, `Too many wrong OTPs. Please try again in ${waitText(state, kind, user, wrongOtpWindowMs)}.`);
}

/**
 * The refusal of a new OTP for the user to the mobile number, else undefined (and the request is
 * counted).
 */
export function otpRequestRefusal(
  state: GatewayState,
  service: OtpService,
  action: string,
  user: string,
  mobileNumber: string,
): JsonObject | undefined {
  const wrong = wrongOtpRefusal(state, service, action, user);
  if (wrong) return wrong;
  const { otpRequests, otpRequestWindowMs } = state.limits;
  const counted: [string, string][] = [
    [`otpRequest:${service}:user`, user],
    [`otpRequest:${service}:mobile`, mobileNumber],
  ];
  for (const [kind, key] of counted) {
    if (attemptsWithin(state, kind, key, otpRequestWindowMs) >= otpRequests) {
      return refusal(
        action,
        `Too many OTP requests. Please try again in ${waitText(state, kind, key, otpRequestWindowMs)}.`,
      );
    }
  }
  for (const [kind, key] of counted) noteAttempt(state, kind, key, otpRequestWindowMs);
  return undefined;
}

/** The refusal of any OTP check of the user while too many were wrong, else undefined. */
export function otpCheckRefusal(
  state: GatewayState,
  service: OtpService,
  action: string,
  user: string,
): JsonObject | undefined {
  return wrongOtpRefusal(state, service, action, user);
}

export function wrongOtp(state: GatewayState, service: OtpService, user: string): void {
  noteAttempt(state, `wrongOtp:${service}`, user, state.limits.wrongOtpWindowMs);
}
