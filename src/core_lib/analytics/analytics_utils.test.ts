/*
 * Checks AnalyticsUtils by what arrives at its recorder: how long messages are cut, which kind a
 * tag gets, what redaction removes and where failures end up. Cases usually build a fresh
 * MemorySessionRecorder, make calls and compare its events. The failure case swaps in a recorder
 * that throws or rejects, and counts calls to the mocked logger instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsUtils } from './analytics_utils';
import { MemorySessionRecorder } from './memory_session_recorder';
import type { SessionRecorder } from './session_recorder';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses must come from vi.hoisted; a
 * plain const would not be initialised yet.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock('../utils/custom_logger', () => ({ CustomLogger: { handleException: logged, log: vi.fn() } }));

/**
 * flatMap unwraps only the outer array, so each tag stays a [kind, text] pair and other events
 * disappear.
 */
function tagsOf(recorder: MemorySessionRecorder) {
  return recorder.events.flatMap((e) => (e.type === 'tag' ? [[e.kind, e.text]] : []));
}

describe('AnalyticsUtils', () => {
  it.each([
    [256, [256]],
    [257, [255, 2]],
    [600, [255, 255, 90]],
    [1, [1]],
  ])('sends a message of %i characters as MSG tags of %j characters', (length, pieces) => {
    const recorder = new MemorySessionRecorder();
    // Letters alone match no redaction pattern, so the length stays exact. As 255 is not a
    // multiple of 26, the pieces of 600 characters start at different letters and a wrong order
    // would show in the joined text.
    const message = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    new AnalyticsUtils(recorder).setCustomTagMessage(message);
    const tags = tagsOf(recorder);
    expect(tags.map(([kind]) => kind)).toEqual(pieces.map(() => 'MSG'));
    expect(tags.map(([, text]) => text?.length)).toEqual(pieces);
    expect(tags.map(([, text]) => text).join('')).toBe(message);
  });

  it('forwards each operation to the recorder with its kind', async () => {
    const recorder = new MemorySessionRecorder();
    const analytics = new AnalyticsUtils(recorder);
    await analytics.startRecording('the-key');
    analytics.startScreen('LoginScreen');
    analytics.setUserIdentifier('ro.sharma');
    analytics.startTimer('login');
    analytics.endTimer('login');
    analytics.setCustomTag('PMXAppInstalled');
    analytics.setCustomTagEvent('Master Sync Click');
    analytics.pauseRecording();
    analytics.resumeRecording();
    // The recorder stores an event before it returns its promise, so the list is complete here
    // without awaiting the guarded calls.
    expect(recorder.events).toEqual([
      { type: 'startRecording', hasKey: true },
      { type: 'screen', name: 'LoginScreen' },
      { type: 'userId', identifier: 'ro.sharma' },
      { type: 'timerStart', name: 'login' },
      { type: 'timerEnd', name: 'login' },
      { type: 'tag', kind: 'TAG', text: 'PMXAppInstalled' },
      { type: 'tag', kind: 'EVENT', text: 'Master Sync Click' },
      { type: 'pause' },
      { type: 'resume' },
    ]);
  });

  it.each([
    ['TAG', '9876543210', null],
    ['TAG', '+91 9876543210', null],
    ['EVENT', 'LeadCreatedBy RO', 'LeadCreatedBy RO'],
    ['EVENT', 'AppUrlNotEmpty', 'AppUrlNotEmpty'],
    ['TAG', 'https://store.example/app?id=1', null],
    ['MSG', 'BRE_1 link www.pay.example/x sent', 'BRE_1 link  sent'],
    ['MSG', 'personalInfo-400-PAN ABCDE1234F is invalid', 'personalInfo-400-PAN  is invalid'],
    ['MSG', 'kyc-10-Aadhaar 1234 5678 9012 mismatch', 'kyc-10-Aadhaar  mismatch'],
    ['MSG', 'verifyMpin-200-Success', 'verifyMpin-200-Success'],
    ['MSG', 'login-1001-Invalid credentials', 'login-1001-Invalid credentials'],
    ['TAG', 'L20240001', 'L20240001'],
  ] as const)('keeps personal values out of a %s tag: %s', (kind, text, sent) => {
    const recorder = new MemorySessionRecorder();
    const analytics = new AnalyticsUtils(recorder);
    if (kind === 'TAG') analytics.setCustomTag(text);
    if (kind === 'EVENT') analytics.setCustomTagEvent(text);
    if (kind === 'MSG') analytics.setCustomTagMessage(text);
    // Null stands for no call at all, since text redacted to an empty string is dropped before the
    // recorder. A partial cut leaves the spaces on both sides, hence the double spaces.
    expect(tagsOf(recorder)).toEqual(sent === null ? [] : [[kind, sent]]);
  });

  it('never lets a failing service reach the caller, except at the start of recording', async () => {
    const throwing = () => {
      throw new Error('service down');
    };
    const rejecting = () => Promise.reject(new Error('service down'));
    // A synchronous throw and a rejected promise are caught at different places in guard, so both
    // are tried.
    for (const fail of [throwing, rejecting]) {
      logged.mockClear();
      const recorder: SessionRecorder = {
        startRecording: vi.fn(rejecting),
        startScreen: vi.fn(fail),
        setUserIdentifier: vi.fn(fail),
        startTimer: vi.fn(fail),
        endTimer: vi.fn(fail),
        setCustomTag: vi.fn(fail),
        pauseRecording: vi.fn(fail),
        resumeRecording: vi.fn(fail),
      };
      const analytics = new AnalyticsUtils(recorder);
      expect(() => {
        analytics.startScreen('S');
        analytics.setUserIdentifier('u');
        analytics.startTimer('t');
        analytics.endTimer('t');
        analytics.setCustomTag('x');
        analytics.setCustomTagEvent('x');
        analytics.setCustomTagMessage('x'.repeat(300));
        analytics.pauseRecording();
        analytics.resumeRecording();
      }).not.toThrow();
      // Rejections are logged in microtasks, which finish before this timer fires.
      await new Promise((r) => setTimeout(r, 0));
      // Nine calls give ten entries: the 300 characters go out as pieces of 255 and 45, and each
      // fails separately.
      expect(logged).toHaveBeenCalledTimes(10);
      await expect(analytics.startRecording('k')).rejects.toThrow('service down');
    }
  });

  it('a long session keeps its latest calls, at least 5000, in order', () => {
    const recorder = new MemorySessionRecorder();
    const analytics = new AnalyticsUtils(recorder);
    for (let i = 0; i < 12_345; i++) analytics.startScreen(`S${i}`);
    const names = recorder.events.map((e) => (e.type === 'screen' ? e.name : ''));
    expect(names.length).toBeGreaterThanOrEqual(5000);
    // Trimming waits until 5501 events are held and then cuts back to 5000, so the length varies
    // between those bounds. After 12,345 calls the last trim was at call 12,014, which leaves 5331
    // names, from S7014 on.
    expect(names.length).toBeLessThan(6000);
    expect(names.at(-1)).toBe('S12344');
    expect(names).toEqual(names.map((_, i) => `S${12_345 - names.length + i}`));
  });

  it('is one instance for every caller', () => {
    expect(AnalyticsUtils.instance).toBe(AnalyticsUtils.instance);
  });
});
