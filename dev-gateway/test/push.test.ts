/*
 * Tests the push service through both of its doors, the in-process control and the HTTP endpoints,
 * and then the calls that reopen a saved lead. A device first fetches a token, opens an event
 * stream with it and may name topics; messages sent to the token or topic are then read from that
 * stream. Closing a stream reaches the server with a delay, so tests that depend on it poll
 * instead of checking once. The last group lowers the limits on streams and tokens before it
 * creates any.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../src/fixtures';
import { aesDecrypt } from '../src/gateway_crypto';
import type { JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();
const topic = 'Vantelora_KIVRA_DownTime_dev';

async function token(): Promise<string> {
  const response = await fetch(`${gw.server.url}/api/push/token`);
  return ((await response.json()) as { token: string }).token;
}

/** An open event stream of a token, read event by event. */
async function openStream(deviceToken: string, topics: string[] = []) {
  const query = new URLSearchParams({ token: deviceToken });
  // Topics are repeated query parameters, so one stream can subscribe to several.
  for (const t of topics) query.append('topic', t);
  const controller = new AbortController();
  const response = await fetch(`${gw.server.url}/api/push/stream?${query.toString()}`, { signal: controller.signal });
  const reader = response.body?.pipeThrough(new TextDecoderStream()).getReader();
  // Complete messages wait here, since one read may bring several; next() hands them out in order
  // of arrival.
  const events: string[] = [];
  let rest = '';
  return {
    response,
    /** The next message event (comment lines are skipped). */
    async next(): Promise<{ data: Record<string, string> }> {
      // Waits for as long as no message arrives, so a test should call this only when one is due.
      while (events.length === 0) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) throw new Error('the stream ended');
        // Events end with an empty line, and a chunk may stop in the middle of one. After 'data:
        // {"a' the single piece goes back into rest; when '":1}' and the empty line follow, the
        // split gives the whole event and an empty rest.
        const blocks = `${rest}${chunk.value}`.split('\n\n');
        rest = blocks.pop() ?? '';
        for (const block of blocks) if (block.startsWith('data: ')) events.push(block.slice('data: '.length));
      }
      return JSON.parse(events.shift() ?? '') as { data: Record<string, string> };
    },
    // Aborting the request is what ends the stream, and a read still waiting at that moment
    // rejects.
    close: () => controller.abort(),
  };
}

function devPush(body: unknown): Promise<Response> {
  return fetch(`${gw.server.url}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the push service', () => {
  it('sends a lead result, with a patch over its fixture, encrypted with the push key, and logs it', async () => {
    const device = await token();
    const stream = await openStream(device);
    expect(stream.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(gw.server.control.sendPush({ token: device, result: 'lead', patch: { appId: '7' } })).toEqual({
      devices: 1,
      delivered: 1,
    });
    const { data } = await stream.next();
    expect(Object.keys(data)).toEqual(['body']);
    // A lead result travels as one encrypted text in body, and the test opens it with the
    // gateway's own push key. Service messages, by contrast, arrive as plain fields.
    const sent = JSON.parse(aesDecrypt(data.body ?? '', gw.server.control.secrets.pushAesKey)) as JsonMap;
    expect(sent).toEqual({ ...(readFixture('new_lead/push_results', 'lead') as JsonMap), appId: '7' });
    // Collecting the remainder proves that one push leaves exactly one log entry.
    const [entry, ...more] = gw.server.control.log({ action: 'push' });
    expect(more).toEqual([]);
    expect(entry).toMatchObject({ endpoint: 'PUSH', request: sent, push: { token: device, devices: 1, delivered: 1 } });
    stream.close();
  });

  it('keeps a message for a device without a stream until it connects; a topic reaches its subscribers only', async () => {
    const [subscriber, other] = [await token(), await token()];
    const service = { notificationType: 'DownTime', title: 'Planned maintenance', body: 'Back at 6 am' };
    // The subscriber subscribes on its first stream, then goes away.
    (await openStream(subscriber, [topic])).close();
    // Each poll sends the message again. While the server still sees the old stream, delivered is
    // 1 and that copy goes there; the first 0 means the message was kept, and polling stops, so
    // just one copy waits for the next stream.
    await expect.poll(() => gw.server.control.sendPush({ topic, service }).delivered).toBe(0);
    const otherStream = await openStream(other, ['Vantelora_KIVRA_AppUpdate_dev']);
    // No topic is given this time, so the pushes below arrive only if the first subscription was
    // remembered with the token.
    const stream = await openStream(subscriber);
    expect((await stream.next()).data).toEqual({ hasNormalNotification: 'true', ...service });
    // devices is 1 although two streams are open, because the other one subscribed to a different
    // topic.
    expect(gw.server.control.sendPush({ topic, service: { notificationType: 'DownTime' } })).toEqual({
      devices: 1,
      delivered: 1,
    });
    expect((await stream.next()).data).toEqual({ hasNormalNotification: 'true', notificationType: 'DownTime' });
    stream.close();
    otherStream.close();
  });

  it('sends later when asked to', async () => {
    const device = await token();
    const stream = await openStream(device);
    // The call returns before the 50 ms are over, so nothing counts as delivered and the log is
    // still empty. The entry appears once the message is really sent.
    expect(gw.server.control.sendPush({ token: device, result: 'imd', delayMs: 50 }).delivered).toBe(0);
    expect(gw.server.control.log({ action: 'push' })).toEqual([]);
    expect((await stream.next()).data.body).toBeDefined();
    expect(gw.server.control.log({ action: 'push' })).toHaveLength(1);
    stream.close();
  });

  it.each([
    ['an unknown token', { token: 'devpush-unknown', result: 'lead' }],
    ['neither token nor topic', { result: 'lead' }],
    ['both a result and a service message', { topic, result: 'lead', service: { notificationType: 'DownTime' } }],
    ['an unknown result', { topic, result: 'no_such_result' }],
    ['a result name that leaves the folder', { topic, result: '../saved_leads/partner_lead' }],
    ['a bad topic', { topic: 'a topic/with slash', result: 'lead' }],
    ['a negative delay', { topic, result: 'lead', delayMs: -1 }],
  ])('POST /dev/push refuses %s', async (_name, body) => {
    const response = await devPush(body);
    expect(response.status).toBe(400);
    // A refused push must leave no trace in the log, so checking has to come before logging.
    expect(gw.server.control.log({ action: 'push' })).toEqual([]);
  });

  it('streams only for tokens it gave out, with valid topics', async () => {
    expect((await fetch(`${gw.server.url}/api/push/stream?token=devpush-0`)).status).toBe(404);
    const device = await token();
    expect((await fetch(`${gw.server.url}/api/push/stream?token=${device}&topic=bad%20topic`)).status).toBe(400);
    // The device has no open stream at this point, so 200 means that the push was accepted, not
    // that it was received.
    expect((await devPush({ token: device, rawBody: 'not encrypted' })).status).toBe(200);
  });
});

describe('resuming a saved lead', () => {
  it.each([
    ['myLeadDeepLinking', { appId: 'APP1000232' }, 'co_applicants_1_and_3'],
    ['partnerLeadDeepLinking', { leadId: 'LD2400012360' }, 'partner_lead'],
  ])('"%s" %j answers the saved lead', async (action, data, file) => {
    await gw.client.signIn();
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', action, data, { withCookie: true });
    expect(result.standard).toMatchObject({ statusCode: 200, action });
    expect(result.standard?.data).toEqual(readFixture('my_lead/saved_leads', file));
  });

  // Two rows give an id of the kind the other action takes: LD2400012360 works for
  // partnerLeadDeepLinking but is an error for myLeadDeepLinking.
  it.each([
    ['myLeadDeepLinking', { appId: 'APP0000000' }],
    ['myLeadDeepLinking', { leadId: 'LD2400012360' }],
    ['partnerLeadDeepLinking', { leadId: '' }],
    ['partnerLeadDeepLinking', { appId: 'APP1000233' }],
  ])('"%s" %j is an error with a description', async (action, data) => {
    await gw.client.signIn();
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', action, data, { withCookie: true });
    expect(result.standard).toMatchObject({ statusCode: 404, data: {} });
    expect(result.standard?.description).toEqual(expect.any(String));
  });

  it('needs a signed-in session', async () => {
    await gw.client.openSession();
    const result = await gw.client.call('WSO2_CUST_JOURNEY_URL', 'myLeadDeepLinking', { appId: 'APP1000232' });
    expect(result.standard?.statusCode).toBe(401);
  });
});

describe('what the push service keeps', () => {
  it('a token has at most the set number of open streams; a closed one frees its place', async () => {
    gw.server.control.setLimits({ pushStreamsPerToken: 2 });
    const device = await token();
    const first = await openStream(device);
    const second = await openStream(device);
    expect([first.response.status, second.response.status]).toEqual([200, 200]);
    // With the limit at 2 and both streams still open, the third request gets 429.
    expect((await fetch(`${gw.server.url}/api/push/stream?token=${device}`)).status).toBe(429);
    first.close();
    // The place is freed only when the server notices the closed connection. Every attempt closes
    // its own stream at once, so the attempts do not hold the place themselves.
    await expect
      .poll(async () => {
        const again = await openStream(device);
        again.close();
        return again.response.status;
      })
      .toBe(200);
    second.close();
  });

  it('past the set number of device tokens the oldest without a stream is dropped', async () => {
    gw.server.control.setLimits({ pushTokens: 3 });
    const streaming = await token();
    const stream = await openStream(streaming);
    // With the streaming one this makes five tokens for a limit of three. The streaming token is
    // the oldest but is spared, so issued[0] is the first to go.
    const issued = [await token(), await token(), await token(), await token()];
    expect((await fetch(`${gw.server.url}/api/push/stream?token=${issued[0]}`)).status).toBe(404);
    expect(gw.server.control.sendPush({ token: streaming, service: { notificationType: 'DownTime' } }).delivered).toBe(
      1,
    );
    stream.close();
  });
});
