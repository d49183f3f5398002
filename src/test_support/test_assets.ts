import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetReader } from '../core_lib/localisation/asset_reader';

/** Unit tests only: reads shipped assets from public/ instead of fetching them. */
const publicDir = new URL('../../public/', import.meta.url);

export const readPublicAsset: AssetReader = (path) => readFile(fileURLToPath(new URL(path, publicDir)), 'utf8');

/** Unit tests only: a reader over fixed texts that records the paths asked for. */
export function fixedReader(files: Readonly<Record<string, string>>): AssetReader & { paths: string[] } {
  const paths: string[] = [];
  const read = async (path: string): Promise<string> => {
    paths.push(path);
    const text = files[path];
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  };
  return Object.assign(read, { paths });
}
