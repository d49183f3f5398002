import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from './base64';

/** What lies at a path of the browser's file store. */
export interface WebEntry {
  type: 'file' | 'directory';
  size: number;
}

/**
 * The browser's stand-in for the phone's file system. Paths are the platform's web form: the top
 * folder is named after the directory ("/DATA/...", "/EXTERNAL/..."), as the phone's plugin
 * answers them in a browser.
 */
export interface WebFileStore {
  stat(path: string): Promise<WebEntry | null>;
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Writes the file, making missing folders; gives the file's path. */
  write(path: string, bytes: Uint8Array): Promise<string>;
  removeFile(path: string): Promise<void>;
  removeDirectory(path: string): Promise<void>;
  /** The names and kinds of the entries directly inside a directory. */
  list(path: string): Promise<{ name: string; type: 'file' | 'directory' }[]>;
}

// The listing of a folder (its async iteration is not in the DOM library this project builds with).
type AsyncEntries = { entries(): AsyncIterable<[string, FileSystemHandle]> };

const segments = (path: string): string[] => path.split('/').filter((s) => s !== '');

function notFound(path: string): Error {
  return new DOMException(`Nothing at ${path}`, 'NotFoundError');
}

/**
 * The Origin Private File System: files are kept as bytes, read and written without any text
 * encoding on the way.
 */
export function opfsStore(root: () => Promise<FileSystemDirectoryHandle>): WebFileStore {
  async function folder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await root();
    for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }
  async function parentAndName(path: string, create: boolean): Promise<[FileSystemDirectoryHandle, string]> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw notFound(path);
    return [await folder(parts, create), name];
  }
  async function entry(path: string): Promise<FileSystemHandle | null> {
    try {
      const [dir, name] = await parentAndName(path, false);
      try {
        return await dir.getFileHandle(name);
      } catch (e) {
        if (e instanceof DOMException && e.name === 'TypeMismatchError') return await dir.getDirectoryHandle(name);
        throw e;
      }
    } catch (e) {
      if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')) return null;
      throw e;
    }
  }
  return {
    async stat(path) {
      if (segments(path).length === 0) return { type: 'directory', size: 0 };
      const found = await entry(path);
      if (!found) return null;
      if (found.kind === 'directory') return { type: 'directory', size: 0 };
      return { type: 'file', size: (await (found as FileSystemFileHandle).getFile()).size };
    },
    async read(path) {
      const found = await entry(path);
      if (found?.kind !== 'file') throw notFound(path);
      return new Uint8Array(await (await (found as FileSystemFileHandle).getFile()).arrayBuffer());
    },
    async write(path, bytes) {
      const [dir, name] = await parentAndName(path, true);
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } catch (e) {
        await writable.abort();
        throw e;
      }
      await writable.close();
      return `/${segments(path).join('/')}`;
    },
    async removeFile(path) {
      const [dir, name] = await parentAndName(path, false);
      await dir.removeEntry(name);
    },
    async removeDirectory(path) {
      const [dir, name] = await parentAndName(path, false);
      await dir.removeEntry(name, { recursive: true });
    },
    async list(path) {
      const dir = await folder(segments(path), false);
      const found: { name: string; type: 'file' | 'directory' }[] = [];
      for await (const [name, handle] of (dir as unknown as AsyncEntries).entries()) {
        found.push({ name, type: handle.kind === 'file' ? 'file' : 'directory' });
      }
      // In name order, as the plugin's IndexedDB store lists a folder: the private file system
      // promises no order, and callers take the captures of a document in listing order.
      return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },
  };
}

const WEB_ROOTS = new Set<string>(Object.values(Directory));

/** The directory and the path below it, as the file-system plugin wants them. */
function pluginLocation(path: string): { path: string; directory?: Directory } {
  const match = /^\/([A-Z_]+)(?:\/(.*))?$/.exec(path);
  const root = match?.[1];
  if (root !== undefined && WEB_ROOTS.has(root)) {
    return { directory: root as Directory, path: (match?.[2] ?? '').replace(/\/+$/, '') };
  }
  return { path };
}

/** The bytes of what the file-system plugin read: base64 text (on a phone) or a Blob. */
export async function readDataBytes(data: string | Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof data === 'string') return base64ToBytes(data.replace(/\s+/g, ''));
  return new Uint8Array(await data.arrayBuffer());
}

/** The file-system plugin's own browser store (IndexedDB), where the browser has no private file system. */
export const pluginStore: WebFileStore = {
  async stat(path) {
    try {
      const stat = await Filesystem.stat(pluginLocation(path));
      return { type: stat.type, size: stat.size };
    } catch {
      return null;
    }
  },
  async read(path) {
    return readDataBytes((await Filesystem.readFile(pluginLocation(path))).data);
  },
  async write(path, bytes) {
    // Kept as a Blob: no base64 to make and read back.
    const data = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    return (await Filesystem.writeFile({ ...pluginLocation(path), data, recursive: true })).uri;
  },
  async removeFile(path) {
    await Filesystem.deleteFile(pluginLocation(path));
  },
  async removeDirectory(path) {
    await Filesystem.rmdir({ ...pluginLocation(path), recursive: true });
  },
  async list(path) {
    const { files } = await Filesystem.readdir(pluginLocation(path));
    return files.map((f) => ({ name: f.name, type: f.type }));
  },
};

let chosen: WebFileStore | undefined;

/** The private file system where the browser has one, else the plugin's IndexedDB store. */
export function webFileStore(): WebFileStore {
  chosen ??= hasPrivateFileSystem() ? opfsStore(() => navigator.storage.getDirectory()) : pluginStore;
  return chosen;
}

function hasPrivateFileSystem(): boolean {
  const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  return writable && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}
