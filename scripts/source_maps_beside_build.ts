/**
 * Release source maps hold the whole source: they are kept beside the build (for crash reports),
 * never in the folder that is served. With `build.sourcemap: 'hidden'` the served files do not
 * point at them either.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The folder beside the build that receives its source maps (`dist-sourcemaps/` beside `dist/`). */
export const sourceMapsDir = 'dist-sourcemaps';

/** Moves every source map of the build folder, by its path inside it, to the folder beside it. */
export function moveSourceMaps(outDir: string): void {
  const maps = fs.readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.map'));
  if (maps.length === 0) return;
  const target = path.resolve(outDir, '..', sourceMapsDir);
  fs.rmSync(target, { recursive: true, force: true });
  for (const file of maps) {
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    fs.renameSync(path.join(outDir, file), path.join(target, file));
  }
}

export function sourceMapsBesideBuild(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-beside-build',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      moveSourceMaps(outDir);
    },
  };
}
