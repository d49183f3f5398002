/*
 * Checks how the gateway bounds what it reads and what it remembers. Requests with a wrong type,
 * token or length are refused from their headers alone, uploads are measured file by file, and
 * deeply nested JSON is turned away. The log shortens large values, stays near a budget and masks
 * credentials when shown over HTTP. Tests lower the limits through the control so that small
 * requests can cross them, then read the log to confirm what was kept.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './gateway_test_client';
import { RequestLog } from '../src/request_log';
import { useGateway } from './test_gateway';

const gw = useGateway();

async function post(path: string, init: RequestInit): Promise<{ status: number; body: JsonMap | null }> {
  const response = await fetch(`${gw.server.url}${path}`, { method: 'POST', ...init });
  const text = await response.text();
  // Text that does not start with a brace gives a null body, so an unexpected plain-text reply
  // fails in the caller's comparison and not in JSON.parse.
  return { status: response.status, body: text.startsWith('{') ? (JSON.parse(text) as JsonMap) : null };
}

/** JSON nested `levels` deep: {"a":{"a":...}}. */
const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

describe('a body is refused before it is read', () => {
  // On this endpoint the content type is judged before the token: without a token, JSON gets 401
  // while the other two types get 415.
  it.each([
    ['text/plain without a token', { 'content-type': 'text/plain' }, 415],
    ['JSON without a token', { 'content-type': 'application/json' }, 401],
    ['multipart without a token', { 'content-type': 'multipart/form-data; boundary=x' }, 415],
  ])('%s: answered %i, the log keeps the announced size only', async (_case, headers, status) => {
    const body = 'x'.repeat(2 * 1024 * 1024);
    const result = await post('/gw/auth-service', { headers, body });
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ data: null, statusCode: status });
    const [entry] = gw.server.control.log({ endpoint: 'WSO2_AUTH_SERVICE_URL' });
    // The body is plain ASCII, so its length in characters equals the announced number of bytes,
    // 2,097,152.
    expect(entry?.refusedBody).toEqual({ contentLength: body.length, contentType: headers['content-type'] });
    expect(entry?.envelope).toBeNull();
  });

  it('an upload without a token is refused unread', async () => {
    const form = new FormData();
    form.append('doc', new Blob([new Uint8Array(1024 * 1024)]), 'big.pdf');
    const result = await post('/gw/document-upload', { body: form });
    // Multipart is the right type for this endpoint, so the lack of a token decides here, with 401
    // instead of 415.
    expect(result.status).toBe(401);
    expect(gw.server.control.log({ endpoint: 'WSO2_DOCUMENT_UPLOAD_URL' })[0]?.parts).toBeUndefined();
  });

  it("a request announced larger than its limit is refused unread; an upload is held to its files' limits instead", async () => {
    await gw.client.signIn();
    gw.server.control.setLimits({ requestBytes: 1000 });
    const big = await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', { text: 'z'.repeat(2000) });
    expect(big).toMatchObject({
      httpStatus: 413,
      gateway: { statusCode: 413, errorDescription: 'The request is too large' },
    });
    // At over 5,000 bytes this file is well past the 1,000 set for requests, yet it passes because
    // requestBytes does not apply to uploads.
    const pdf = new TextEncoder().encode(`%PDF-1.4 ${'z'.repeat(5000)}`);
    const upload = await gw.client.upload(
      [{ name: 'large.pdf', content: pdf }],
      JSON.stringify({ leadId: 'LD2400012345', 'journey-type': 'rescan' }),
    );
    expect(upload.decrypted).toMatchObject({ statusCode: 200 });
  });

  it('a request sent without its length (chunked) is refused unread, the token notwithstanding', async () => {
    await gw.client.signIn();
    gw.server.control.setLimits({ requestBytes: 1000 });
    // A stream has no known length, so fetch sends it in chunks without a Content-Length. The
    // 4,000 bytes also exceed the limit of 1,000, but 411 shows that the absent length is what
    // refuses it.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 4; i++) controller.enqueue(new TextEncoder().encode('z'.repeat(1000)));
        controller.close();
      },
    });
    const result = await post('/gw/auth-service', {
      headers: { ...gw.client.httpHeaders(), 'content-type': 'application/json' },
      body: chunks,
      duplex: 'half',
    } as RequestInit);
    expect(result).toMatchObject({ status: 411, body: { statusCode: 411 } });
    // Signing in can leave earlier entries for the same endpoint, so the last one is taken. A null
    // contentLength records that no size was announced.
    const entry = gw.server.control.log({ endpoint: 'WSO2_AUTH_SERVICE_URL' }).at(-1);
    expect([entry?.refusedBody?.contentLength, entry?.envelope]).toEqual([null, null]);
  });

  it('an upload stops at the first file over its limit and names it', async () => {
    gw.server.control.setLimits({ uploadFileBytes: 1000 });
    await gw.client.signIn();
    const result = await gw.client.upload(
      [
        { name: 'small.pdf', content: '%PDF-1.4 ok' },
        { name: 'large.pdf', content: new Uint8Array(5000) },
        { name: 'after.pdf', content: '%PDF-1.4 ok' },
      ],
      '{}',
    );
    expect(result.httpStatus).toBe(413);
    expect(result.gateway.errorDescription).toContain('"large.pdf"');
    const [entry] = gw.server.control.log({ endpoint: 'WSO2_DOCUMENT_UPLOAD_URL' });
    // Files are handled in order: small.pdf is logged, large.pdf breaks the limit, and after.pdf
    // is never reached.
    expect(entry?.parts?.filter((p) => p.name === 'doc').map((p) => p.fileName)).toEqual(['small.pdf']);
  });
});

describe('the request log keeps bounded summaries', () => {
  it('keeps a large request as its size and first bytes, and the log within its budget', async () => {
    // With these limits each 50,000-character request exceeds 4,096 bytes and is cut to a 100-byte
    // preview. Eight uncut ones would take about 400,000 bytes, far above the 131,072 allowed at
    // the end.
    gw.server.control.setLimits({ logValueBytes: 4096, logPreviewBytes: 100, logBudgetBytes: 64 * 1024 });
    await gw.client.openSession();
    const text = 'y'.repeat(50_000);
    for (let i = 0; i < 8; i += 1) await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', { text });
    const entries = gw.server.control.log({ action: 'echo' });
    expect(entries.length).toBeGreaterThan(0);
    expect(entries[0]?.request).toMatchObject({ truncated: true, bytes: expect.any(Number) });
    expect(String((entries[0]?.request as JsonMap).preview)).toHaveLength(100);
    expect(Buffer.byteLength(JSON.stringify(gw.server.control.log()))).toBeLessThan(2 * 64 * 1024);
  });
});

describe('the request log of calls in flight', () => {
  it('measures a call again until it is answered, so one that grew while others opened still counts', () => {
    const budget = 64 * 1024;
    const log = new RequestLog(() => ({ logBudgetBytes: budget, logValueBytes: 40 * 1024, logPreviewBytes: 100 }));
    const inFlight = Array.from({ length: 8 }, () => log.open('WSO2_AUTH_SERVICE_URL', '/gw/auth-service', {}));
    // The entries are opened small and then changed directly, without a call that tells the log.
    // 30,000 bytes is below the value limit of 40,960, so bounded() does not shorten them, and
    // eight come to about 240,000 against a budget of 65,536.
    for (const entry of inFlight) {
      entry.request = log.bounded('y'.repeat(30_000));
      entry.reply.httpStatus = 200;
    }
    // Opening one more call is what makes the log measure its earlier entries again and drop
    // enough of them.
    log.open('WSO2_AUTH_SERVICE_URL', '/gw/auth-service', {});
    expect(Buffer.byteLength(JSON.stringify(log.entries()))).toBeLessThan(budget);
  });
});

describe('deeply nested bodies', () => {
  const refusal = { statusCode: 400, errorDescription: 'The request nests deeper than 64 levels' };

  it('a nested envelope or a nested request is refused with one description and never stored', async () => {
    await gw.client.openSession();
    // Sent as it is, so the nesting sits in the envelope itself. The second request goes through
    // the client, which encrypts it, and its nesting can be seen only after decryption.
    const envelope = await post('/gw/auth-service', {
      headers: { ...gw.client.httpHeaders(), 'content-type': 'application/json' },
      body: nested(100_000),
    });
    expect(envelope).toMatchObject({ status: 200, body: refusal });
    const request = await gw.client.post('WSO2_AUTH_SERVICE_URL', `{"operation":"echo","data":${nested(100_000)}}`);
    expect(request).toMatchObject({ httpStatus: 200, gateway: refusal });
    for (const entry of gw.server.control.log({ endpoint: 'WSO2_AUTH_SERVICE_URL' })) {
      expect([entry.envelope === null || !JSON.stringify(entry.envelope).includes('{"a":{"a"'), entry.request]).toEqual(
        [true, null],
      );
    }
  });

  it('takes a request at the depth limit', async () => {
    await gw.client.openSession();
    // The outer object adds one level to the 62, which makes 63 objects around the innermost
    // value, and this is still accepted.
    const result = await gw.client.post('WSO2_AUTH_SERVICE_URL', `{"operation":"echo","data":${nested(62)}}`);
    expect(result.standard?.statusCode).toBe(200);
  });
});

describe('secrets in the request log', () => {
  it('/dev/log masks MPINs, passwords and OTPs; the in-process log keeps them for the tests', async () => {
    await gw.client.signIn();
    await gw.client.call(
      'WSO2_AUTH_SERVICE_URL',
      'verifyOtp',
      { uniqueRefernceNumber: 'r1', otp: '1234', secureId: 'p' },
      { httpHeaders: { userId: 'nonldapagent' } },
    );
    await gw.client.call('WSO2_AUTH_SERVICE_URL', 'login', {
      userName: 'roldap',
      password: 'cipher-text',
      secureId: 'p',
    });
    const shown = JSON.stringify(await (await fetch(`${gw.server.url}/dev/log`)).json());
    // The OTP is searched with its quotes, so that the same digits inside a longer number do not
    // fail the test.
    for (const secret of ['246810', '"1234"', 'cipher-text']) expect(shown).not.toContain(secret);
    // One mask each for the MPIN of the sign-in, the OTP and the password. An exact count also
    // catches masking of fields that should stay readable.
    expect(shown.match(/"\*\*\*\*\*\*"/g)).toHaveLength(3);
    const kept = gw.server.control.log({ action: 'verifyMpin' })[0]?.request as JsonMap;
    expect((kept.data as JsonMap).mpin).toBe('246810');
  });
});

describe('descriptions quote request text', () => {
  // The calls are functions so that they run after the sign-in inside the test, not while the
  // table is built.
  it.each([
    ['an unknown operation', () => gw.client.call('WSO2_AUTH_SERVICE_URL', 'x'.repeat(100_000), {})],
    [
      'an unknown "journey-type"',
      () =>
        gw.client.upload(
          [{ name: 'a.pdf', content: '%PDF-1.4' }],
          JSON.stringify({ 'journey-type': 'y'.repeat(100_000) }),
        ),
    ],
  ])('%s: a short prefix only', async (_case, send) => {
    await gw.client.signIn();
    const result = await send();
    // An operation's reply has its description in the standard response, an upload's directly in
    // the decrypted layer.
    const description = String((result.standard ?? result.decrypted)?.description);
    expect(description.length).toBeLessThan(100);
    // Of the 100,000 characters the description ends with 40, an ellipsis and the closing quote;
    // the length check above keeps a longer run from passing.
    expect(description).toMatch(/(x{40}|y{40})…"$/);
  });
});
