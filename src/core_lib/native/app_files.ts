import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';

interface FsLocation {
  path: string;
  directory?: Directory;
}

const WEB_ROOTS = new Set<string>(Object.values(Directory));

/**
 * Where a path lives for the file-system plugin. On a phone an absolute path is used as it is;
 * the browser's stand-in names its top folder after the directory ("/DATA/...") and wants the
 * directory and the rest apart.
 */
function locate(path: string): FsLocation {
  if (Capacitor.getPlatform() !== 'web') return { path };
  const match = /^\/([A-Z_]+)(?:\/(.*))?$/.exec(path);
  const root = match?.[1];
  if (root !== undefined && WEB_ROOTS.has(root)) {
    return { directory: root as Directory, path: (match?.[2] ?? '').replace(/\/+$/, '') };
  }
  return { path };
}

export type FileKind = 'file' | 'directory';

/** The kind of entry at the path, or null when nothing is there. */
export async function statPath(path: string): Promise<{ type: FileKind; size: number } | null> {
  try {
    const stat = await Filesystem.stat(locate(path));
    return { type: stat.type, size: stat.size };
  } catch {
    return null;
  }
}

export async function readFileBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
  const { data } = await Filesystem.readFile(locate(path));
  if (typeof data === 'string') return base64ToBytes(data.replace(/\s+/g, ''));
  return new Uint8Array(await data.arrayBuffer());
}

/**
 * Writes the bytes, making missing folders. The browser's store keeps them as a Blob: no base64 to
 * make and read back, and the size it reports is the file's own (a base64 text would count a
 * third more). The phone's plugin takes base64 text.
 */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<string> {
  const data = Capacitor.getPlatform() === 'web' ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : bytesToBase64(bytes);
  const { uri } = await Filesystem.writeFile({ ...locate(path), data, recursive: true });
  return uri;
}

/** Deletes a file; a missing one is no error. */
export async function removeFile(path: string): Promise<void> {
  const stat = await statPath(path);
  if (stat?.type === 'file') await Filesystem.deleteFile(locate(path));
}

/** Deletes a directory with all its content; a missing one is no error. */
export async function removeDirectory(path: string): Promise<void> {
  const stat = await statPath(path);
  if (stat?.type === 'directory') await Filesystem.rmdir({ ...locate(path), recursive: true });
}

/** The names of the files (not folders) directly inside a directory, in listing order; none when it is missing. */
export async function listFileNames(path: string): Promise<string[] | null> {
  const stat = await statPath(path);
  if (stat?.type !== 'directory') return null;
  const { files } = await Filesystem.readdir(locate(path));
  return files.filter((f) => f.type === 'file').map((f) => f.name);
}

/** The URI of a folder of the platform's directories, e.g. the app's private data folder. */
export async function directoryUri(directory: Directory, path = ''): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path });
  return uri;
}
