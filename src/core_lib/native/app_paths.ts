import { Directory } from '@capacitor/filesystem';
import { directoryUri } from './app_files';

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

/** Keeps only the paths that lie inside one of the folders. */
export function pathsWithin(paths: readonly string[], roots: readonly string[]): string[] {
  return paths.filter((p) => roots.some((root) => isWithin(p, root, false)));
}
