import { invokeNativeText } from './native_channel';
import { PlatformError } from './native_errors';
import { NativeMethod } from './native_method';
import { getCameraFolder, getLocalPath, isWithin, pathsWithin } from './app_paths';

async function nativeFolder(method: string): Promise<string> {
  try {
    return await invokeNativeText(method, { param: '' });
  } catch (e) {
    if (e instanceof PlatformError) return '';
    throw e;
  }
}

/** The folders captured images may come from: the camera's folder, the native image folder, the scanner's folder. */
export async function captureFolders(): Promise<string[]> {
  const folders = await Promise.all([
    getCameraFolder(),
    nativeFolder(NativeMethod.getExternalStorageDirectory),
    nativeFolder(NativeMethod.getExternalPMXStorageDirectory),
  ]);
  return folders.filter((f) => f !== '');
}

/** Keeps only the paths that lie inside one of the capture folders. */
export async function acceptCapturePaths(paths: readonly string[]): Promise<string[]> {
  if (paths.length === 0) return [];
  return pathsWithin(paths, await captureFolders());
}

/**
 * Whether a path may be deleted: a capture folder itself or anything below one, or anything
 * strictly below the documents directory. Nothing outside the app's own folders.
 */
export async function isDeletable(path: string): Promise<boolean> {
  const [local, roots] = await Promise.all([getLocalPath(), captureFolders()]);
  return isWithin(path, local, false) || roots.some((root) => isWithin(path, root, true));
}
