/**
 * Prints how much JavaScript (gzip) the start needs beside the whole app, from the module graph of
 * a release build (no development tools): the first module with the app's start that it loads and
 * everything they import statically, then what each screen area adds to that when it is first
 * opened. The release build goes to a temporary folder, so `dist/` stays as it is. What the first
 * screen really loads before its password input shows is read from the network log by the browser
 * bench (`npm run bench`).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivra-release-'));
delete process.env.VITE_DEV_TOOLS;

try {
  await build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  const manifest = JSON.parse(fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const gzipOf = (file: string) => gzipSync(fs.readFileSync(path.join(outDir, file))).length;

  /** The chunk files a chunk needs before it runs: itself and its static imports, transitively. */
  const staticClosure = (key: string, seen = new Set<string>()): Set<string> => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return seen;
    seen.add(chunk.file);
    for (const imported of chunk.imports ?? []) staticClosure(imported, seen);
    return seen;
  };
  const size = (files: Iterable<string>) => [...files].reduce((sum, file) => sum + gzipOf(file), 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

  const entryKey = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
  if (!entryKey) throw new Error('the release build has no entry chunk');
  // The first module loads the app's start at once (its own dynamic imports).
  const first = staticClosure(entryKey);
  for (const started of manifest[entryKey]?.dynamicImports ?? []) staticClosure(started, first);
  const allJs = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file, i, files) => file.endsWith('.js') && files.indexOf(file) === i);

  const areas = Object.entries(manifest)
    .map(([key, chunk]) => ({ key, area: /^src\/ui\/([^/]+)\/[^/]+_screens\.ts$/.exec(chunk.src ?? key)?.[1] }))
    .filter((a): a is { key: string; area: string } => a.area !== undefined && manifest[a.key]?.isDynamicEntry === true)
    .sort((a, b) => a.area.localeCompare(b.area));
  const addedBy = (key: string) => [...staticClosure(key)].filter((file) => !first.has(file));
  const login = areas.find((a) => a.area === 'login');

  console.log('JavaScript of the release build (gzip)');
  console.log(`  start (first module, app start, static imports) ${kb(size(first))}`);
  if (login)
    console.log(`  login screen (start and login area)             ${kb(size([...first, ...addedBy(login.key)]))}`);
  console.log(`  whole app (every chunk)                         ${kb(size(allJs))}`);
  console.log('  added to the start by each screen area on its first use:');
  for (const { key, area } of areas) console.log(`    ${area.padEnd(44)} ${kb(size(addedBy(key)))}`);
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
