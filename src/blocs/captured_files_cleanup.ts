import { CAMERA_FOLDER } from '../core_lib/native/app_paths';
import { EncryptUtils, nativeText } from '../core_lib/native/encrypt_utils';
import { isAppInstalled, scannerAppId } from '../core_lib/native/installed_apps';
import { NativeMethod } from '../core_lib/native/native_method';
import { AppUtils } from '../core_lib/utils/app_utils';
import { CustomLogger } from '../core_lib/utils/custom_logger';

/** Where captured files of earlier leads are found, and how a folder is removed. */
export interface CapturedFilesSources {
  isScannerAppInstalled(): Promise<boolean>;
  /** The folder the native helper keeps images in ("getExternalStorageDirectory"). */
  nativeImageFolder(): Promise<string>;
  /** The app's documents directory. */
  localPath(): Promise<string>;
  deleteDirectory(path: string): Promise<void>;
}

export const deviceCapturedFilesSources: CapturedFilesSources = {
  isScannerAppInstalled: async () => isAppInstalled(await scannerAppId()),
  nativeImageFolder: async () =>
    nativeText(
      NativeMethod.getExternalStorageDirectory,
      await EncryptUtils.getNativeCodeLogic(NativeMethod.getExternalStorageDirectory, { param: '' }),
    ),
  localPath: () => AppUtils.getLocalPath(),
  deleteDirectory: (path) => AppUtils.deleteDirectory(path),
};

/**
 * Removes the files captured for earlier leads before a new lead starts: with the scanner app
 * installed the native image folder, without it only the in-app camera's folder. A failure is
 * logged and goes no further.
 */
export async function clearCapturedFiles(sources: CapturedFilesSources = deviceCapturedFilesSources): Promise<void> {
  try {
    const folder = (await sources.isScannerAppInstalled())
      ? await sources.nativeImageFolder()
      : `${await sources.localPath()}/${CAMERA_FOLDER}/`;
    await sources.deleteDirectory(folder);
  } catch (e) {
    CustomLogger.handleException(e);
  }
}
