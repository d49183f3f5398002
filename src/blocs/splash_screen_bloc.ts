import { Capacitor } from '@capacitor/core';
import { EncryptUtils } from '../core_lib/native/encrypt_utils';
import { NativeMethod } from '../core_lib/native/native_method';
import { SecureSharePreferenceManager } from '../core_lib/preferences/secure_share_preference_manager';

/**
 * The splash's state holder: the analytics key from the native side and the stored start-up flags.
 * It owns no streams, so it needs nothing of `Bloc` (which would bring RxJS into the first screen's
 * code) and has nothing to dispose.
 */
export class SplashScreenBloc {
  /** The session-recording key as the native helper gives it. */
  analyticsKey(): Promise<unknown> {
    return EncryptUtils.getNativeCodeLogic(NativeMethod.getUserExperiorKey, {});
  }

  /** A stored text of the app's encrypted preferences ("" when never written). */
  storedText(key: string): Promise<string> {
    return SecureSharePreferenceManager.getString(key);
  }

  /**
   * In a browser: fetches the web modules of the device and network plugins, which the entry
   * screens call first, without calling them.
   */
  prefetchEntryPlugins(): void {
    if (Capacitor.isNativePlatform()) return;
    import('@capacitor/device/dist/esm/web.js').catch(() => undefined);
    import('@capacitor/network/dist/esm/web.js').catch(() => undefined);
  }
}
