/*
 * Tests DashboardBloc's master-data sync and completeness check against a running development
 * gateway, with a real repository, table and encrypted preferences over a memory backend. Every
 * test starts signed in, with the network reported as connected; a sync then goes through the
 * gateway, which answers from fixtures or with an injected fault. The results are read back from
 * the request log, the outcome stream, the table, the preferences and the recorded messages.
 * Toasts and dialogs are mocked and end up in one shared object.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../dev-gateway/src/faults';
import { readFixture } from '../../dev-gateway/src/fixtures';
import type { JsonObject, JsonValue } from '../../dev-gateway/src/json';
import type { DevServer } from '../../dev-gateway/src/server';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { wireSessionPort } from '../app/session/app_session_port';
import { openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { appSettings } from '../core_lib/config/app_settings';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { AppDatabase, openAppDatabase } from '../core_lib/db_data/app_database';
import { MasterDao } from '../core_lib/db_data/master_dao';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { AppUtils } from '../core_lib/utils/app_utils';
import { Strings } from '../core_lib/utils/strings';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import { APIRepository } from '../repository/api_repository';
import { DashboardBloc, REQUIRED_MASTER_TYPES } from './dashboard_bloc';
import { MpinBloc } from './mpin_bloc';

/**
 * Stands in for the screen: whatever would be shown to the user is collected here. It is hoisted
 * because the mock factories below refer to it.
 */
const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  dialogs: [] as (string | null)[],
  fieldErrors: [] as unknown[],
}));
vi.mock('../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => seen.toasts.push(message) },
}));
vi.mock('../core_lib/utils/dialog_utils', () => ({
  DialogUtils: {
    // A dialog opened without a message is recorded as null, so it still counts as shown.
    showNewDialog: (_context: unknown, _onClick: unknown, message?: string | null) =>
      seen.dialogs.push(message ?? null),
  },
}));
vi.mock('../core_lib/utils/field_error_dialog', () => ({
  FieldErrorDialog: { showNewDialog: (list: unknown) => seen.fieldErrors.push(list) },
}));

const DESCRIPTION = 'Master data updated successfully';
const STORED_AT = '1700000000123'; // 2023-11-14 22:13:20.123 UTC
let server: DevServer;
let stop: () => Promise<void>;
let backend: MemoryPreferenceBackend;
let prefs: EncryptedPreferenceStore;
let technical: string;
const timeZone = process.env.TZ;

beforeAll(async () => {
  wireSessionPort();
  // The sync time is written in local time, so the zone is fixed here; otherwise the expected
  // strings would depend on the machine running the tests.
  process.env.TZ = 'Asia/Kolkata';
  ({ server, stop } = await startTestGateway());
  technical = Strings.getString('technical_error');
});
afterAll(async () => {
  process.env.TZ = timeZone;
  await stop();
});

beforeEach(async () => {
  server.control.reset();
  seen.toasts.length = 0;
  seen.dialogs.length = 0;
  seen.fieldErrors.length = 0;
  AppDatabase.openWith(() => openAppDatabase(null));
  backend = new MemoryPreferenceBackend();
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  // The session of the previous test is dropped before a new one is opened, and the MPIN check
  // below then runs within the new session.
  GatewaySession.clear();
  await openTestSession();
  await new MpinBloc(new APIRepository(prefs), prefs).callVerifyMpinService(
    null,
    new MPinCreateRequest({ mpin: '582046', userName: 'fieldofficer', secureId: 'device', fcmToken: '' }),
  );
  // Done last, so that the sign-in requests are not in the log a test reads.
  server.control.clearLog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The stream replays its current value on subscription, so outcomes begins with null before any
 * sync has run.
 */
function newBloc(): { bloc: DashboardBloc; outcomes: (boolean | null)[] } {
  const bloc = new DashboardBloc(new APIRepository(prefs), prefs);
  const outcomes: (boolean | null)[] = [];
  bloc.masterSyncOutcome.subscribe((v) => outcomes.push(v));
  return { bloc, outcomes };
}

/**
 * Gives the data part of each logged "masterSync" request, in the order of the log; its length is
 * therefore also the number of syncs sent.
 */
const sentSyncTimes = () =>
  server.control.log({ action: 'masterSync' }).map((e) => (e.request as { data?: { lastSyncTime?: JsonValue } }).data);
const tableRows = async () =>
  (await new MasterDao(new AppDatabase()).fetchMasters()).map((r) => [r.masterType, r.id, r.code, r.value]);
/**
 * Flattens a fixture into the same four columns as tableRows, with an entry's name as the row's
 * value. The push key is filtered out because it must not reach the table. Order matters when the
 * two are compared.
 */
const fixtureRows = (name: string) =>
  Object.entries((readFixture('master', name) as { data: Record<string, JsonObject[]> }).data)
    .filter(([type]) => type !== 'fcmAesKey')
    .flatMap(([type, list]) => list.map((e) => [type, e.id, e.code, e.name]));
/**
 * The patch replaces whole top-level fields and is not merged deeper: { data: {} } removes all the
 * lists of the fixture, while its description stays.
 */
const replyFault = (name: string, patch: JsonObject = {}): FaultSpec => ({
  kind: 'reply',
  action: 'masterSync',
  reply: { ...(readFixture('master', name) as JsonObject), ...patch },
});

/** A full sync, then the state it left: table rows, stored sync time and push key. */
async function syncedState(): Promise<{ rows: unknown[]; flag: string; key: string }> {
  await newBloc().bloc.callMasterFetchApi(null, true);
  // Clears the toast and the request of the preparing sync, so that a test sees only those of its
  // own call.
  seen.toasts.length = 0;
  server.control.clearLog();
  return {
    rows: await tableRows(),
    flag: await prefs.getString('master_update_flag'),
    key: await prefs.getString('fcmAesKey'),
  };
}

describe('callMasterFetchApi', () => {
  // With nothing stored the flag reads as "", which is not a whole number, so even the incremental
  // sync sends "".
  it('a first run sends "" even incrementally, and a full sync sends "" without reading the stored time', async () => {
    await newBloc().bloc.callMasterFetchApi(null, false);
    await prefs.setString('master_update_flag', STORED_AT);
    // The spy is placed after the time is stored and before the full sync, so only the reads of
    // that sync are recorded.
    const read = vi.spyOn(backend, 'get');
    await newBloc().bloc.callMasterFetchApi(null, true);
    // The backend's keys carry the store's prefix. Looking for the bare preference name would pass
    // even if the time had been read.
    expect(read.mock.calls.map(([key]) => key)).not.toContain(`${RANDOM_KEY_LIST}.master_update_flag`);
    expect(sentSyncTimes()).toEqual([{ lastSyncTime: '' }, { lastSyncTime: '' }]);
  });

  // The stored instant is 22:13:20.123 UTC; five and a half hours ahead it is 03:43:20 on the next
  // day, and the milliseconds are dropped. "null" and "1.7e12" fail the whole-number pattern. The
  // twenty nines pass it, but lie beyond what a Date can hold, so the time is NaN and "" is sent.
  it.each([
    ['Asia/Kolkata', STORED_AT, '2023-11-15 03:43:20'],
    ['UTC', STORED_AT, '2023-11-14 22:13:20'],
    ['Asia/Kolkata', 'null', ''],
    ['Asia/Kolkata', '1.7e12', ''],
    ['Asia/Kolkata', '99999999999999999999', ''],
  ])('in %s a stored time %j is sent as %j', async (zone, stored, expected) => {
    process.env.TZ = zone;
    try {
      await prefs.setString('master_update_flag', stored);
      await newBloc().bloc.callMasterFetchApi(null, false);
    } finally {
      // Put back even when the sync throws, or the following tests would run in this row's zone.
      process.env.TZ = 'Asia/Kolkata';
    }
    expect(sentSyncTimes()).toEqual([{ lastSyncTime: expected }]);
  });

  it('a success says true, replaces the table, keeps the push key out of it, stores the reply time and toasts', async () => {
    // A type the fixture lacks is stored first; were the reply merged into the table instead of
    // replacing it, this row would remain and the comparison would fail.
    await AppUtils.insertMasterData({ stale: [{ id: 1, code: 'old', name: 'Old' }] });
    const method = 'GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY';
    GlobalConfiguration.loadFromMap({ [method]: appSettings[method] ?? '' });
    const { bloc, outcomes } = newBloc();
    const call = vi.spyOn(APIRepository.prototype, 'callAPIService');
    const before = Date.now();
    await bloc.callMasterFetchApi(null, false);
    // The first three arguments, the two callbacks and the context, are skipped; what is left is
    // the request itself.
    expect(call.mock.calls[0]?.slice(3)).toEqual([
      'WSO2_CUST_JOURNEY_URL',
      'masterSync',
      { lastSyncTime: '' },
      { methodName: 'NRV_SALES_CUSTOMER_JOURNEY' },
    ]);

    expect(outcomes).toEqual([null, true]);
    expect(await tableRows()).toEqual(fixtureRows('masterSync'));
    expect(await AppUtils.setDropDownMasterData('fcmAesKey')).toEqual([]);
    expect(await prefs.getString('fcmAesKey')).toBe(server.control.secrets.pushAesKey);
    expect(Buffer.from(server.control.secrets.pushAesKey, 'base64')).toHaveLength(32);
    // The stored time is the date given in the reply, which the test cannot know exactly, so it is
    // only checked not to lie before the call.
    expect(Number(await prefs.getString('master_update_flag'))).toBeGreaterThanOrEqual(before);
    expect(seen.toasts).toEqual([DESCRIPTION]);
  });

  // Nothing in the bloc holds back a second sync while one is running. Each reply emits its own
  // true, and since each store replaces the whole table, the rows do not double.
  it('two syncs at once send two requests and leave one copy of the rows', async () => {
    const { bloc, outcomes } = newBloc();
    await Promise.all([bloc.callMasterFetchApi(null, true), bloc.callMasterFetchApi(null, true)]);
    expect(sentSyncTimes()).toHaveLength(2);
    expect(outcomes).toEqual([null, true, true]);
    expect(await tableRows()).toEqual(fixtureRows('masterSync'));
  });

  it('an incomplete reply is stored, and the check says false until a full sync', async () => {
    server.control.addFault(replyFault('masterSync_incomplete'));
    const { bloc } = newBloc();
    await bloc.callMasterFetchApi(null, false);
    expect(await tableRows()).toEqual(fixtureRows('masterSync_incomplete'));
    expect(await bloc.checkMasterData()).toBe(false);
    // The fault was used up by the first sync, so this one gets the complete fixture.
    await bloc.callMasterFetchApi(null, true);
    expect(await bloc.checkMasterData()).toBe(true);
  });

  // An empty map is still data, unlike null, so it passes the bloc's check and replaces the table
  // with nothing.
  it('a reply whose data is an empty map empties the table', async () => {
    await syncedState();
    server.control.addFault(replyFault('masterSync', { data: {} }));
    await newBloc().bloc.callMasterFetchApi(null, true);
    expect(await tableRows()).toEqual([]);
    expect(seen.toasts).toEqual([DESCRIPTION]);
  });

  // The outcome is true because it is emitted when the reply arrives, before storing is tried. The
  // push key is parsed before the table is touched and written only after the table is replaced,
  // so neither a bad key nor bad rows leave a half-stored reply. The second case carries a valid
  // new key to prove that the old one survives.
  it.each([
    ['a wrong-typed reply', replyFault('masterSync_wrong_type')],
    [
      'a wrong-typed reply with a push key',
      replyFault('masterSync_wrong_type', {
        data: {
          ...((readFixture('master', 'masterSync_wrong_type') as JsonObject).data as JsonObject),
          fcmAesKey: [{ id: 1, code: 'another key', name: 'fcmAesKey' }],
        },
      }),
    ],
    ['a reply without data', replyFault('masterSync', { data: null })],
    [
      'a push key of the wrong kind',
      replyFault('masterSync', { data: { fcmAesKey: [{ id: 1, code: 5, name: 'k' }] } }),
    ],
  ])('%s: true, the technical error, and rows, time and key kept', async (_case, fault) => {
    const before = await syncedState();
    server.control.addFault(fault);
    const { bloc, outcomes } = newBloc();
    await bloc.callMasterFetchApi(null, true);
    expect(outcomes).toEqual([null, true]);
    expect(seen.toasts).toEqual([technical]);
    expect({
      rows: await tableRows(),
      flag: await prefs.getString('master_update_flag'),
      key: await prefs.getString('fcmAesKey'),
    }).toEqual(before);
  });

  // The word "technical" stands for the localized message, which is only read in beforeAll, after
  // this table is built. In the 401 row the outcome stays at null: the repository shows the dialog
  // and calls neither of the bloc's callbacks.
  it.each<[string, FaultSpec, Partial<typeof seen>, (boolean | null)[]]>([
    ['HTTP 500', { kind: 'http500' }, { toasts: ['technical'] }, [null, false]],
    ['a dropped connection', { kind: 'drop' }, { toasts: ['technical'] }, [null, false]],
    ['undecryptable data', { kind: 'undecryptable' }, { toasts: ['technical'] }, [null, false]],
    ['an application status of 500', { kind: 'appStatus' }, { toasts: ['technical'] }, [null, false]],
    [
      'a gateway error',
      { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' },
      { toasts: ['Gateway busy'] },
      [null, false],
    ],
    [
      'a validation error',
      { kind: 'validation', fieldErrors: [{ field: 'lastSyncTime', code: 'Invalid' }] },
      { toasts: ['Validation Error'], fieldErrors: [[{ field: 'lastSyncTime', code: 'Invalid' }]] },
      [null, false],
    ],
    ['a back-end 401', { kind: 'backend401', description: 'Signed out' }, { dialogs: ['Signed out'] }, [null]],
  ])('%s changes nothing', async (_case, fault, shown, expectedOutcomes) => {
    const before = await syncedState();
    // Tied to "masterSync", so that no other request can use up the fault.
    server.control.addFault({ ...fault, action: 'masterSync' });
    const { bloc, outcomes } = newBloc();
    await bloc.callMasterFetchApi(null, false);
    expect(outcomes).toEqual(expectedOutcomes);
    expect(seen).toEqual({
      toasts: (shown.toasts ?? []).map((t) => (t === 'technical' ? technical : t)),
      dialogs: shown.dialogs ?? [],
      fieldErrors: shown.fieldErrors ?? [],
    });
    expect(await tableRows()).toEqual(before.rows);
    expect(await prefs.getString('master_update_flag')).toBe(before.flag);
  });

  // Each arrangement is a function so that it runs after beforeEach and overrides the connected
  // network or the open session set up there. The outcome stays null, not false, since no failure
  // callback is made.
  it.each([
    ['offline', () => vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(false), 0],
    ['without a session (the session-expired dialog)', () => GatewaySession.clear(), 1],
  ])('%s: no request, no event', async (_case, arrange, dialogs) => {
    arrange();
    const { bloc, outcomes } = newBloc();
    await bloc.callMasterFetchApi(null, true);
    expect(outcomes).toEqual([null]);
    expect(seen.dialogs).toHaveLength(dialogs);
    expect(sentSyncTimes()).toEqual([]);
  });

  it('the back end refuses a sync time of another pattern', async () => {
    const errors: [string, number][] = [];
    // Goes straight to the repository, because the bloc formats the time itself and would not send
    // one with a "T" between date and time.
    await new APIRepository(prefs).callAPIService(
      (message, code) => errors.push([message, code]),
      () => undefined,
      null,
      'WSO2_CUST_JOURNEY_URL',
      'masterSync',
      { lastSyncTime: '2023-11-15T03:43:20' },
    );
    expect(errors).toEqual([['Validation Error', 10]]);
    expect(seen.fieldErrors).toHaveLength(1);
  });
});

describe('checkMasterData', () => {
  // The table holds a required type, gender, but "dst" comes first in the list, so the check ends
  // after one read.
  it('with "dst" empty says false without reading another type', async () => {
    await AppUtils.insertMasterData({ gender: [{ id: 1, code: 'M', name: 'Male' }] });
    const reads = vi.spyOn(AppUtils, 'setDropDownMasterData');
    expect(await newBloc().bloc.checkMasterData()).toBe(false);
    expect(reads.mock.calls).toEqual([['dst']]);
  });

  // Two types are left out, form60 and campaignType, the last in the list. form60 is ninth, so
  // exactly nine reads are expected and campaignType is never reached.
  it('stops at the first empty type in the fixed order', async () => {
    const lists = Object.fromEntries(
      REQUIRED_MASTER_TYPES.filter((t) => t !== 'form60' && t !== 'campaignType').map((t) => [
        t,
        [{ id: 1, code: t, name: t }],
      ]),
    );
    await AppUtils.insertMasterData(lists);
    const reads = vi.spyOn(AppUtils, 'setDropDownMasterData');
    expect(await newBloc().bloc.checkMasterData()).toBe(false);
    expect(reads.mock.calls.at(-1)).toEqual(['form60']);
    expect(reads).toHaveBeenCalledTimes(REQUIRED_MASTER_TYPES.indexOf('form60') + 1);
  });

  // A sync keeps the push key out of the table, so the check finds no key row and must not
  // overwrite the stored key with an empty one.
  it('with every type present and no push-key row says true and keeps the stored key', async () => {
    const { key } = await syncedState();
    const { bloc } = newBloc();
    expect(await bloc.checkMasterData()).toBe(true);
    expect(await prefs.getString('fcmAesKey')).toBe(key);
  });

  it('moves a push-key row into the preferences, deletes it, and says true again next time', async () => {
    await syncedState();
    // Replaces the synced table with one row for each required type and two key rows. Only the
    // code of the first key row, K1, is taken, although both rows are deleted.
    await AppUtils.insertMasterData({
      ...Object.fromEntries(REQUIRED_MASTER_TYPES.map((t) => [t, [{ id: 1, code: t, name: t }]])),
      fcmAesKey: [
        { id: 1, code: 'K1', name: 'fcmAesKey' },
        { id: 2, code: 'K2', name: 'fcmAesKey' },
      ],
    });
    const { bloc } = newBloc();
    expect(await bloc.checkMasterData()).toBe(true);
    expect(await prefs.getString('fcmAesKey')).toBe('K1');
    expect(await AppUtils.setDropDownMasterData('fcmAesKey')).toEqual([]);
    // The second check shows that the clean-up removed just the key rows: the required types still
    // have theirs, and K1 stays stored.
    expect(await bloc.checkMasterData()).toBe(true);
    expect(await prefs.getString('fcmAesKey')).toBe('K1');
  });
});

describe('DashboardBloc', () => {
  it('disposed closes the sync-outcome stream', () => {
    const { bloc } = newBloc();
    bloc.disposed();
    expect(bloc.masterSyncOutcome.isStopped).toBe(true);
  });
});
