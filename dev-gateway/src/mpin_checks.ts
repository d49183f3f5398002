/**
 * How the back end checks an MPIN ("verifyMpin", and the old MPIN of "updateMpin"): the MPIN
 * belongs to one user on one device, and wrong MPINs are counted per user. After
 * `maxWrongMpins` of them the MPIN stays refused until the user signs in with the password.
 */
import type { GatewayState } from './state';
import { updateUser, type DevUser } from './users';

export const maxWrongMpins = 5;

/** Whether a value is an MPIN as the back end takes it: six digits. */
export function isMpinText(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]{6}$/.test(value);
}

/** "ok"; "wrong" MPIN; "locked" by too many wrong ones; registered on "otherDevice"; "none" set. */
export type MpinCheck = 'ok' | 'wrong' | 'locked' | 'otherDevice' | 'none';

/** Checks the MPIN a device gave for the user, counting a wrong one and binding a first right one. */
export function checkMpin(state: GatewayState, user: DevUser, mpin: unknown, deviceId: unknown): MpinCheck {
  if (user.mpin === null) return 'none';
  if (user.wrongMpinCount >= maxWrongMpins) return 'locked';
  if (typeof deviceId !== 'string' || deviceId === '') return 'otherDevice';
  if (user.mpinDeviceId !== null && user.mpinDeviceId !== deviceId) return 'otherDevice';
  if (mpin !== user.mpin) {
    const wrongMpinCount = user.wrongMpinCount + 1;
    updateUser(state, user.userName, { wrongMpinCount });
    return wrongMpinCount >= maxWrongMpins ? 'locked' : 'wrong';
  }
  updateUser(state, user.userName, { wrongMpinCount: 0, mpinDeviceId: deviceId });
  return 'ok';
}

/** The reply fixture (`fixtures/login/<name>.json`) of an MPIN that did not pass. */
export function mpinRefusal(action: 'verifyMpin' | 'updateMpin', check: Exclude<MpinCheck, 'ok'>): string {
  return check === 'locked' || check === 'otherDevice' ? `${action}_${check}` : `${action}_invalid`;
}

/** Whether the user's MPIN can be used from this device (what "login" answers as "isMpinPresent"). */
export function hasMpinOn(user: DevUser, deviceId: string): boolean {
  return user.mpin !== null && (user.mpinDeviceId === null || user.mpinDeviceId === deviceId);
}

/** A password sign-in from a device: wrong MPINs are forgotten. */
export function passwordSignedIn(state: GatewayState, user: DevUser): void {
  updateUser(state, user.userName, { wrongMpinCount: 0 });
}

/** A new MPIN registered from a device: it belongs to that device from now on. */
export function mpinRegistered(state: GatewayState, user: DevUser, mpin: string, deviceId: string): void {
  updateUser(state, user.userName, { mpin, mpinDeviceId: deviceId, wrongMpinCount: 0 });
}
