/*
 * Runs the same two scenarios against both `WebFileStore` implementations, so callers can rely on
 * one behaviour whichever is chosen. The private file system is played by an in-memory tree handed
 * to `opfsStore` as its root; `pluginStore` goes through the file-system plugin. The tree throws
 * the DOMException names that the store branches on, which is how a missing path becomes null and
 * a folder is told from a file.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { opfsStore, pluginStore, type WebFileStore } from './web_file_store';

/** A private file system in memory, as much of it as the store uses, failing as Chromium's does. */
class MemoryDirectory {
  readonly kind = 'directory';
  private readonly children = new Map<string, MemoryDirectory | MemoryFile>();

  /**
   * The kind is checked before `create`, so asking for a file where a folder stands gives
   * TypeMismatchError even when creating. The store's look-up tries a file first and takes that
   * error as its cue to ask for a directory.
   */
  private child(name: string, kind: 'file' | 'directory', create: boolean): MemoryDirectory | MemoryFile {
    const found = this.children.get(name);
    if (found && found.kind !== kind) throw new DOMException(name, 'TypeMismatchError');
    if (found) return found;
    if (!create) throw new DOMException(name, 'NotFoundError');
    const made = kind === 'file' ? new MemoryFile() : new MemoryDirectory();
    this.children.set(name, made);
    return made;
  }
  getDirectoryHandle(name: string, options?: { create?: boolean }) {
    // A failing `child` throws here synchronously instead of rejecting; the store calls this
    // inside async functions, so it handles both alike.
    return Promise.resolve(this.child(name, 'directory', options?.create === true));
  }
  getFileHandle(name: string, options?: { create?: boolean }) {
    return Promise.resolve(this.child(name, 'file', options?.create === true));
  }
  removeEntry(name: string, options?: { recursive?: boolean }) {
    const found = this.children.get(name);
    if (!found) return Promise.reject(new DOMException(name, 'NotFoundError'));
    // A folder with content goes only with `recursive`, so a store that left the option out would
    // fail the removal case.
    if (found instanceof MemoryDirectory && found.children.size > 0 && options?.recursive !== true)
      return Promise.reject(new DOMException(name, 'InvalidModificationError'));
    this.children.delete(name);
    return Promise.resolve();
  }
  async *entries(): AsyncIterable<[string, MemoryDirectory | MemoryFile]> {
    yield* this.children.entries();
  }
}

class MemoryFile {
  readonly kind = 'file';
  private bytes = new Uint8Array();
  getFile() {
    return Promise.resolve(new Blob([this.bytes]));
  }
  /**
   * Written bytes reach the file only on `close`. Each `write` replaces the pending bytes instead
   * of appending, so this models one write per writable.
   */
  createWritable() {
    let pending = new Uint8Array();
    return Promise.resolve({
      write: (bytes: Uint8Array) => {
        pending = new Uint8Array(bytes);
        return Promise.resolve();
      },
      close: () => {
        this.bytes = pending;
        return Promise.resolve();
      },
      abort: () => Promise.resolve(),
    });
  }
}

const stores: [string, () => WebFileStore][] = [
  [
    'the private file system',
    () => {
      const root = new MemoryDirectory();
      return opfsStore(() => Promise.resolve(root as never));
    },
  ],
  // The plugin's store lives in (fake) IndexedDB for the whole test file: each case has its own folder.
  ['the plugin store', () => pluginStore],
];

beforeAll(() => {
  // The file-system plugin's browser store looks for IndexedDB on `window`.
  vi.stubGlobal('window', globalThis);
});

describe.each(stores)('%s', (_name, make) => {
  it('keeps the bytes and the size of a file written into folders it makes, and lists a folder', async () => {
    const store = make();
    const root = `/DATA/case-${Math.random().toString(36).slice(2)}`;
    // The values wrap past 255 (i = 36 gives 252, i = 37 gives 3) and cover every byte value, so a
    // text conversion on the way would show.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    expect(await store.write(`${root}/PAN/APPLICANT/a.jpg`, bytes)).toBe(`${root}/PAN/APPLICANT/a.jpg`);
    await store.write(`${root}/PAN/b.pdf`, new Uint8Array([1, 2]));

    expect(await store.read(`${root}/PAN/APPLICANT/a.jpg`)).toEqual(bytes);
    expect(await store.stat(`${root}/PAN/APPLICANT/a.jpg`)).toEqual({ type: 'file', size: 300 });
    expect(await store.stat(`${root}/PAN`)).toMatchObject({ type: 'directory' });
    expect(await store.stat(`${root}/missing.jpg`)).toBeNull();
    // Here a file stands where a folder is needed, which must also count as nothing there, not as
    // an error.
    expect(await store.stat(`${root}/PAN/b.pdf/below`)).toBeNull();
    expect((await store.list(`${root}/PAN`)).sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'APPLICANT', type: 'directory' },
      { name: 'b.pdf', type: 'file' },
    ]);
    await expect(store.read(`${root}/PAN/missing.jpg`)).rejects.toThrow();
  });

  it('a rewrite replaces the whole file; removing a file or a folder with its content leaves nothing behind', async () => {
    const store = make();
    const root = `/EXTERNAL/case-${Math.random().toString(36).slice(2)}`;
    await store.write(`${root}/x/a.bin`, new Uint8Array([1, 2, 3, 4]));
    // Shorter than the first write on purpose: without truncation the old 2, 3, 4 would remain
    // after the 9.
    await store.write(`${root}/x/a.bin`, new Uint8Array([9]));
    expect(await store.read(`${root}/x/a.bin`)).toEqual(new Uint8Array([9]));

    await store.write(`${root}/x/y/b.bin`, new Uint8Array([5]));
    await store.removeFile(`${root}/x/a.bin`);
    expect(await store.stat(`${root}/x/a.bin`)).toBeNull();
    // The folder still holds `y/b.bin`, so this removal has to be recursive.
    await store.removeDirectory(`${root}/x`);
    expect(await store.stat(`${root}/x`)).toBeNull();
    expect(await store.stat(`${root}/x/y/b.bin`)).toBeNull();
  });
});
