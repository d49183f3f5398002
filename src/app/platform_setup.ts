import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { CrashReporting } from '../core_lib/crash/crash_reporter';
import { loadHostConfig } from '../core_lib/native/host_config_loader';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { CustomColor } from '../core_lib/values/custom_color';

/** Portrait only, up or down. A browser that refuses the lock keeps its own orientation. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    CustomLogger.handleException(error);
  }
}

/** The status bar in the brand colour; nothing else of the system bars changes. No-op in a browser. */
export async function _setNavigationAndStatusBarColor(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setBackgroundColor({ color: CustomColor.colorPrimary });
  } catch (error) {
    CustomLogger.handleException(error);
  }
}

/**
 * Hands the Android back key to the web layer. The host delivers it as the document's
 * "backbutton" event (which Ionic's prioritised back handling listens to) only while someone
 * listens for it through the App plugin; without a listener the key never reaches the screens.
 * No-op in a browser.
 */
export async function receiveBackKey(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await CapacitorApp.addListener('backButton', () => undefined);
  } catch (error) {
    CustomLogger.handleException(error);
  }
}

/**
 * The platform services of the run, set up side by side. Nothing on screen depends on them, so
 * the first render does not wait for them; each one handles its own failure.
 */
export async function setUpPlatform(): Promise<void> {
  await Promise.all([
    CrashReporting.reporter.setCollectionEnabled(true).catch((error: unknown) => CustomLogger.handleException(error)),
    lockPortrait(),
    _setNavigationAndStatusBarColor(),
    receiveBackKey(),
  ]);
}

/**
 * In a browser the native helper channel is our web module, which reads the host configuration
 * file. Both are fetched at once, beside the locale and data files, so that the splash's call for
 * the analytics key answers without a further round trip. A failed fetch is made again by the
 * first call that needs it.
 */
export function prefetchNativeHelper(): void {
  if (Capacitor.isNativePlatform()) return;
  import('../core_lib/native/web/native_helper_web').catch(() => undefined);
  loadHostConfig().catch(() => undefined);
}
