/**
 * Wrong passwords of the LDAP sign-in, counted per user name: after `wrongPasswords` of them within
 * `wrongPasswordWindowMs`, sign-in is refused for `passwordLockMs`, the right password too, and
 * nothing else a password sign-in does happens (an MPIN lock stays).
 */
import { attemptsWithin, forgetAttempts, noteAttempt, spanText } from './attempt_window';
import type { JsonObject } from './json';
import { standardReply } from './standard_reply';
import type { GatewayState } from './state';

const kind = 'wrongPassword';

function locks(state: GatewayState): Map<string, number> {
  return state.slot('passwordLocks', () => new Map<string, number>());
}

/** The refusal while the user's password sign-in is locked, else undefined. */
export function passwordLockRefusal(state: GatewayState, userName: string): JsonObject | undefined {
  const until = locks(state).get(userName);
  if (until === undefined) return undefined;
  const left = until - Date.now();
  if (left <= 0) {
    locks(state).delete(userName);
    return undefined;
  }
  return standardReply('login', {
    statusCode: 423,
    description: `Too many wrong passwords. Please try again in ${spanText(left)}.`,
    data: {},
  });
}

/** Counts a wrong password; the one that reaches the limit locks the sign-in. */
export function wrongPassword(state: GatewayState, userName: string): void {
  const { wrongPasswords, wrongPasswordWindowMs, passwordLockMs } = state.limits;
  noteAttempt(state, kind, userName, wrongPasswordWindowMs);
  if (attemptsWithin(state, kind, userName, wrongPasswordWindowMs) >= wrongPasswords) {
    locks(state).set(userName, Date.now() + passwordLockMs);
    forgetAttempts(state, kind, userName);
  }
}

export function rightPassword(state: GatewayState, userName: string): void {
  forgetAttempts(state, kind, userName);
}
