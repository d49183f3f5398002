import { EncryptUtils } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import type { PushMessageData } from './push_transport';

/** A service message (app update, down time), as opposed to a lead result. */
export function isServiceMessage(data: PushMessageData): boolean {
  return data.hasNormalNotification === 'true';
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Whether the version code of an "AppUpdate" message is higher than the installed one. A code that
 * is not a whole number announces nothing.
 */
export async function announcesNewerVersion(data: PushMessageData): Promise<boolean> {
  const offered = wholeNumber(data.newAppVersionCode);
  if (offered === null) return false;
  const installed = wholeNumber(await EncryptUtils.getNativeCodeLogic(NativeMethod.getVersionCode, {}));
  return installed !== null && installed < offered;
}
