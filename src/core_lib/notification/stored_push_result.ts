import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { NativeMethod } from '../native/native_method';

/** The native preference that keeps the last lead result the user has not seen yet. */
export const DEVICE_RESPONSE = 'DEVICE_RESPONSE';

/** The lead result kept in the native preferences, as its decrypted text: "" when none is kept. */
export const StoredPushResult = Object.freeze({
  async read(): Promise<string> {
    const value = await EncryptUtils.getNativeCodeLogic(NativeMethod.getSharedPrefString, {
      param: DEVICE_RESPONSE,
      strString: '',
    });
    return nativeText(NativeMethod.getSharedPrefString, value);
  },

  /** Keeps the result, replacing the one kept before. */
  async store(text: string): Promise<void> {
    await EncryptUtils.getNativeCodeLogic(NativeMethod.putSharedPrefString, {
      param: DEVICE_RESPONSE,
      strString: text,
    });
  },

  clear(): Promise<void> {
    return StoredPushResult.store('');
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
