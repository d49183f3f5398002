import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Builds stand-alone pages (an `index.html` per folder under `root`) with the app's Vite settings,
 * so their code runs as it does in the app: the same bundling, workers and build-time values.
 */
export async function buildPages(root: string, pages: readonly string[], outDir: string): Promise<void> {
  await build({
    root,
    configFile: path.join(repo, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'error',
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: Object.fromEntries(pages.map((p) => [p, path.join(root, p, 'index.html')])) },
    },
  });
}
