/** `npm run gateway` as a user starts it: the app folder named by APP_DIST_DIR. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Two folders up from dev-gateway/test is the project root.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const tsx = path.join(root, 'node_modules/.bin/tsx');
/**
 * Clean-up steps of the running test. splice(0) empties the list while handing it over, so no step
 * runs again after a later test.
 */
const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

interface Started {
  /** The address it printed, once it listens. */
  url: Promise<string>;
  /**
   * Settles when the process ends, with all output collected so far; the code is null if a signal
   * ended it.
   */
  exit: Promise<{ code: number | null; stdout: string; stderr: string }>;
}

/**
 * Port 0 lets the system pick a free port, so the address can only be learnt from what the process
 * prints. The two settings come after the inherited environment and so override it.
 */
function startGateway(appDistDir: string): Started {
  const child = spawn(tsx, ['dev-gateway/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', APP_DIST_DIR: appDistDir },
  });
  stops.push(() => child.kill());
  let stdout = '';
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const url = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const found = /http:\/\/\S+/.exec(stdout);
      // Later output finds the same first address again, and a settled promise ignores the repeat.
      if (found) resolve(found[0]);
    });
    // Rejects a start that ends before printing an address. After a successful start this does
    // nothing, so the kill during clean-up causes no failure.
    child.on('exit', () => reject(new Error(`the gateway stopped: ${stderr}`)));
  });
  // A start that fails is seen through `exit`; `url` then only fails a test that waits for it.
  url.catch(() => undefined);
  const exit = new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, stdout, stderr })),
  );
  return { url, exit };
}

describe('APP_DIST_DIR', () => {
  it('given relative to the working directory serves that folder', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'app-dist-'));
    stops.push(() => fs.rmSync(folder, { recursive: true, force: true }));
    fs.writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>built elsewhere</title>');
    // The path is made relative to root because that is the child's working directory.
    const { url } = startGateway(path.relative(root, folder));
    const page = await fetch(`${await url}/`);
    expect(await page.text()).toContain('built elsewhere');
  });

  it('naming a missing folder stops the gateway with one clear line', async () => {
    const { exit } = startGateway('no-such-build');
    const { code, stdout, stderr } = await exit;
    expect(code).toBe(1);
    // Empty standard output shows that it stopped before announcing an address, and the exact
    // match on the error text rules out a stack trace.
    expect(stdout).toBe('');
    expect(stderr).toBe(`dev gateway: APP_DIST_DIR: no folder at ${path.join(root, 'no-such-build')}\n`);
  });
});
