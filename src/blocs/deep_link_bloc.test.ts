/*
 * Drives the deep-link blocs against a running test gateway, so requests, faults and replies pass
 * through the real repository and session code. One gateway serves the whole file; before each
 * test its control, the recorded toasts, the preferences and the session start afresh, and the
 * test then signs in through the MPIN check. Two blocs built on the shared base run through one
 * table of cases, with a listener attached before the request because the stream replays nothing.
 * The DAF bloc is tested apart, by what it passes to AppUtils.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../dev-gateway/src/fixtures';
import type { FaultSpec } from '../../dev-gateway/src/faults';
import type { DevServer } from '../../dev-gateway/src/server';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { installSessionPort } from '../core_lib/api_call/session_port';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { Strings } from '../core_lib/utils/strings';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import type { MyLeadUserData } from '../models/my_lead/my_lead_user_data';
import { APIRepository } from '../repository/api_repository';
import { openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { AppUtils } from '../core_lib/utils/app_utils';
import { AlternateLeadsBloc } from './alternate_leads_bloc';
import { DafDeepLinkBloc } from './daf_deep_link_bloc';
import type { DeepLinkBloc } from './deep_link_bloc';
import { MpinBloc } from './mpin_bloc';
import { PendingLeadsBloc } from './pending_leads_bloc';

/**
 * vi.mock is moved above the imports, so the arrays its factory refers to are made by vi.hoisted,
 * which runs just as early.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], notAuthorised: [] as (string | null)[] }));
vi.mock('../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => seen.toasts.push(message) },
}));

let server: DevServer;
let stop: () => Promise<void>;
let prefs: EncryptedPreferenceStore;

beforeAll(async () => {
  ({ server, stop } = await startTestGateway());
  // Only notAuthorised is recorded; the other callbacks do nothing, so a test sees a session event
  // only through that list.
  installSessionPort({
    notAuthorised: (_context, description) => seen.notAuthorised.push(description),
    noSession: () => undefined,
    signOut: () => undefined,
    showLongPausedDialog: () => undefined,
  });
});
afterAll(async () => stop());

/**
 * Deep-link replies count only while the session holds the server's cookie, so tests call this
 * first. The check at the end makes a failed sign-in show here and not later as an unexplained
 * empty stream.
 */
async function signIn(): Promise<void> {
  await new MpinBloc(new APIRepository(prefs), prefs).callVerifyMpinService(
    null,
    new MPinCreateRequest({ mpin: '246810', userName: 'roldap', secureId: 'device-under-test', fcmToken: '' }),
  );
  expect(GatewaySession.current()?.serverSessionId).toMatch(/^token=/);
}

beforeEach(async () => {
  server.control.reset();
  seen.toasts.length = 0;
  seen.notAuthorised.length = 0;
  // A new in-memory store for each test, so nothing the MPIN check stores reaches the next one.
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  // The session outlives a test because it is reached through static methods; it is cleared before
  // the new one is opened.
  GatewaySession.clear();
  await openTestSession();
});

/**
 * A factory and not an instance: the table below is built while the file loads, when prefs has no
 * value yet. Calling it inside a test picks up the store that beforeEach has just made.
 */
type Make = () => DeepLinkBloc;
/**
 * Columns: test name, factory, expected gateway action, request, and the saved-lead fixture the
 * gateway should answer with.
 */
const blocs: [string, Make, string, Record<string, string>, string][] = [
  [
    'PendingLeadsBloc',
    () => new PendingLeadsBloc(new APIRepository(prefs), prefs),
    'myLeadDeepLinking',
    { appId: 'APP1000232' },
    'co_applicants_1_and_3',
  ],
  [
    'AlternateLeadsBloc',
    () => new AlternateLeadsBloc(new APIRepository(prefs), prefs),
    'partnerLeadDeepLinking',
    { leadId: 'LD2400012360' },
    'partner_lead',
  ],
];

/** Every value the bloc's stream gave, whether it completed, and whether it refused the listener. */
function watch(bloc: DeepLinkBloc) {
  const values: MyLeadUserData[] = [];
  let completed = false;
  let refused = false;
  bloc.getDeeplinkingRes.subscribe({
    next: (v) => values.push(v),
    complete: () => (completed = true),
    error: () => (refused = true),
  });
  // The flags are handed out as functions because they change after this returns; a plain property
  // would stay false. The values array is filled in place, so it can be returned directly.
  return { values, completed: () => completed, refused: () => refused };
}

describe.each(blocs)('%s', (_name, make, action, request, fixture) => {
  it('sends its action with the request and gives the saved lead to its one listener; the bloc stays open', async () => {
    await signIn();
    const bloc = make();
    const seenByListener = watch(bloc);
    await bloc.callDeeplinkingApi(null, request);
    // Taking the rest of the log apart proves that one call produced one request, with no retry or
    // duplicate.
    const [call, ...more] = server.control.log({ action });
    expect(more).toEqual([]);
    expect(call?.request).toEqual({ operation: action, data: request });
    expect(seenByListener.values.map((lead) => lead.toJson())).toEqual([
      expect.objectContaining({ appId: (readFixture('my_lead/saved_leads', fixture) as { appId: string }).appId }),
    ]);
    expect(seenByListener.completed()).toBe(false);
    expect(bloc.isDisposed).toBe(false);
    // A second listener is refused and gets nothing replayed.
    const second = watch(bloc);
    // The refusal arrives as an error on the second subscription alone; the first one goes on
    // receiving, as the next request shows.
    expect([second.values, second.refused()]).toEqual([[], true]);
    expect(seen.toasts).toEqual([]);
    // The owner asks again: the same listener gets the second reply; disposal then completes it.
    await bloc.callDeeplinkingApi(null, request);
    expect(seenByListener.values).toHaveLength(2);
    bloc.disposed();
    expect(seenByListener.completed()).toBe(true);
  });

  // Columns: case, fault to inject, expected toasts. A null fault means that the gateway answers
  // normally and the request itself names a lead it does not know. The toast entries "unknown" and
  // "technical_error" are markers, resolved to real texts in the test body.
  it.each<[string, FaultSpec | null, string[]]>([
    ['an unknown id: the description', null, ['unknown']],
    ['an HTTP 500', { kind: 'http500' }, ['technical_error']],
    ['a dropped connection', { kind: 'drop' }, ['technical_error']],
    ['a gateway error', { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' }, ['Gateway busy']],
    [
      'a reply without data',
      { kind: 'reply', reply: { statusCode: 200, description: 'ok', data: null } },
      ['technical_error'],
    ],
    [
      'a reply that is no saved lead',
      { kind: 'reply', reply: { statusCode: 200, description: 'ok', data: { appId: 7 } } },
      ['technical_error'],
    ],
  ])('%s: nothing given, a toast, the bloc still open', async (_case, fault, toasts) => {
    await signIn();
    // The fault is tied to this action and added after sign-in, so the MPIN check is not affected
    // by it.
    if (fault) server.control.addFault({ ...fault, action });
    const bloc = make();
    const seenByListener = watch(bloc);
    // One blocs' request uses appId and the other's leadId; the unknown request carries both so
    // that it serves either row.
    await bloc.callDeeplinkingApi(null, fault ? request : { appId: 'APP0000000', leadId: 'LD0000000000' });
    expect(seenByListener.values).toEqual([]);
    expect(seenByListener.completed()).toBe(false);
    const notFound = readFixture('new_lead', 'leadNotFound') as { description: string };
    // For example, "unknown" becomes the description in the leadNotFound fixture and
    // "technical_error" the app's own text, while "Gateway busy" is compared as it stands.
    expect(seen.toasts).toEqual(
      toasts.map((t) => (t === 'unknown' ? notFound.description : t === 'technical_error' ? Strings.getString(t) : t)),
    );
  });

  it('a 401 from the back end: its dialog, nothing given', async () => {
    await signIn();
    server.control.addFault({ kind: 'backend401', action, description: 'Session ended' });
    const bloc = make();
    const seenByListener = watch(bloc);
    await bloc.callDeeplinkingApi(null, request);
    // The description given by the back end must reach the session port unchanged, and once only.
    expect(seen.notAuthorised).toEqual(['Session ended']);
    expect(seenByListener.values).toEqual([]);
  });

  it('a reply arriving after the session ended gives nothing', async () => {
    await signIn();
    // The 300 ms delay keeps the reply under way long enough for the session to be cleared in
    // between.
    server.control.addFault({ kind: 'delay', delayMs: 300, action });
    const bloc = make();
    const seenByListener = watch(bloc);
    const call = bloc.callDeeplinkingApi(null, request);
    // Waiting for the server's log proves that the request has left. Clearing the session earlier
    // would test a request without a session, not a late reply.
    await vi.waitFor(() => expect(server.control.log({ action })).toHaveLength(1));
    GatewaySession.clear();
    await call;
    expect(seenByListener.values).toEqual([]);
    // A late reply is dropped silently: it gives neither a lead nor a technical-error toast.
    expect(seen.toasts).toEqual([]);
  });
});

describe('DafDeepLinkBloc', () => {
  it('each opening sends the lead id and opens the journey with its own editable flag, also from one bloc', async () => {
    await signIn();
    // The spy stands in for the step that takes over the lead, so the test ends there and can read
    // what was passed.
    const opened = vi.spyOn(AppUtils, 'setDAFDeepLinkingJourneyData').mockResolvedValue(undefined);
    const bloc = new DafDeepLinkBloc(new APIRepository(prefs), prefs);
    // Opposite flags on the same bloc: if the first opening's true were kept, the second lead
    // would show it too.
    await bloc.openDafJourney(null, 'LD2400012410', true);
    await bloc.openDafJourney(null, 'LD2400012420', false);
    expect(server.control.log({ action: 'deepLinkingDafMyLead' }).map((call) => call.request)).toEqual([
      { operation: 'deepLinkingDafMyLead', data: { leadId: 'LD2400012410' } },
      { operation: 'deepLinkingDafMyLead', data: { leadId: 'LD2400012420' } },
    ]);
    const appIdOf = (name: string) => (readFixture('my_lead/saved_leads', name) as { appId: string }).appId;
    // Checks the order as well: the first reply must be paired with true and the second with
    // false.
    expect(opened.mock.calls.map(([lead]) => [lead?.appId, lead?.isDAFDataEditable])).toEqual([
      [appIdOf('daf_two_co_applicants'), true],
      [appIdOf('daf_last_co_applicant_without_lead_id'), false],
    ]);
    // No afterEach here restores spies, so this one is undone by hand.
    opened.mockRestore();
    bloc.disposed();
  });
});
