import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { readDataBytes, webFileStore } from './web_file_store';

/**
 * The app's files. On a phone they go through the platform's file-system plugin with absolute
 * paths; in a browser through the browser's file store (`web_file_store.ts`), whose paths name
 * their top folder after the directory ("/DATA/...").
 */
const onWeb = (): boolean => Capacitor.getPlatform() === 'web';

export type FileKind = 'file' | 'directory';

/** The kind of entry at the path, or null when nothing is there. */
export async function statPath(path: string): Promise<{ type: FileKind; size: number } | null> {
  if (onWeb()) return webFileStore().stat(path);
  try {
    const stat = await Filesystem.stat({ path });
    return { type: stat.type, size: stat.size };
  } catch {
    return null;
  }
}

export async function readFileBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
  if (onWeb()) return webFileStore().read(path);
  return readDataBytes((await Filesystem.readFile({ path })).data);
}

/**
 * Writes the bytes, making missing folders. The browser's store keeps the bytes themselves; the
 * phone's plugin takes base64 text.
 */
export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<string> {
  if (onWeb()) return webFileStore().write(path, bytes);
  const { uri } = await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  return uri;
}

/** Deletes a file; a missing one is no error. */
export async function removeFile(path: string): Promise<void> {
  const stat = await statPath(path);
  if (stat?.type !== 'file') return;
  if (onWeb()) await webFileStore().removeFile(path);
  else await Filesystem.deleteFile({ path });
}

/** Deletes a directory with all its content; a missing one is no error. */
export async function removeDirectory(path: string): Promise<void> {
  const stat = await statPath(path);
  if (stat?.type !== 'directory') return;
  if (onWeb()) await webFileStore().removeDirectory(path);
  else await Filesystem.rmdir({ path, recursive: true });
}

/** The names of the files (not folders) directly inside a directory, in listing order; none when it is missing. */
export async function listFileNames(path: string): Promise<string[] | null> {
  const stat = await statPath(path);
  if (stat?.type !== 'directory') return null;
  const entries = onWeb() ? await webFileStore().list(path) : (await Filesystem.readdir({ path })).files;
  return entries.filter((f) => f.type === 'file').map((f) => f.name);
}

/**
 * The URI of a folder of the platform's directories, e.g. the app's private data folder. In a
 * browser it is the directory's top folder and the path below it, as the plugin writes it there.
 */
export async function directoryUri(directory: Directory, path = ''): Promise<string> {
  if (onWeb()) return `/${directory}${path !== '' ? `/${path.replace(/^\/+|\/+$/g, '')}` : ''}`;
  const { uri } = await Filesystem.getUri({ directory, path });
  return uri;
}
