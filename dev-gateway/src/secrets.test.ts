/*
 * Starts four real processes on one empty folder and compares the secrets each prints. Separate
 * processes are needed because the module caches secrets in memory, so repeated calls within one
 * process would not race for the file.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';

const run = promisify(execFile);
const tsx = path.resolve('node_modules/.bin/tsx');
/**
 * The import path is relative, so the test counts on running from the repository root, as does the
 * tsx path.
 */
const script =
  "import('./dev-gateway/src/secrets.ts').then((m) => { const s = m.ensureGatewaySecrets(); console.log(JSON.stringify([s.gatewayPublicKey, s.wso2Password])); })";
let dir = '';

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('gateway secrets', () => {
  it('processes starting together on an empty folder all end up with the one stored set, readable by the owner only', async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devgw-secrets-'));
    const env = { ...process.env, DEV_GATEWAY_DATA_DIR: dir };
    const outputs = await Promise.all(
      [1, 2, 3, 4].map(() => run(tsx, ['-e', script], { env }).then((r) => r.stdout.trim())),
    );
    expect(new Set(outputs).size).toBe(1);
    expect(fs.readdirSync(dir)).toEqual(['gateway-secrets.json']);
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044.
    expect(fs.statSync(path.join(dir, 'gateway-secrets.json')).mode & 0o077).toBe(0);
    const [publicKey] = JSON.parse(outputs[0] ?? '[]') as string[];
    expect(Buffer.from(publicKey ?? '', 'base64').length).toBeGreaterThan(290);
  });
});
