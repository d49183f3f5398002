/*
 * Runs PendingLeadsBloc against a dev gateway started once for the whole suite; toasts and session
 * dialogs are recorded, and the network check has a fixed answer. Before each test the preference
 * store and the gateway session are made anew, and signIn then stores the user id that
 * fetchMyLeads sends. watchedBloc subscribes before a request goes out, because the list stream
 * does not replay. The cases compare what reached the server, what the stream gave and which
 * message was shown.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../dev-gateway/src/fixtures';
import type { FaultSpec } from '../../dev-gateway/src/faults';
import type { JsonValue } from '../../dev-gateway/src/json';
import type { DevServer } from '../../dev-gateway/src/server';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { installSessionPort } from '../core_lib/api_call/session_port';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { Strings } from '../core_lib/utils/strings';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import type { LeadData } from '../models/my_lead/lead_data';
import { APIRepository } from '../repository/api_repository';
import { openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { MpinBloc } from './mpin_bloc';
import { PendingLeadsBloc, type MyLeadListStatus } from './pending_leads_bloc';

/**
 * Hoisted because vitest moves the vi.mock factory below above the imports, and that factory
 * refers to this object.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], notAuthorised: [] as string[], noSession: 0 }));
vi.mock('../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => seen.toasts.push(message) },
}));

let server: DevServer;
let stop: () => Promise<void>;
let prefs: EncryptedPreferenceStore;

beforeAll(async () => {
  ({ server, stop } = await startTestGateway());
  installSessionPort({
    notAuthorised: (_context, description) => seen.notAuthorised.push(description ?? ''),
    noSession: () => (seen.noSession += 1),
    signOut: () => undefined,
    showLongPausedDialog: () => undefined,
  });
});
afterAll(async () => stop());

const users = { roldap: '246810', rosecond: '135790' } as const;

/**
 * Goes straight to callVerifyMpinService with a ready request, so no device data has to be
 * gathered. The reply handler writes the user name under the stored user id, which is where
 * fetchMyLeads gets loginUserName from.
 */
async function signIn(userName: keyof typeof users = 'roldap'): Promise<void> {
  await new MpinBloc(new APIRepository(prefs), prefs).callVerifyMpinService(
    null,
    new MPinCreateRequest({ mpin: users[userName], userName, secureId: 'device-under-test', fcmToken: '' }),
  );
  // Stops the test here when the sign-in left no server session, instead of letting a later
  // assertion fail for an unclear reason.
  expect(GatewaySession.current()?.serverSessionId).toMatch(/^token=/);
}

beforeEach(async () => {
  server.control.reset();
  seen.toasts.length = 0;
  seen.notAuthorised.length = 0;
  seen.noSession = 0;
  // A fresh store per test, so no user id or role carries over; signIn and watchedBloc read this
  // variable when called and so share it.
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  GatewaySession.clear();
  await openTestSession();
});

/** A bloc whose list stream is watched from the start, as its owner does. */
function watchedBloc() {
  const bloc = new PendingLeadsBloc(new APIRepository(prefs), prefs);
  const lists: LeadData[][] = [];
  bloc.getLeadListRes.subscribe((list) => lists.push(list));
  return { bloc, lists };
}

const technicalError = () => Strings.getString('technical_error');
const storedRows = (status: MyLeadListStatus) =>
  (readFixture('my_lead', 'my_lead_lists') as Record<string, Record<string, Record<string, JsonValue>[]>>).roldap?.[
    status
  ] ?? [];

describe('PendingLeadsBloc lists', () => {
  it.each<MyLeadListStatus>(['Pending', 'Completed'])(
    'the %s list of the signed-in user, rows in reply order; the bloc stays open for the next request',
    async (status) => {
      await signIn();
      const { bloc, lists } = watchedBloc();
      await bloc.fetchMyLeads(null, status);
      expect(server.control.log({ action: 'myLeadDisplay' }).map((e) => e.request)).toEqual([
        { operation: 'myLeadDisplay', data: { loginUserName: 'roldap', status } },
      ]);
      expect(lists.map((list) => list.map((lead) => lead.appId))).toEqual([storedRows(status).map((r) => r.appId)]);
      expect(bloc.isDisposed).toBe(false);
      // A second request on the same bloc adds a second list, so the first reply did not complete
      // the stream.
      await bloc.fetchMyLeads(null, status);
      expect(lists).toHaveLength(2);
      // The stream has one listener and replays nothing.
      const refused = vi.fn();
      // Both handlers are one mock, so exactly one call with an Error also proves that the late
      // subscriber was given no earlier list.
      bloc.getLeadListRes.subscribe({ next: refused, error: refused });
      expect(refused.mock.calls).toEqual([[expect.any(Error)]]);
    },
  );

  // For the first case leadListOf gives [], which is truthy and is published; for the second it
  // gives null, so nothing goes out. Hence [[]], one emission of an empty list, against [], no
  // emission.
  it.each<[string, MyLeadListStatus, LeadData[][]]>([
    ['an empty list gives an empty list', 'Pending', [[]]],
    ['a reply without a list gives nothing', 'Completed', []],
  ])('%s', async (_case, status, expected) => {
    await signIn('rosecond');
    const { bloc, lists } = watchedBloc();
    await bloc.fetchMyLeads(null, status);
    expect(lists).toEqual(expected);
    expect(seen.toasts).toEqual([]);
  });

  // The status is 200, so it is the row and not the status that makes the request fail.
  const wrongRow = (row: JsonValue) => ({
    kind: 'reply' as const,
    reply: { statusCode: 200, description: 'ok', data: { myLeadList: [row] } },
  });
  // The last column is either the key technical_error, resolved to its text in the assertion, or
  // the literal toast text.
  it.each<[string, FaultSpec, string]>([
    ['an HTTP 500', { kind: 'http500' }, 'technical_error'],
    ['a dropped connection', { kind: 'drop' }, 'technical_error'],
    ['a gateway error', { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' }, 'Gateway busy'],
    ['a row that is no object', wrongRow('APP1000231'), 'technical_error'],
    [
      'a row with a number for text',
      wrongRow({ ...storedRows('Pending')[0], mobileNumber: 9822012345 }),
      'technical_error',
    ],
    [
      'a list that is no list',
      { kind: 'reply', reply: { statusCode: 200, data: { myLeadList: {} } } },
      'technical_error',
    ],
  ])('%s: the toast and an empty list', async (_case, fault, toast) => {
    await signIn();
    // Added after the sign-in and bound to myLeadDisplay, so the sign-in itself goes through.
    server.control.addFault({ ...fault, action: 'myLeadDisplay' });
    const { bloc, lists } = watchedBloc();
    await bloc.fetchMyLeads(null, 'Pending');
    expect(lists).toEqual([[]]);
    expect(seen.toasts).toEqual([toast === 'technical_error' ? technicalError() : toast]);
  });

  it('a 401 from the back end: its dialog and no list', async () => {
    await signIn();
    server.control.addFault({ kind: 'backend401', action: 'myLeadDisplay', description: 'Session ended' });
    const { bloc, lists } = watchedBloc();
    await bloc.fetchMyLeads(null, 'Pending');
    // Unlike the failures above, which publish one empty list, this one leaves the stream silent.
    expect([seen.notAuthorised, lists]).toEqual([['Session ended'], []]);
  });

  it('a stored user id that cannot be read: nothing sent, the toast and an empty list', async () => {
    await signIn();
    const { bloc, lists } = watchedBloc();
    // Fails a single read, the user id at the start of fetchMyLeads; it is set after signIn so
    // that the sign-in cannot use it up.
    vi.spyOn(prefs, 'getString').mockRejectedValueOnce(new Error('store locked'));
    await bloc.fetchMyLeads(null, 'Pending');
    expect([server.control.log({ action: 'myLeadDisplay' }), seen.toasts, lists]).toEqual([
      [],
      [technicalError()],
      [[]],
    ]);
  });

  it('without a gateway session: the session-expired dialog, nothing sent and no list', async () => {
    await signIn();
    // The user id stays stored, so the missing session is what stops the request.
    GatewaySession.clear();
    const { bloc, lists } = watchedBloc();
    await bloc.fetchMyLeads(null, 'Pending');
    expect([seen.noSession, server.control.log({ action: 'myLeadDisplay' }), lists]).toEqual([1, [], []]);
  });
});

describe('PendingLeadsBloc link resend', () => {
  it.each<[string, string, () => string]>([
    [
      'a lead of the user: the reply description',
      'LD2400012350',
      () => 'DAF link has been sent to the customer again.',
    ],
    [
      'an unknown lead: the refusal',
      'LD0000000000',
      () => (readFixture('new_lead', 'leadNotFound') as { description: string }).description,
    ],
  ])('%s', async (_case, leadId, toast) => {
    await signIn();
    const { bloc, lists } = watchedBloc();
    await bloc.callResendBitlyLinkApi(null, { leadId });
    expect(server.control.log({ action: 'resendDafLink' }).map((e) => e.request)).toEqual([
      { operation: 'resendDafLink', data: { leadId } },
    ]);
    expect([seen.toasts, lists]).toEqual([[toast()], []]);
  });
});

describe('PendingLeadsBloc role', () => {
  it('reads the stored role, null while none is stored', async () => {
    const bloc = new PendingLeadsBloc(new APIRepository(prefs), prefs);
    // The store gives an empty string for a missing role, which the bloc turns into null.
    expect(await bloc.storedUserRole()).toBeNull();
    await prefs.setString('userRole', 'DSA');
    expect(await bloc.storedUserRole()).toBe('DSA');
  });
});
