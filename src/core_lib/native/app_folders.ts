import { Directory } from '@capacitor/filesystem';
import { directoryUri } from './app_files';
import { invokeNativeText } from './native_channel';
import { PlatformError } from './native_errors';
import { NativeMethod } from './native_method';

/** The in-app camera keeps its images in this folder of the app's documents directory. */
export const CAMERA_FOLDER = 'PellarineREZOzide';

/** Path of the app's private documents directory. */
export async function getLocalPath(): Promise<string> {
  return directoryUri(Directory.Data);
}

export async function getCameraFolder(): Promise<string> {
  return `${await getLocalPath()}/${CAMERA_FOLDER}/`;
}

/**
 * A path in one comparable form: without a "file://" scheme, without repeated or trailing
 * slashes. Paths with "." or ".." segments are refused (null), so none can climb out of a folder.
 * The platform's file layer reads a path as a URI (percent escapes decoded, "?" and "#" ending
 * it), so escapes are decoded before the check and paths with "?" or "#" are refused.
 */
export function normalizePath(path: string): string | null {
  const raw = path.trim().replace(/^file:\/\//, '');
  if (/[?#]/.test(raw)) return null;
  let bare: string;
  try {
    bare = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!bare.startsWith('/')) return null;
  const segments = bare.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..')) return null;
  return `/${segments.join('/')}`;
}

/** Whether `path` is `root` itself (when allowed) or lies below it. */
export function isWithin(path: string, root: string, allowRoot: boolean): boolean {
  const p = normalizePath(path);
  const r = normalizePath(root);
  if (p === null || r === null || r === '/') return false;
  if (p === r) return allowRoot;
  return p.startsWith(`${r}/`);
}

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
  const roots = await captureFolders();
  return paths.filter((p) => roots.some((root) => isWithin(p, root, false)));
}

/**
 * Whether a path may be deleted: a capture folder itself or anything below one, or anything
 * strictly below the documents directory. Nothing outside the app's own folders.
 */
export async function isDeletable(path: string): Promise<boolean> {
  const [local, roots] = await Promise.all([getLocalPath(), captureFolders()]);
  return isWithin(path, local, false) || roots.some((root) => isWithin(path, root, true));
}
