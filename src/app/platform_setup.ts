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
export async function setStatusBarColor(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setBackgroundColor({ color: CustomColor.colorPrimary });
  } catch (error) {
    CustomLogger.handleException(error);
  }
}
