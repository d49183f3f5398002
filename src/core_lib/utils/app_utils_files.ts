import { AppNavigator } from '../navigation/app_navigator';
import type { ViewContext } from '../navigation/view_context';
import { isDeletable } from '../native/app_folders';
import { getCameraFolder, getLocalPath } from '../native/app_paths';
import { removeDirectory, removeFile } from '../native/app_files';
import { EncryptUtils, nativeText } from '../native/encrypt_utils';
import { AGENT_APP_ID, isAppInstalled, openStorePage, scannerAppId } from '../native/installed_apps';
import { NativeMethod } from '../native/native_method';
import { openAppSettingsPage, shouldShowPermissionRationale, type AppPermission } from '../native/permissions';
import { preferenceStore } from '../preferences/preference_stores';
import { PreferenceKeys } from '../preferences/preference_keys';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { navigationHelpers } from './app_utils_navigation';
import { DialogUtils } from './dialog_utils';
import { guardedAsync } from './guarded';
import { Strings } from './strings';

/** The clean-up of captured images that is running, if any. */
let runningCleanUp: Promise<void> | null = null;

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
const BYTES_PER_MB = 1_048_576;

/** The byte total with one decimal and its unit: 1,536 gives "1.5 KB", 1,048,576 gives "1.0 MB". */
export function formatBytes(bytes: number): string {
  if (bytes <= 0) return '0 B';
  const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
  return `${(bytes / 1024 ** index).toFixed(1)} ${SIZE_UNITS[index] ?? 'B'}`;
}

/** Whether a byte total is above a limit in MB; a total equal to the limit is not. */
export function isSizeExceeded(bytes: number, limit: number): boolean {
  if (bytes <= 0) return false;
  return bytes / BYTES_PER_MB > limit;
}

/** What the install button of the scanner-app dialog does. */
async function installScannerApp(): Promise<void> {
  let loginType: string;
  try {
    loginType = nativeText(
      NativeMethod.getLoginType,
      await EncryptUtils.getNativeCodeLogic(NativeMethod.getLoginType, {}),
    );
  } catch {
    return;
  }
  if (loginType === 'ldap') {
    if (await isAppInstalled(AGENT_APP_ID)) {
      await EncryptUtils.callPMXAndGetImages(NativeMethod.callINAppIntent, { packageName: AGENT_APP_ID });
    } else {
      await openStorePage(AGENT_APP_ID);
    }
    return;
  }
  await openStorePage(await scannerAppId());
}

/** The file, size, permission and scanner-app helpers of `AppUtils`. */
export const fileHelpers = {
  formatBytes,
  isSizeExceeded,

  /** Path of the app's documents directory. */
  getLocalPath(): Promise<string> {
    return getLocalPath();
  },

  /** Deletes the directory with all its content when it exists and lies inside the app's own folders. */
  async deleteDirectory(path: string): Promise<void> {
    await guardedAsync(async () => {
      if (await isDeletable(path)) await removeDirectory(path);
    });
  },

  /** Deletes the file when it exists and lies inside the app's own folders. */
  async deleteFile(path: string): Promise<void> {
    await guardedAsync(async () => {
      if (await isDeletable(path)) await removeFile(path);
    });
  },

  /** Removes the native image folder, and the in-app camera's folder too when no scanner app is installed. */
  async deleteCapturedImages(): Promise<void> {
    const cleanUp = fileHelpers.runCapturedImagesCleanUp();
    runningCleanUp = cleanUp;
    try {
      await cleanUp;
    } finally {
      if (runningCleanUp === cleanUp) runningCleanUp = null;
    }
  },

  /**
   * Resolves once no clean-up of captured images is running, so that a capture or a folder listing
   * started meanwhile cannot lose a file the clean-up would delete.
   */
  async capturedImagesCleanUpDone(): Promise<void> {
    while (runningCleanUp) await runningCleanUp;
  },

  async runCapturedImagesCleanUp(): Promise<void> {
    await guardedAsync(async () => {
      const scannerInstalled = await isAppInstalled(await scannerAppId());
      const imageFolder = nativeText(
        NativeMethod.getExternalStorageDirectory,
        await EncryptUtils.getNativeCodeLogic(NativeMethod.getExternalStorageDirectory, { param: '' }),
      );
      await fileHelpers.deleteDirectory(imageFolder);
      if (!scannerInstalled) await fileHelpers.deleteDirectory(await getCameraFolder());
    });
  },

  /** After a refused permission: when it was refused for good, offers the app's settings page. */
  async checkRequestRationalePermission(
    context: ViewContext,
    permission: AppPermission,
    message: string,
  ): Promise<void> {
    if (await shouldShowPermissionRationale(permission)) return;
    DialogUtils.showNewDialog(context, () => void fileHelpers.openApplicationSettings(), message, 'Settings', {
      strTitle: '',
      isCancelable: false,
    });
  },

  async openApplicationSettings(): Promise<void> {
    await guardedAsync(openAppSettingsPage);
  },

  /** Offers to install the scanner app, unless the in-app camera is chosen or the scanner app is there. */
  async showPMXApplicationDialogIfNotInstalled(context: ViewContext): Promise<void> {
    if ((await preferenceStore().getString(PreferenceKeys.cameraEnabled)) === 'true') return;
    if (await isAppInstalled(await scannerAppId())) return;
    const texts = navigationHelpers.getLocalizationInstance(context);
    DialogUtils.showNewDialog(
      context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) void guardedAsync(installScannerApp);
      },
      texts.pmxInstallDialog,
      texts.install,
      { strTitle: '', isCancelable: false, isCrossButton: true },
    );
  },

  /** The leave-screen confirmation: "yes" closes the current screen, "no" only the dialog. */
  onBackPressed(context: ViewContext): void {
    DialogUtils.showNewDialog(
      context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) AppNavigator.pop();
      },
      Strings.getString('leave_screen_message'),
      Strings.getString('yes'),
      { strNegativeButtonText: Strings.getString('no') },
    );
  },
};
