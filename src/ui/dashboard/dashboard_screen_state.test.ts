/*
 * Drives the dashboard's state by hand, without a screen: the tests call obtain, attach and the
 * leave function that attach returns, in the orders that screens can cause. The bloc's master
 * fetch and the update check are replaced by recorders, so a test can count how often the state
 * was started. Leaving ends the state in a microtask, so a test waits with settled() before it
 * looks at the stored instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardBloc } from '../../blocs/dashboard_bloc';
import { DashBoardView } from '../../core_lib/notification/dashboard_view';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../../core_lib/preferences/encrypted_preference_store';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppUpdate } from '../../core_lib/utils/app_update';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { APIRepository } from '../../repository/api_repository';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { DashboardScreenState } from './dashboard_screen_state';

/**
 * The `full` argument of each master fetch, in call order; starting the state adds one false.
 */
const syncs: boolean[] = [];
let updateChecks = 0;

function makeBloc(): DashboardBloc {
  const prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  const bloc = new DashboardBloc(new APIRepository(prefs), prefs);
  vi.spyOn(bloc, 'callMasterFetchApi').mockImplementation(async (_context, full) => {
    syncs.push(full);
  });
  return bloc;
}

/**
 * A zero timer fires after the queued microtasks, so the end check of a leave function has run by
 * then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  syncs.length = 0;
  updateChecks = 0;
  // These statics outlive a test: an instance left here would be handed out by the next obtain
  // with isNew false.
  DashBoardView.dashboardInst = null;
  AppConstants.isLoggedIn = false;
  AppUpdate.APP_UPDATE_API_CALLED = false;
  vi.spyOn(AppUtils, 'callAppUpdate').mockImplementation(async () => {
    updateChecks += 1;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the single dashboard state', () => {
  it('a second dashboard gets the stored state and starts nothing again; the last one to leave forgets it', async () => {
    const first = DashboardScreenState.obtain({ screenKey: 'screen-1' }, makeBloc);
    const second = DashboardScreenState.obtain({ screenKey: 'screen-2' }, makeBloc);
    expect([first.isNew, second.isNew]).toEqual([true, false]);
    expect(second.state).toBe(first.state);
    expect(DashBoardView.dashboardInst).toBe(first.state);

    const leaveFirst = first.state.attach({ screenKey: 'screen-1' });
    const leaveSecond = second.state.attach({ screenKey: 'screen-2' });
    await settled();
    // A single entry, because the second attach finds the state running and only raises the screen
    // count from 1 to 2.
    expect(syncs).toEqual([false]);
    expect(updateChecks).toBe(1);
    expect(AppConstants.isLoggedIn).toBe(true);
    expect(first.state.userRole).toBe('RO');

    // The count falls from 2 to 1, so the queued check does not end the state.
    leaveSecond();
    await settled();
    expect(DashBoardView.dashboardInst).toBe(first.state);
    leaveFirst();
    await settled();
    expect(DashBoardView.dashboardInst).toBeNull();
    expect(DashboardScreenState.obtain(null, makeBloc).state).not.toBe(first.state);
  });

  it('once cleared (a new sign-in), the old dashboard leaving does not forget the new one', async () => {
    const old = DashboardScreenState.obtain(null, makeBloc).state;
    const leaveOld = old.attach(null);
    DashBoardView.dashboardInst = null;
    const fresh = DashboardScreenState.obtain(null, makeBloc).state;
    expect(fresh).not.toBe(old);
    // The old state does end here, but it clears the stored instance only if that is itself, and
    // by now it is the fresh one.
    leaveOld();
    await settled();
    expect(DashBoardView.dashboardInst).toBe(fresh);
  });

  it('a development remount (leave and come back at once) keeps the state and starts it once', async () => {
    const { state } = DashboardScreenState.obtain(null, makeBloc);
    // The count goes 1, 0, 1 before the queued check runs, so the check sees 1 and neither ends
    // nor restarts the state.
    state.attach(null)();
    state.attach(null);
    await settled();
    expect(DashBoardView.dashboardInst).toBe(state);
    expect(syncs).toEqual([false]);
  });

  it('skips the update check once an answer was decoded', async () => {
    AppUpdate.APP_UPDATE_API_CALLED = true;
    DashboardScreenState.obtain(null, makeBloc).state.attach(null);
    await settled();
    expect(updateChecks).toBe(0);
  });

  it('is the push receiver of its latest view context, without an application id', () => {
    const { state } = DashboardScreenState.obtain(null, makeBloc);
    state.onBuild({ screenKey: 'screen-7' });
    // onBuild has already registered the state, so the receiver is emptied first to show that
    // setInterface puts it back.
    PushNotification._fcmCallbackInterface = null;
    DashBoardView.setInterface();
    expect(PushNotification._fcmCallbackInterface).toBe(state);
    expect(PushNotification._context).toEqual({ screenKey: 'screen-7' });
    expect(state.geApplicationID()).toBeUndefined();
  });
});
