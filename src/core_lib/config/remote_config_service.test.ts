/*
 * Exercises the down-time settings from a faked HTTP answer through the real web client to the
 * service's getters. Each case builds a fresh service over an injected fetcher, storage and clock,
 * so neither the network nor real time matters. The service is held in static fields, which is why
 * it is reset before each build and after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebRemoteConfigClient } from './remote_config_client';
import { parseDcFlag, RemoteConfigService, remoteConfigDefaults } from './remote_config_service';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const data = new Map<string, string>();
  return { getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
}

/**
 * Gives a new Response per call, since a body can be read only once.
 */
function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/**
 * Passing the same storage to two calls imitates a restart: the service is new but the last fetch
 * is remembered. Without one, each call gets its own empty storage.
 */
async function serviceOver(fetcher: typeof fetch, storage = memoryStorage(), now = () => 1_000_000) {
  RemoteConfigService.reset();
  const service = await RemoteConfigService.getInstance(
    () => new WebRemoteConfigClient({ url: '/remote-config.json', fetcher, storage, now }),
  );
  await service.initialize();
  return service;
}

afterEach(() => {
  RemoteConfigService.reset();
  vi.restoreAllMocks();
});

describe('dcFlag', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    [' true', false],
  ])('%j reads as %s', (value, expected) => {
    expect(parseDcFlag(value)).toBe(expected);
  });
});

describe('RemoteConfigService', () => {
  it('activates the fetched values; booleans and texts both count', async () => {
    const fetcher = vi.fn(async () =>
      reply(200, { key_dc_flag: 'TRUE', key_dc_title: 'Back soon', key_dc_message: 'Maintenance tonight' }),
    );
    const service = await serviceOver(fetcher);
    expect([service.dcFlag, service.dcTitle, service.dcMessage]).toEqual([true, 'Back soon', 'Maintenance tonight']);
    const withBoolean = await serviceOver(async () => reply(200, { key_dc_flag: true }));
    expect(withBoolean.dcFlag).toBe(true);
    expect(withBoolean.dcTitle).toBe(remoteConfigDefaults.key_dc_title);
  });

  it.each([
    [
      'a network failure',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'Unable to fetch remote config. Default value will be used',
    ],
    ['a server error', async () => reply(500, {}), 'Unable to fetch remote config. Default value will be used'],
    [
      'a body that is not an object',
      async () => reply(200, [true]),
      'Unable to fetch remote config. Default value will be used',
    ],
    [
      'a throttled fetch',
      async () => reply(429, {}),
      'Remote Config fetch throttled: RemoteConfigThrottledError: the service answered 429',
    ],
  ])('%s keeps the defaults and writes its console line', async (_name, fetcher, line) => {
    // The spy must be in place before the service is built, because initialize logs the failure
    // itself and does not rethrow it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = await serviceOver(fetcher as typeof fetch);
    expect(service.dcFlag).toBe(false);
    expect(service.dcTitle).toBe('We will be up soon!');
    expect(service.dcMessage).toBe(remoteConfigDefaults.key_dc_message);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('answers from the last fetch for 30 seconds, then asks again', async () => {
    const storage = memoryStorage();
    let now = 1_000_000;
    const fetcher = vi.fn(async () => reply(200, { key_dc_flag: 'true' }));
    await serviceOver(fetcher, storage, () => now);
    // The age is now 29,999 ms, below the 30,000 limit, so the stored values answer. A cached
    // answer does not renew the stored fetch time.
    now += 29_999;
    expect((await serviceOver(fetcher, storage, () => now)).dcFlag).toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // At exactly 30,000 ms the strict comparison fails and a second request goes out.
    now += 1;
    await serviceOver(fetcher, storage, () => now);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('is one service per run', async () => {
    RemoteConfigService.reset();
    const make = vi.fn(() => new WebRemoteConfigClient({ url: '/x', fetcher: async () => reply(200, {}) }));
    // Both calls run before the first promise settles, so the second is handed the pending promise
    // instead of making another client.
    const [a, b] = await Promise.all([RemoteConfigService.getInstance(make), RemoteConfigService.getInstance(make)]);
    expect(a).toBe(b);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
