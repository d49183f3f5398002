/*
 * Checks how the push key comes about: drawn at random with a new set of secrets, or derived when
 * a stored file lacks it. Every case works in temporary folders, which are listed in a shared
 * array and removed after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureGatewaySecrets } from './secrets';

const dirs: string[] = [];
const tempDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devgw-push-key-'));
  dirs.push(dir);
  return dir;
};
const stored = (dir: string) =>
  JSON.parse(fs.readFileSync(path.join(dir, 'gateway-secrets.json'), 'utf8')) as Record<string, string>;

afterEach(() => {
  // splice empties the list as it hands the folders over, so the next test's first folder is again
  // dirs[0].
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the push key', () => {
  it('is 32 random bytes, stored with the other secrets', () => {
    const [a, b] = [tempDir(), tempDir()];
    const key = ensureGatewaySecrets(a).pushAesKey;
    expect(Buffer.from(key, 'base64')).toHaveLength(32);
    expect(stored(a).pushAesKey).toBe(key);
    expect(ensureGatewaySecrets(b).pushAesKey).not.toBe(key);
  });

  it('is added to a file written before it existed, the same for every reader, the rest unchanged', () => {
    const source = ensureGatewaySecrets(tempDir());
    // dirs[0] is the folder of the source secrets, created just above.
    const earlier = Object.fromEntries(Object.entries(stored(dirs[0] ?? '')).filter(([name]) => name !== 'pushAesKey'));
    const [first, second] = [tempDir(), tempDir()];
    // Secrets are cached by folder, so a second folder with the same file forces a fresh
    // derivation.
    for (const dir of [first, second]) {
      fs.writeFileSync(path.join(dir, 'gateway-secrets.json'), JSON.stringify(earlier), { mode: 0o600 });
    }
    const upgraded = ensureGatewaySecrets(first);
    expect(Buffer.from(upgraded.pushAesKey, 'base64')).toHaveLength(32);
    // The source key was random, the upgraded one is derived from the gateway's private key, so
    // they differ.
    expect(upgraded.pushAesKey).not.toBe(source.pushAesKey);
    expect(ensureGatewaySecrets(second).pushAesKey).toBe(upgraded.pushAesKey);
    expect(stored(first)).toEqual({ ...earlier, pushAesKey: upgraded.pushAesKey });
    expect(fs.readdirSync(first)).toEqual(['gateway-secrets.json']);
    expect(fs.statSync(path.join(first, 'gateway-secrets.json')).mode & 0o077).toBe(0);
  });
});
