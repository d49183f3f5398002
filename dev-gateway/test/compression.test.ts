/** The gateway compresses what it serves when the caller accepts it, and the calls stay as they were. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../src/server';
import { useGateway } from './test_gateway';

const gw = useGateway();

describe('compression', () => {
  // 800 near-identical rows compress far below the one-third limit asserted later; a short or
  // random script might not.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 800 }, (_, i) => ({ id: i, label: `row ${i}` })))};\n`;
  // Created while the tests are being collected, before any hook runs, so both hooks can rely on
  // the path.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'compressed-dist-'));
  let app: DevServer;
  beforeAll(async () => {
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dist, 'assets', 'index.js'), script);
    // Port 0 lets the system choose a free port, hence the tests take the address from `app.url`.
    // This server is separate from the one behind `gw`.
    app = await startDevServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    // The server closes before its directory is removed, so it is never left running over deleted
    // files.
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  /** The raw reply, as sent on the wire (fetch would decompress it unseen). */
  function rawGet(url: string, acceptEncoding: string): Promise<{ encoding: string | undefined; body: Buffer }> {
    // Chunks are joined as bytes only at the end, since a compressed body must not be decoded
    // piecemeal as text. A connection error rejects the promise; without that the test would hang
    // until its timeout.
    return new Promise((resolve, reject) => {
      request(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({ encoding: response.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      })
        .on('error', reject)
        .end();
    });
  }

  it('serves the app files compressed to a caller that accepts it, and as they are to one that does not', async () => {
    // Offering gzip alone rules out Brotli, which `gunzipSync` could not read.
    const zipped = await rawGet(`${app.url}/assets/index.js`, 'gzip');
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(script.length / 3);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(script);
    const plain = await rawGet(`${app.url}/assets/index.js`, 'identity');
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
  });

  it('sends a gateway reply compressed; it decrypts as before and the log keeps the call', async () => {
    await gw.client.openSession();
    // Each repeat is 7 characters but 19 bytes in UTF-8, so the note has 14,000 characters and
    // 38,000 bytes. Mistaking one length for the other, or splitting a character, would spoil the
    // echoed text.
    const data = { note: 'नमस्ते '.repeat(2000) };
    const result = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', data);
    expect(gw.client.lastReplyHeaders?.get('content-encoding')).toMatch(/^(br|gzip)$/);
    expect(result.standard).toMatchObject({ statusCode: 200, data: { request: data } });
    // The log must hold the readable request and reply, not the compressed or encrypted form. With
    // no entry, `entry` is undefined and the next check fails.
    const [entry] = gw.server.control.log({ action: 'echo' });
    expect(entry?.request).toEqual({ operation: 'echo', data });
    expect(entry?.reply).toMatchObject({ httpStatus: 200, gatewayStatus: 200, body: { statusCode: 200 } });
  });
});
