/*
 * Checks how trips to the background drive the idle timer, the session-expired dialog and the kept
 * push message. The first group calls the watcher directly with paused and resumed; the second
 * goes through a dashboard state and the app-wide lifecycle report, to cover attaching and
 * leaving. Fake timers stand in for the twenty-minute wait, and the stubs record their calls in
 * one shared object that is reset before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardBloc } from '../../blocs/dashboard_bloc';
import { installSessionPort } from '../../core_lib/api_call/session_port';
import { reportAppLifecycleState } from '../../core_lib/lifecycle/app_lifecycle';
import { DashBoardView } from '../../core_lib/notification/dashboard_view';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../core_lib/preferences/encrypted_preference_store';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { ProgressDialogs } from '../../core_lib/utils/progress_dialogs';
import { APIRepository } from '../../repository/api_repository';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { DashboardAway, IDLE_TIMEOUT_MS } from './dashboard_away';
import { DashboardScreenState } from './dashboard_screen_state';

/**
 * offers counts calls to show the kept message; expired holds the second argument of each
 * session-expired dialog, so its length is also the number of dialogs.
 */
const seen = { offers: 0, expired: [] as boolean[] };
let loading = false;

beforeEach(() => {
  // Only these two functions are faked; promises and the clock keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  seen.offers = 0;
  seen.expired = [];
  loading = false;
  AppConstants.isLoggedIn = true;
  vi.spyOn(PushNotification, 'instance', 'get').mockReturnValue({
    showResumeNotification: async () => {
      seen.offers += 1;
    },
  } as unknown as PushNotification);
  // The getter reads the variable on each access, so a test can raise and lower the overlay
  // midway.
  vi.spyOn(ProgressDialogs, 'isLoading', 'get').mockImplementation(() => loading);
  installSessionPort({
    notAuthorised: () => undefined,
    noSession: () => undefined,
    signOut: () => undefined,
    showLongPausedDialog: (_context, callApi) => seen.expired.push(callApi),
  });
});
afterEach(() => {
  // The timer is static and would outlive its test. It is cancelled while the fake clearTimeout is
  // still installed, since that is what knows the handle.
  DashboardAway.cancelTimer();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function away(watch: DashboardAway, ms: number): Promise<void> {
  watch.didChangeAppLifecycleState('paused');
  await vi.advanceTimersByTimeAsync(ms);
  watch.didChangeAppLifecycleState('resumed');
}

describe('the idle timeout and the kept push message', () => {
  it('1199 s away: no session end, the kept message offered', async () => {
    const watch = new DashboardAway(() => null);
    // At 1,199,999 ms the timer has not fired, so the return offers the message and then cancels
    // the timer.
    await away(watch, IDLE_TIMEOUT_MS - 1);
    expect(seen).toEqual({ offers: 1, expired: [] });
  });

  it('1200 s away while signed in: the session-expired dialog with "logout", no message first', async () => {
    const watch = new DashboardAway(() => null);
    await away(watch, IDLE_TIMEOUT_MS);
    // The timer fires at exactly 1,200,000 ms. On the return the message is tried first but held
    // back by timedOut; only then does the timer reset open the dialog and clear the flag.
    expect(seen).toEqual({ offers: 0, expired: [true] });
    expect(watch.timedOut).toBe(false);
  });

  it('timed out when nobody is signed in any more: no dialog, the flag cleared', async () => {
    const watch = new DashboardAway(() => null);
    watch.didChangeAppLifecycleState('paused');
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    // Signing out after the timer fired shows that the login is read on the return, not when the
    // time runs out.
    AppConstants.isLoggedIn = false;
    watch.didChangeAppLifecycleState('resumed');
    expect(seen.expired).toEqual([]);
    expect(watch.timedOut).toBe(false);
  });

  it('a message per return to the front: not again in the same stay, again after the next trip away', async () => {
    const watch = new DashboardAway(() => null);
    await away(watch, 1000);
    watch.showStoredNotification();
    watch.didChangeAppLifecycleState('resumed');
    // Both extra triggers stop at storedMessageShown; the next pause clears it, which lets the
    // count reach 2.
    expect(seen.offers).toBe(1);
    await away(watch, 1000);
    expect(seen.offers).toBe(2);
  });

  it('not while a progress overlay is up; the next trigger offers it', async () => {
    const watch = new DashboardAway(() => null);
    loading = true;
    await away(watch, 1000);
    watch.showStoredNotification();
    // The overlay test comes before the message is marked as shown, so a blocked attempt does not
    // use up the one offer of this stay.
    expect(seen.offers).toBe(0);
    loading = false;
    watch.showStoredNotification();
    expect(seen.offers).toBe(1);
  });

  it('the timer runs only while the app is away: a return cancels it', async () => {
    const watch = new DashboardAway(() => null);
    await away(watch, IDLE_TIMEOUT_MS - 1);
    // Waits a full timeout in front: a timer left running would have fired after its last
    // millisecond.
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    expect(watch.timedOut).toBe(false);
  });
});

describe('the dashboard', () => {
  function dashboard(): DashboardScreenState {
    // Clears the static instance so that a dashboard from an earlier test is not carried over.
    DashBoardView.dashboardInst = null;
    vi.spyOn(AppUtils, 'callAppUpdate').mockResolvedValue();
    const { state } = DashboardScreenState.obtain(null, () => {
      const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
      const bloc = new DashboardBloc(new APIRepository(prefs), prefs);
      // Stubbed so that the only sync outcomes are those the test sends itself.
      vi.spyOn(bloc, 'callMasterFetchApi').mockResolvedValue();
      return bloc;
    });
    return state;
  }

  it('offers the kept message on every sync outcome, success or failure, not before the first', async () => {
    const state = dashboard();
    const offer = vi.spyOn(state.away, 'showStoredNotification');
    const leave = state.attach(null);
    expect(offer).not.toHaveBeenCalled();
    state.bloc.masterSyncOutcome.next(false);
    state.bloc.masterSyncOutcome.next(true);
    // The spy counts calls into the method, not messages shown: the second call would still stop
    // at storedMessageShown.
    expect(offer).toHaveBeenCalledTimes(2);
    leave();
  });

  it('watches the app while it is up; leaving stops the watch and cancels the timer', async () => {
    const state = dashboard();
    const leave = state.attach(null);
    reportAppLifecycleState('paused');
    reportAppLifecycleState('resumed');
    expect(seen.offers).toBe(1);
    reportAppLifecycleState('paused');
    leave();
    // Lets zero-delay timers and pending promises finish before the long wait.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS);
    expect(state.away.timedOut).toBe(false);
    reportAppLifecycleState('resumed');
    // The pause before leaving had cleared storedMessageShown, so a watcher still listening would
    // have raised offers to 2.
    expect(seen).toEqual({ offers: 1, expired: [] });
  });
});
