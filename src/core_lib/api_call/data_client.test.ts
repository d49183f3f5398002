/*
 * Exercises DataClient with replaced fetchers, so no request leaves the test. The cases cover both
 * time-outs, the isolation of headers and base address between calls, and the mapping of a failed
 * connection. They all change the settings of one shared client, which is why these are restored
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataClient, DataClientError } from './data_client';

/**
 * The spread takes a copy; configureForTests assigns into the live settings object, so a plain
 * reference would change along with it and restore nothing.
 */
const defaults = { ...DataClient.instance.settings };
afterEach(() => DataClient.configureForTests(defaults));

/** A fetch whose response never starts, or whose body stalls after its first chunk, until aborted. */
function stalling(stage: 'headers' | 'body'): typeof fetch {
  return (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal;
      // Once the body stage has resolved the promise, this reject has no effect; the stream's own
      // listener reports the abort then.
      const onAbort = () => reject(signal?.reason);
      signal?.addEventListener('abort', onAbort);
      if (stage === 'body') {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // One chunk lets the first read succeed, so the time-out has to come from the timer
            // restarted for the next read.
            controller.enqueue(new TextEncoder().encode('{"par'));
            signal?.addEventListener('abort', () => controller.error(signal.reason));
          },
        });
        resolve(new Response(body, { status: 200 }));
      }
    });
}

describe('DataClient', () => {
  it.each([
    ['the response does not start', 'headers', 'connectTimeout'],
    ['the body stops arriving', 'body', 'receiveTimeout'],
  ] as const)('gives up when %s', async (_case, stage, failure) => {
    DataClient.configureForTests({ connectTimeoutMs: 30, receiveTimeoutMs: 30, fetcher: stalling(stage) });
    const error = await DataClient.create('http://gw.test/', {})
      .post('x', '{}')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataClientError);
    // The abort reason is itself a DataClientError and is rethrown as it is, which keeps the two
    // time-outs apart from a network failure.
    expect((error as DataClientError).failure).toBe(failure);
  });

  it('each call keeps the headers and base address it was obtained with, and resolves relative addresses', async () => {
    const sent: { url: string; headers: Record<string, string> }[] = [];
    DataClient.configureForTests({
      fetcher: async (input, init) => {
        sent.push({ url: String(input), headers: init?.headers as Record<string, string> });
        return new Response('ok', { status: 200 });
      },
    });
    const headers = { userId: 'first' };
    const first = DataClient.create('http://gw.test/base/', headers);
    const second = DataClient.create('http://other.test/', { userId: 'second' });
    // Changing the caller's map after create must not show in the request, because the call holds
    // its own frozen copy.
    headers.userId = 'changed';
    const replies = await Promise.all([first.post('service', '{}'), second.get('http://abs.test/token')]);
    expect(replies.map((r) => [r.status, r.data])).toEqual([
      [200, 'ok'],
      [200, 'ok'],
    ]);
    expect(sent).toEqual([
      { url: 'http://gw.test/base/service', headers: { userId: 'first', 'Content-Type': 'application/json' } },
      { url: 'http://abs.test/token', headers: { userId: 'second' } },
    ]);
  });

  it('a failed connection is a network failure', async () => {
    // The signal was not aborted here, so the TypeError is wrapped as a network failure.
    DataClient.configureForTests({ fetcher: () => Promise.reject(new TypeError('fetch failed')) });
    await expect(DataClient.create('http://gw.test/', {}).get('x')).rejects.toMatchObject({ failure: 'network' });
  });
});
