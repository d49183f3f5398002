import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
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
