/*
 * Drives SplashScreenState with fake services and a fake clock, and checks which screen it opens,
 * when, and what it prepares meanwhile. The setup function builds the state around services that
 * succeed at once, except the analytics key, which stays pending until a test releases it or
 * overrides the call. Opened routes are collected in an array instead of navigating. Each test
 * calls start, advances the clock, and then inspects that array and the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteConfigService } from '../../core_lib/config/remote_config_service';
import { SPLASH_DELAY_MS, SplashScreenState, type SplashRoute, type SplashServices } from './splash_screen_state';

type Remote = Pick<RemoteConfigService, 'dcFlag' | 'dcTitle' | 'dcMessage' | 'initialize'>;

function setup(overrides: Partial<SplashServices> & { remote?: Partial<Remote>; isMpinSet?: string } = {}) {
  const opened: SplashRoute[] = [];
  // Does nothing until startTime has asked for the key. A release before that point is lost and
  // the key stays pending, so a test has to let loadStrings settle first.
  let releaseKey: (key: string) => void = () => undefined;
  const remote: Remote = {
    dcFlag: false,
    dcTitle: 't',
    dcMessage: 'm',
    initialize: async () => undefined,
    ...overrides.remote,
  };
  const services: SplashServices = {
    getRemoteConfig: async () => remote as RemoteConfigService,
    loadStrings: async () => undefined,
    // The promise executor runs as soon as the key is requested and hands its resolve function to
    // the test.
    getAnalyticsKey: () => new Promise<unknown>((resolve) => (releaseKey = resolve)),
    startRecording: vi.fn(async () => undefined),
    startScreen: vi.fn(),
    // Without an override the preference reads as empty text, which leads to login.
    readPreference: async () => overrides.isMpinSet ?? '',
    preparePush: vi.fn(),
    prepareScreen: vi.fn(),
    open: (route) => opened.push(route),
    ...overrides,
  };
  // The overrides were spread last, so a service passed by a test replaces the default above. The
  // remote and isMpinSet entries land on the object too, but the state never reads them.
  const state = new SplashScreenState(services);
  return {
    state,
    services,
    opened,
    // Looks the variable up at call time; returning releaseKey directly would hand out the initial
    // function that does nothing.
    releaseKey: (key: string) => releaseKey(key),
    names: () => opened.map((route) => route.name),
  };
}

// The fake clock has to be in place before start runs, because startTime arms its delay with the
// global setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('splash start', () => {
  it('decides 2 seconds after the analytics key arrived, not after the splash showed', async () => {
    const splash = setup();
    splash.state.start();
    // Five times the delay passes without a decision, since the timer is not armed while the key
    // is pending.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(splash.opened).toHaveLength(0);
    splash.releaseKey('ux-key');
    // Advancing by 0 lets the waiting promise steps run, so recording starts and the timer is
    // armed without using up any of the delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.services.startRecording).toHaveBeenCalledWith('ux-key');
    // 1999 ms leaves the screen closed and the single millisecond after it completes the 2000.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(splash.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.names()).toEqual(['login']);
    expect(splash.services.startScreen).toHaveBeenCalledWith('SplashScreen');
    expect(splash.services.preparePush).toHaveBeenCalledOnce();
  });

  // Both failures end in the same catch in startTime, which logs the error and goes on to arm the
  // timer.
  it.each<[string, Partial<SplashServices>]>([
    ['the key call fails', { getAnalyticsKey: (): Promise<unknown> => Promise.reject(new Error('channel down')) }],
    [
      'recording refuses to start',
      { getAnalyticsKey: async () => 'k', startRecording: (): Promise<void> => Promise.reject(new Error('no')) },
    ],
  ])('still decides when %s', async (_name, overrides) => {
    const splash = setup(overrides);
    splash.state.start();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(splash.names()).toEqual(['login']);
  });

  it('waits for the data file before asking for the key', async () => {
    let releaseStrings: () => void = () => undefined;
    const getAnalyticsKey = vi.fn(async () => 'k');
    const splash = setup({ loadStrings: () => new Promise<void>((r) => (releaseStrings = r)), getAnalyticsKey });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(getAnalyticsKey).not.toHaveBeenCalled();
    releaseStrings();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(getAnalyticsKey).toHaveBeenCalledWith();
    expect(splash.names()).toEqual(['login']);
  });

  // The comparison with 'true' is exact and case-sensitive, so 'TRUE' counts as not set.
  it.each([
    ['true', 'mpin'],
    ['TRUE', 'login'],
    ['false', 'login'],
    ['', 'login'],
  ])('isMpinSet %j opens %s', async (isMpinSet, target) => {
    const splash = setup({ isMpinSet, getAnalyticsKey: async () => 'k' });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(splash.names()).toEqual([target]);
  });

  // The mpin screen is still prepared during the wait here, but navigationPage checks dcFlag
  // before it looks at the preference.
  it('the down-time flag wins over the MPIN flag and carries the remote texts', async () => {
    const splash = setup({
      isMpinSet: 'true',
      getAnalyticsKey: async () => 'k',
      remote: { dcFlag: true, dcTitle: 'Back soon', dcMessage: 'Tonight' },
    });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(splash.names()).toEqual(['downTime']);
    expect(splash.opened[0]).toMatchObject({ props: { title: 'Back soon', message: 'Tonight' } });
  });

  it('a failing preference read goes to login; the decision is made once', async () => {
    const splash = setup({
      getAnalyticsKey: async () => 'k',
      readPreference: async () => Promise.reject(new Error('locked')),
    });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    // The timer has already decided, so this direct call returns at the decided flag; otherwise a
    // second login would be in the list.
    await splash.state.navigationPage();
    expect(splash.names()).toEqual(['login']);
  });

  it.each([
    ['true', 'mpin'],
    ['', 'login'],
  ])('while it waits, isMpinSet %j is read once and %s is prepared, not opened', async (isMpinSet, target) => {
    // The read starts when the timer is armed and navigationPage awaits that same promise, which
    // is why one call is expected even after the decision.
    const readPreference = vi.fn(async () => isMpinSet);
    const splash = setup({ readPreference, getAnalyticsKey: async () => 'k' });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.services.prepareScreen).toHaveBeenCalledWith(target);
    expect(splash.opened).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(splash.names()).toEqual([target]);
    expect(readPreference).toHaveBeenCalledOnce();
  });

  it('nothing is read or prepared before the data file and the key are in', async () => {
    const readPreference = vi.fn(async () => 'true');
    const splash = setup({ readPreference });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(readPreference).not.toHaveBeenCalled();
    expect(splash.services.prepareScreen).not.toHaveBeenCalled();
    splash.releaseKey('k');
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.services.prepareScreen).toHaveBeenCalledWith('mpin');
  });

  it('a splash that went away decides nothing', async () => {
    const splash = setup({ getAnalyticsKey: async () => 'k' });
    splash.state.start();
    await vi.advanceTimersByTimeAsync(0);
    // The timer is already armed at this point, so dispose has to clear it. Waiting twice the
    // delay shows that the decision is cancelled and not just late.
    splash.state.dispose();
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    expect(splash.opened).toHaveLength(0);
  });
});
