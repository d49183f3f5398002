import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';
import { PreferenceKeys } from '../preferences/preference_keys';
import { SecureSharePreferenceManager } from '../preferences/secure_share_preference_manager';

/** The native preference that keeps the last lead result the user has not seen yet. */
export const DEVICE_RESPONSE = 'DEVICE_RESPONSE';
/** The native preference that keeps the id of the user the kept result arrived for. */
export const DEVICE_RESPONSE_USER = 'DEVICE_RESPONSE_USER';

async function readNative(param: string): Promise<string> {
  const value = await EncryptUtils.getNativeCodeLogic(NativeMethod.getSharedPrefString, { param, strString: '' });
  return nativeText(NativeMethod.getSharedPrefString, value);
}

async function writeNative(param: string, text: string): Promise<void> {
  await EncryptUtils.getNativeCodeLogic(NativeMethod.putSharedPrefString, { param, strString: text });
}

/** The user id stored by the last sign-in ("" before any). */
function storedUserId(): Promise<string> {
  return SecureSharePreferenceManager.getString(PreferenceKeys.userId);
}

/**
 * The lead result kept in the native preferences, as its decrypted text ("" when none is kept),
 * together with the user it arrived for: it belongs to that user and to nobody else.
 */
export const StoredPushResult = Object.freeze({
  read(): Promise<string> {
    return readNative(DEVICE_RESPONSE);
  },

  /**
   * The kept result when it arrived for the user signed in now; a result kept for another user
   * is dropped unread.
   */
  async readForSignedInUser(): Promise<string> {
    const text = await StoredPushResult.read();
    if (text === '') return '';
    const [owner, userId] = await Promise.all([readNative(DEVICE_RESPONSE_USER), storedUserId()]);
    if (owner !== '' && owner === userId) return text;
    await StoredPushResult.clear();
    return '';
  },

  /** Keeps the result for the user whose id is stored now, replacing the one kept before. */
  async store(text: string): Promise<void> {
    await writeNative(DEVICE_RESPONSE_USER, await storedUserId());
    await writeNative(DEVICE_RESPONSE, text);
  },

  async clear(): Promise<void> {
    await writeNative(DEVICE_RESPONSE, '');
    await writeNative(DEVICE_RESPONSE_USER, '');
  },
});

declare module '../preferences/preference_test_hook' {
  interface KivraTestHook {
    /** The lead result kept in the native preferences ("" when none). */
    storedPushResult?(): Promise<string>;
  }
}

if ((import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on') && typeof window !== 'undefined') {
  window.__kivraTest = {
    ...window.__kivraTest,
    storedPushResult: () => StoredPushResult.read(),
  } as typeof window.__kivraTest;
}
