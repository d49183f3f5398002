import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * A release build with the app's Vite settings. The settings that make a build a development or
 * test build are held off while it runs (a Vite server started earlier in the process sets
 * NODE_ENV to "development", which would bring in React's development code) and put back after.
 */
async function releaseBuild(config: InlineConfig, devTools = false): Promise<void> {
  const saved = { NODE_ENV: process.env.NODE_ENV, VITE_DEV_TOOLS: process.env.VITE_DEV_TOOLS };
  process.env.NODE_ENV = 'production';
  if (devTools) process.env.VITE_DEV_TOOLS = 'on';
  else delete process.env.VITE_DEV_TOOLS;
  try {
    await build({ configFile: path.join(repo, 'vite.config.ts'), mode: 'production', logLevel: 'error', ...config });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** The app as a release build, in `outDir`. */
export function buildApp(outDir: string): Promise<void> {
  return releaseBuild({ root: repo, build: { outDir, emptyOutDir: true } });
}

/** A release build that keeps the test hooks (stored preferences set from outside), in `outDir`. */
export function buildAppWithTestHooks(outDir: string): Promise<void> {
  return releaseBuild({ root: repo, build: { outDir, emptyOutDir: true } }, true);
}

/**
 * Stand-alone pages (an `index.html` per folder under `root`) built like the app, so their code runs
 * as it does there: the same bundling, workers and build-time values.
 */
export function buildPages(root: string, pages: readonly string[], outDir: string): Promise<void> {
  return releaseBuild({
    root,
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: Object.fromEntries(pages.map((p) => [p, path.join(root, p, 'index.html')])) },
    },
  });
}
