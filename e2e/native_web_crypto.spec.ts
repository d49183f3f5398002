/*
 * Checks Base64, AES-GCM text encryption and UTF-8 request bodies inside a real page. A
 * worker-scoped fixture builds the probe page and serves it, and the page fixture opens it for
 * each test and waits until it is ready. The tests then call the probe object on window through
 * page.evaluate. Results are compared with the project's own Base64 codec, with raw WebCrypto or
 * with TextEncoder, so the code under test is mostly measured against a second implementation.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import fc from 'fast-check';
import { startDevServer, type DevServer } from '../dev-gateway/src/server';
import { fallbackBase64 } from '../src/core_lib/native/base64';
import { base64Texts, decodeOrRefused } from '../src/test_support/base64_texts';
import type { NativeWebProbe } from './support/native_web_probe/probe';
import { buildPages } from './support/vite_pages';

interface ProbeWindow {
  nativeWebProbe: NativeWebProbe;
}

/** The web layer's codecs and crypto on a page of their own, built like the app and served by a gateway. */
const test = base.extend<object, { probeServer: DevServer }>({
  probeServer: [
    async ({}, use) => {
      // Each Playwright worker builds into its own temporary directory, so parallel workers cannot
      // overwrite each other's files.
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivra-probe-'));
      await buildPages(
        path.join(path.dirname(fileURLToPath(import.meta.url)), 'support'),
        ['native_web_probe'],
        outDir,
      );
      // Port 0 conventionally lets the system choose a free port, which is why the page fixture
      // takes the address from the server's url.
      const server = await startDevServer({ port: 0, distDir: outDir });
      await use(server);
      // What follows use runs when the worker ends, and the server stops before the files it
      // serves are deleted.
      await server.close();
      fs.rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  page: async ({ page, probeServer }, use) => {
    await page.goto(`${probeServer.url}/native_web_probe/index.html`);
    // The probe object is read from window without further checks, so the tests must not begin
    // before the page says it is ready.
    await expect(page.locator('#state')).toHaveText('ready');
    await use(page);
  },
});

test('the browser base64 codec reads and writes exactly the texts and bytes that ours does', async ({ page }) => {
  // Asserted first, because a browser without the native codec would otherwise fail inside the
  // property with a less direct message.
  expect(await page.evaluate(() => (window as unknown as ProbeWindow).nativeWebProbe.nativeBase64 !== undefined)).toBe(
    true,
  );
  await fc.assert(
    fc.asyncProperty(fc.uint8Array({ maxLength: 64 }), base64Texts, async (bytes, text) => {
      const native = await page.evaluate(
        ([b, t]) => {
          const codec = (window as unknown as ProbeWindow).nativeWebProbe.nativeBase64;
          if (!codec) throw new Error('no native codec');
          let decoded: number[] | 'refused';
          try {
            decoded = [...codec.decode(t)];
          } catch {
            // A refusal becomes an ordinary value, so both codecs must refuse the same texts as
            // well as agree on the decoded ones.
            decoded = 'refused';
          }
          return { encoded: codec.encode(Uint8Array.from(b)), decoded };
        },
        [[...bytes], text] as const,
      );
      expect(native.encoded).toBe(fallbackBase64.encode(bytes));
      expect(native.decoded).toEqual(decodeOrRefused(fallbackBase64, text));
    }),
    { numRuns: 300 },
  );
  // And a megabyte both ways, compared in the page.
  const same = await page.evaluate(() => {
    const { nativeBase64, fallbackBase64: ours } = (window as unknown as ProbeWindow).nativeWebProbe;
    // This is 1048578 bytes, or 349526 groups of three, so the Base64 text has 1398104 characters
    // and no padding.
    const bytes = new Uint8Array((1 << 20) + 2);
    // getRandomValues refuses more than 65536 bytes per call. Sixteen full chunks are filled, and
    // subarray clamps the last one to the remaining 2 bytes.
    for (let i = 0; i < bytes.length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
    const text = ours.encode(bytes);
    const back = nativeBase64?.decode(text);
    return (
      nativeBase64?.encode(bytes) === text && back?.length === bytes.length && back.every((b, i) => b === bytes[i])
    );
  });
  expect(same).toBe(true);
});

test('large bodies are sealed and opened in the worker, in the gateway format, and failures come back', async ({
  page,
}) => {
  // The listener is registered before the page does any work, since a worker started earlier than
  // the wait would be missed. It is awaited after the results are in.
  const workerStarted = page.waitForEvent('worker');
  const result = await page.evaluate(async () => {
    const probe = (window as unknown as ProbeWindow).nativeWebProbe;
    const rawKey = crypto.getRandomValues(new Uint8Array(32));
    const keyText = probe.fallbackBase64.encode(rawKey);
    const key = await crypto.subtle.importKey('raw', rawKey, 'AES-GCM', false, ['encrypt', 'decrypt']);
    // Twice the threshold in filler puts the text well above it, and the multi-byte characters
    // make its byte length differ from its character length.
    const plain = `{"name":"मराठी ₹ 😀","rows":"${'x'.repeat(probe.TEXT_WORKER_MIN_CHARS * 2)}"}`;

    // Sealed in the worker, opened with raw WebCrypto: base64(IV || ciphertext || tag).
    const sealed = await probe.aesEncryptText(plain, keyText);
    const bytes = probe.fallbackBase64.decode(sealed);
    // WebCrypto expects the 16-byte tag at the end of the ciphertext, so everything after the
    // 12-byte IV is passed on in one piece.
    const opened = new TextDecoder().decode(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, key, bytes.subarray(12)),
    );

    // Sealed with raw WebCrypto, opened in the worker.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const body = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const joined = new Uint8Array(12 + body.length);
    joined.set(iv);
    joined.set(body, 12);
    const fromRaw = await probe.aesDecryptText(probe.fallbackBase64.encode(joined), keyText);

    // Turns a rejection into its error name, and a success into a text that matches neither
    // expected name.
    const failure = (run: () => Promise<unknown>) =>
      run().then(
        () => 'no failure',
        (e: unknown) => (e instanceof Error ? e.name : String(e)),
      );
    const middle = sealed.length >> 1;
    // Swaps one character for another of the Base64 alphabet, A to B or anything else to A. The
    // text still decodes, so the failure has to come from the GCM tag check.
    const tampered = sealed.slice(0, middle) + (sealed[middle] === 'A' ? 'B' : 'A') + sealed.slice(middle + 1);
    return {
      sealedLength: bytes.length,
      plainBytes: new TextEncoder().encode(plain).length,
      openedSame: opened === plain,
      fromRawSame: fromRaw === plain,
      tampered: await failure(() => probe.aesDecryptText(tampered, keyText)),
      notBase64: await failure(() => probe.aesDecryptText(`${sealed.slice(0, -4)}!!!!`, keyText)),
    };
  });
  await workerStarted;
  // GCM does not pad, so the sealed size is the plain size plus IV and tag; 100 plain bytes would
  // give 128.
  expect(result).toEqual({
    sealedLength: result.plainBytes + 12 + 16,
    plainBytes: result.plainBytes,
    openedSame: true,
    fromRawSame: true,
    tampered: 'OperationError',
    notBase64: 'Base64FormatError',
  });
});

test('when the worker cannot start, large bodies are sealed and opened on the page', async ({ page }) => {
  // The page is already open at this point, so the route catches the worker script when it is
  // requested later.
  await page.route(/text_worker-[\w-]+\.js$/, (route) => route.abort());
  const same = await page.evaluate(async () => {
    const probe = (window as unknown as ProbeWindow).nativeWebProbe;
    const keyText = probe.fallbackBase64.encode(crypto.getRandomValues(new Uint8Array(32)));
    const plain = 'z'.repeat(probe.TEXT_WORKER_MIN_CHARS * 2);
    // Two calls run at once, so both depend on the fallback, and the extra exclamation mark would
    // expose answers given to the wrong caller.
    const [first, second] = await Promise.all([
      probe.aesEncryptText(plain, keyText),
      probe.aesEncryptText(`${plain}!`, keyText),
    ]);
    return (
      (await probe.aesDecryptText(first, keyText)) === plain &&
      (await probe.aesDecryptText(second, keyText)) === `${plain}!`
    );
  });
  expect(same).toBe(true);
});

test('a large request body becomes the same UTF-8 bytes as the text', async ({ page }) => {
  const same = await page.evaluate(async () => {
    const probe = (window as unknown as ProbeWindow).nativeWebProbe;
    const text = `{"note":"ठीक है ✓","data":"${'y'.repeat(probe.TEXT_WORKER_MIN_CHARS)}"}`;
    const sent = new Uint8Array(await (await probe.textBlob(text)).arrayBuffer());
    const expected = new TextEncoder().encode(text);
    // The lengths are compared first because every() looks only at the bytes that were sent, and a
    // truncated body would otherwise pass.
    return sent.length === expected.length && sent.every((b, i) => b === expected[i]);
  });
  expect(same).toBe(true);
});
