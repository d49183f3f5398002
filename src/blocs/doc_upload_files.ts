import { CAMERA_FOLDER } from '../core_lib/native/app_paths';
import { listFileNames, statPath } from '../core_lib/native/app_files';
import { EncryptUtils, nativeText, type NativeArgs } from '../core_lib/native/encrypt_utils';
import { isAppInstalled, scannerAppId } from '../core_lib/native/installed_apps';
import { NativeMethod } from '../core_lib/native/native_method';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { AppUtils } from '../core_lib/utils/app_utils';

/** The scanner launch's argument map, in the order the scanner app reads it. */
export interface ScannerLaunch {
  readonly encryptedData: string;
  readonly leadId: string;
  readonly userType: string;
  readonly docCode: string;
}

/** "createPDFFromImages": one PDF from images. */
export interface PdfFromImages {
  readonly imageList: string[];
  readonly strLeadID: string;
  readonly strCode: string;
  readonly userType: string;
}

/** "mergePDFFiles": one PDF from PDFs. */
export interface PdfMerge {
  readonly imageList: string[];
  readonly strLeadID: string;
  readonly strCode: string;
}

/**
 * What the document step needs of the phone: stored values, the native helper's methods, the file
 * system and the scanner app. The step's state reaches the platform only through this.
 */
export interface DocumentFiles {
  userId(): Promise<string>;
  userRole(): Promise<string>;
  /** The scanner-app setting: "true" when the in-app camera is chosen. */
  cameraEnabled(): Promise<string>;
  /** "getExternalPMXStorageDirectory": where the scanner app works. */
  scannerWorkDirectory(): Promise<string>;
  /** "getExternalStorageDirectory": the base of the scanner's capture folders. */
  scannerImageDirectory(): Promise<string>;
  /** "getDeviceMacAddress": the key the scanner options are encrypted with. */
  deviceKey(): Promise<string>;
  /** "getAESEncryptWithKey". */
  encrypt(text: string, key: string): Promise<string>;
  /** "callPMXAndGetImages": the returned paths that lie in the capture folders. */
  callScanner(launch: ScannerLaunch): Promise<string[]>;
  /** "createPDFFromImages": the new PDF's path. */
  createPdfFromImages(request: PdfFromImages): Promise<string>;
  /** "mergePDFFiles": the merged PDF's path. */
  mergePdfFiles(request: PdfMerge): Promise<string>;
  isScannerAppInstalled(): Promise<boolean>;
  showScannerInstallDialog(context: ViewContext): Promise<void>;
  /** The in-app camera's folder: the documents directory, then its own folder name. */
  cameraBaseFolder(): Promise<string>;
  /** A file's length on storage; 0 when it is missing. */
  fileSize(path: string): Promise<number>;
  /** Names of the files directly inside the folder; none when it does not exist. */
  listFileNames(path: string): Promise<string[] | null>;
  deleteFile(path: string): Promise<void>;
  deleteCapturedImages(): Promise<void>;
  /** Resolves once no clean-up of captured images runs. */
  capturedImagesCleanUpDone(): Promise<void>;
}

async function text(method: string, args: NativeArgs): Promise<string> {
  return nativeText(method, await EncryptUtils.getNativeCodeLogic(method, args));
}

export const deviceDocumentFiles: DocumentFiles = {
  userId: () => preferenceStore().getString(PreferenceKeys.userId),
  userRole: () => preferenceStore().getString(PreferenceKeys.userRole),
  cameraEnabled: () => preferenceStore().getString(PreferenceKeys.cameraEnabled),
  scannerWorkDirectory: () => text(NativeMethod.getExternalPMXStorageDirectory, { param: '' }),
  scannerImageDirectory: () => text(NativeMethod.getExternalStorageDirectory, { param: '' }),
  deviceKey: () => text(NativeMethod.getDeviceMacAddress, { param: '' }),
  encrypt: (param, aesKey) => text(NativeMethod.getAESEncryptWithKey, { param, aesKey }),
  callScanner: (launch) => EncryptUtils.callPMXAndGetImages(NativeMethod.callPMXAndGetImages, { ...launch }),
  createPdfFromImages: (request) => text(NativeMethod.createPDFFromImages, { ...request }),
  mergePdfFiles: (request) => text(NativeMethod.mergePDFFiles, { ...request }),
  isScannerAppInstalled: async () => isAppInstalled(await scannerAppId()),
  showScannerInstallDialog: (context) => AppUtils.showPMXApplicationDialogIfNotInstalled(context),
  cameraBaseFolder: async () => `${(await AppUtils.getLocalPath()).replace(/\/+$/, '')}/${CAMERA_FOLDER}`,
  fileSize: async (path) => (await statPath(path))?.size ?? 0,
  listFileNames: (path) => listFileNames(path),
  deleteFile: (path) => AppUtils.deleteFile(path),
  deleteCapturedImages: () => AppUtils.deleteCapturedImages(),
  capturedImagesCleanUpDone: () => AppUtils.capturedImagesCleanUpDone(),
};
