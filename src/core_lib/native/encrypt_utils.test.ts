/*
 * Runs `EncryptUtils` against a scripted native plugin, so each test decides what the channel
 * answers and then checks the result, the calls made and what was logged. `run` loads the answers,
 * the mocked `call` takes one per invocation, and `calls` records the method and arguments. The
 * script, the recorded calls and the logger mock are shared by the tests and reset before each
 * one. Folder look-ups are answered outside the script, which lets the capture-path filter run for
 * real on top of the mocked file system.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtils, NativeMethodNotImplementedError, PlatformError } from './encrypt_utils';
import { NativeResultTypeError } from './native_channel';
import type { NativeResult } from './native_types';

// One scripted answer per call: a value, or an error to throw.
type Step = { value: NativeResult } | { error: unknown };
/**
 * Consumed from the front, so the order of the steps is the order of the native calls they answer.
 */
const script: Step[] = [];
const calls: { method: string; args: unknown }[] = [];

vi.mock('./native_helper_plugin', () => ({
  NativeHelper: {
    call: vi.fn(({ method, args }: { method: string; args: unknown }) => {
      // Recorded before any branch, so folder look-ups and failing calls are counted too.
      calls.push({ method, args });
      // Folder look-ups of the capture-path check answer on their own.
      if (method === 'getExternalStorageDirectory') return Promise.resolve({ value: '/EXTERNAL/KivraImages' });
      if (method === 'getExternalPMXStorageDirectory') return Promise.resolve({ value: '/EXTERNAL/PMX' });
      // Taken only after the folder look-ups have returned, so a scanner test scripts just the
      // launch itself. A call beyond the script rejects instead of hanging.
      const step = script.shift();
      if (!step) return Promise.reject(new Error('unscripted call'));
      // Decided by the presence of the `error` key, not by a truthy value, so `{ value: null }`
      // still resolves and stands for a native answer of nothing.
      return 'error' in step ? Promise.reject(step.error) : Promise.resolve({ value: step.value });
    }),
  },
}));
/**
 * `vi.mock` factories are moved above the imports, so the spy must be created with `vi.hoisted` to
 * exist when the logger's factory runs. `script` and `calls` need no such care, as they are read
 * only once a call is made.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../utils/custom_logger', () => ({ CustomLogger: { handleException: logged, log: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', External: 'EXTERNAL' },
  Filesystem: { getUri: ({ directory }: { directory: string }) => Promise.resolve({ uri: `/${directory}` }) },
}));

// A native rejection as the bridge delivers it: an error carrying a text code.
const platform = () => Object.assign(new Error('native failure'), { code: 'NATIVE_ERROR' });
/**
 * The `Unimplemented` code is what separates a method the host lacks from a platform failure: it
 * must surface at once, without a repeat or a default.
 */
const notImplemented = () => new CapacitorException('not implemented', ExceptionCode.Unimplemented);

function run(...steps: Step[]) {
  // Replaces whatever an earlier `run` left unused, but keeps `calls`, so a test that runs twice
  // sees the calls of both halves.
  script.splice(0, script.length, ...steps);
}

beforeEach(() => {
  script.length = 0;
  calls.length = 0;
  logged.mockClear();
});

describe('EncryptUtils.getNativeCodeLogic', () => {
  // Columns: label, method, scripted steps, expected answer or "rejects", number of native calls,
  // expected error class. The rows pin an asymmetry: the integer 42 is accepted from the first
  // call, but after a platform error the repeat may bring only text or nothing, so the same 42
  // rejects.
  it.each<[string, string, Step[], NativeResult | 'rejects', number, (new (...a: never[]) => Error) | null]>([
    ['success', 'getVersion', [{ value: '1.4.2' }], '1.4.2', 1, null],
    ['an integer on the first call', 'getVersionCode', [{ value: 42 }], 42, 1, null],
    ['a platform error, then success', 'getVersion', [{ error: platform() }, { value: '1.4.2' }], '1.4.2', 2, null],
    [
      'a platform error without a code, then success',
      'getVersion',
      [{ error: new CapacitorException('failed') }, { value: '1.4.2' }],
      '1.4.2',
      2,
      null,
    ],
    ['a platform error, then nothing', 'addWatermark', [{ error: platform() }, { value: null }], null, 2, null],
    ['two platform errors', 'getVersion', [{ error: platform() }, { error: platform() }], 'rejects', 2, PlatformError],
    [
      'a repeat that returns an integer',
      'getVersionCode',
      [{ error: platform() }, { value: 42 }],
      'rejects',
      2,
      NativeResultTypeError,
    ],
    [
      'a method that is not implemented',
      'getVersion',
      [{ error: notImplemented() }],
      'rejects',
      1,
      NativeMethodNotImplementedError,
    ],
    ['an ordinary error', 'getVersion', [{ error: new TypeError('boom') }], 'rejects', 1, TypeError],
  ])('%s', async (_label, method, steps, expected, callCount, errorKind) => {
    run(...steps);
    const result = EncryptUtils.getNativeCodeLogic(method, { param: '' });
    if (expected === 'rejects') {
      await expect(result).rejects.toBeInstanceOf(errorKind ?? Error);
    } else {
      // `toBe` keeps null apart from "": a repeat that answers nothing must stay null.
      await expect(result).resolves.toBe(expected);
    }
    expect(calls).toHaveLength(callCount);
    expect(calls.every((c) => c.method === method)).toBe(true);
    // The first error reaches the logger only when the repeat succeeded.
    expect(logged).toHaveBeenCalledTimes(callCount === 2 && expected !== 'rejects' ? 1 : 0);
  });
});

describe('typed helpers of EncryptUtils', () => {
  const textHelpers = [
    ['getWSO2Url', () => EncryptUtils.getWSO2Url('WSO2_BASE_URL'), 'getWso2Url', { name: 'WSO2_BASE_URL' }],
    ['getWSO2UserName', () => EncryptUtils.getWSO2UserName(), 'getWso2UserName', null],
    ['getWSO2Password', () => EncryptUtils.getWSO2Password(), 'getWso2Password', null],
    ['getWSO2AppToken', () => EncryptUtils.getWSO2AppToken(), 'getWso2AppToken', null],
  ] as const;

  it.each(textHelpers)('%s answers the text, or "" after one platform error', async (_n, helper, method, args) => {
    run({ value: 'answer' });
    await expect(helper()).resolves.toBe('answer');
    // The second step is bait: a helper that repeated the call, as `getNativeCodeLogic` does,
    // would resolve to "never asked" instead of "".
    run({ error: platform() }, { value: 'never asked' });
    await expect(helper()).resolves.toBe('');
    expect(logged).toHaveBeenCalledOnce();
    // One entry for each `run`, the successful one and the failed one, which confirms that the
    // platform error caused no second attempt.
    expect(calls.map((c) => c.method)).toEqual([method, method]);
    expect(calls[0]?.args).toEqual(args);
  });

  it.each(textHelpers)('%s does not catch a missing method', async (_n, helper) => {
    run({ error: notImplemented() });
    await expect(helper()).rejects.toBeInstanceOf(NativeMethodNotImplementedError);
  });

  it('callPMXAndGetImages gives an empty list after a platform error, and fails for a missing method', async () => {
    // No folder look-up matters here, since the helper returns its empty list before the path
    // filter is reached.
    run({ error: platform() });
    await expect(EncryptUtils.callPMXAndGetImages('callPMXAndGetImages', { leadId: '1' })).resolves.toEqual([]);
    run({ error: notImplemented() });
    await expect(EncryptUtils.callPMXAndGetImages('callPMXAndGetImages', {})).rejects.toBeInstanceOf(
      NativeMethodNotImplementedError,
    );
  });

  it('keeps only the scanner images that lie inside the capture folders', async () => {
    run({
      value: [
        '/EXTERNAL/PMX/scan1.jpg',
        'file:///EXTERNAL/KivraImages/scan2.jpg',
        '/DATA/PellarineREZOzide/cam.jpg',
        '/EXTERNAL/PMX/scan%203.jpg',
        '/EXTERNAL/PMX/../../DATA/secrets.db',
        // The platform decodes escapes and ends a path at "?" or "#" before it opens the file.
        '/EXTERNAL/PMX/%2E%2E/%2e%2e/DATA/secrets.db',
        '/EXTERNAL/PMX/a%2F..%2F..%2F..%2FDATA/secrets.db',
        '/EXTERNAL/PMX/x/..?/secrets.db',
        '/EXTERNAL/PMX/x/..#/secrets.db',
        '/EXTERNAL/PMX/bad%E0%A4.jpg',
        '/DATA/other/file.jpg',
        '/EXTERNAL/PMXevil/scan.jpg',
        'relative/scan.jpg',
      ],
    });
    await expect(EncryptUtils.callPMXAndGetImages('callPMXAndGetImages', {})).resolves.toEqual([
      '/EXTERNAL/PMX/scan1.jpg',
      'file:///EXTERNAL/KivraImages/scan2.jpg',
      '/DATA/PellarineREZOzide/cam.jpg',
      '/EXTERNAL/PMX/scan%203.jpg',
    ]);
  });

  it('passes the list of another launch through as it comes', async () => {
    run({ value: [] });
    await expect(
      EncryptUtils.callPMXAndGetImages('callINAppIntent', { packageName: 'com.airwatch.androidagent' }),
    ).resolves.toEqual([]);
    // The method name and arguments must reach the plugin unchanged; only `callPMXAndGetImages` as
    // the method name turns the path filter on.
    expect(calls[0]).toEqual({ method: 'callINAppIntent', args: { packageName: 'com.airwatch.androidagent' } });
  });
});
