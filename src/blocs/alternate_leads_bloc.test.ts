/*
 * Tests the partner leads bloc end to end against the development gateway, which one server runs
 * for the whole file. A test signs in through the MPIN bloc, may add a fault for one action, calls
 * the leads bloc and then checks the streams, the toasts and the server's request log. The session
 * port is replaced by recorders, so ended sessions show up as data instead of dialogs. Before each
 * test the server, the records, the preferences and the session are reset, in that order, and a
 * new session is opened.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../dev-gateway/src/faults';
import type { DevServer } from '../../dev-gateway/src/server';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { installSessionPort } from '../core_lib/api_call/session_port';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { Strings } from '../core_lib/utils/strings';
import { AlternateLeadsListModel } from '../models/alternate_leads/alternate_leads_list_model';
import { FilterDataListModel, FilterDataModel } from '../models/alternate_leads/filter_data_model';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import { APIRepository } from '../repository/api_repository';
import { openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { AlternateLeadsBloc, NO_LEAD_FOUND, type AlternateLeadsListState } from './alternate_leads_bloc';
import { MpinBloc } from './mpin_bloc';

/**
 * Created with vi.hoisted because the toast mock's factory, which is moved above the imports,
 * refers to it.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], notAuthorised: [] as (string | null)[], noSession: 0 }));
vi.mock('../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => seen.toasts.push(message) },
}));

let server: DevServer;
let stop: () => Promise<void>;
let prefs: EncryptedPreferenceStore;

beforeAll(async () => {
  ({ server, stop } = await startTestGateway());
  // Stands in for the app's dialogs: it keeps the description of each refused request and counts
  // the calls made without a session.
  installSessionPort({
    notAuthorised: (_context, description) => seen.notAuthorised.push(description),
    noSession: () => (seen.noSession += 1),
    signOut: () => undefined,
    showLongPausedDialog: () => undefined,
  });
});
afterAll(async () => stop());

/**
 * signIn looks the code up by user name, so a new test user needs an entry here; an unlisted name
 * would send undefined.
 */
const mpins: Record<string, string> = { roldap: '246810', rosecond: '135790', dstuser: '314159' };

async function signIn(userName = 'roldap'): Promise<AlternateLeadsBloc> {
  // Both blocs work on the same preference store, so the user id and role stored at sign-in are
  // the ones the leads bloc sends later.
  await new MpinBloc(new APIRepository(prefs), prefs).callVerifyMpinService(
    null,
    new MPinCreateRequest({ mpin: mpins[userName], userName, secureId: 'device-under-test', fcmToken: '' }),
  );
  // Checked here so that a failed sign-in stops the test at once and is not mistaken for a failure
  // of the leads calls.
  expect(GatewaySession.current()?.serverSessionId).toMatch(/^token=/);
  return new AlternateLeadsBloc(new APIRepository(prefs), prefs);
}

beforeEach(async () => {
  // The server outlives the single test, so faults and logged requests of the test before must be
  // dropped first.
  server.control.reset();
  seen.toasts.length = 0;
  seen.notAuthorised.length = 0;
  seen.noSession = 0;
  // A new store on a memory backend: no role, user id or filters are left over from another test.
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  // The session is held globally, so the old one is cleared before a new one is opened for signIn
  // to use.
  GatewaySession.clear();
  await openTestSession();
});

/** Everything a stream gave, in order. */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  // Returns the array while the subscription goes on filling it, so a test can subscribe first,
  // make the call and read the values afterwards.
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

const leadIds = (list: { leadId: string | null }[] | null) => list?.map((lead) => lead.leadId);
/**
 * Reduces each state to its error text or the word 'value', so a test can compare the order of
 * states without spelling out whole lists.
 */
const states = (values: AlternateLeadsListState[]) => values.map((s) => (s.kind === 'error' ? s.error : 'value'));

describe('fetchAlternateLeads', () => {
  it("sends the stored role and user id, keeps the reply unfiltered and announces it; the list stream waits for the screen's lists", async () => {
    const bloc = await signIn();
    const fetched = record(bloc.isLeadListFetched);
    const shown = record(bloc.alternateLeadsList);
    await bloc.fetchAlternateLeads(null);
    expect(server.control.log({ action: 'partnerLeadFetch' }).map((c) => c.request)).toEqual([
      { operation: 'partnerLeadFetch', data: { userId: 'roldap', userType: 'RO' } },
    ]);
    expect(fetched).toEqual([true]);
    // Fetching fills the bloc's model but does not publish a list; that happens when showLists is
    // called.
    expect(shown).toEqual([]);
    const model = bloc.alternateLeadsListModel;
    expect(leadIds(model.pendingList)).toHaveLength(5);
    expect(model.completedList).toHaveLength(3);
    expect(model.pendingList?.find((lead) => lead.isFetched)?.crmStatus).toBe('Login Done');
    expect(seen.toasts).toEqual([]);
  });

  it.each<[string, string, FaultSpec | null, string[]]>([
    ['a user without partner leads (empty data)', 'rosecond', null, []],
    ['an HTTP 500', 'roldap', { kind: 'http500' }, ['technical_error']],
    ['a dropped connection', 'roldap', { kind: 'drop' }, ['technical_error']],
    [
      'a gateway error',
      'roldap',
      { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' },
      ['Gateway busy'],
    ],
    [
      'a reply that does not decode',
      'roldap',
      { kind: 'reply', reply: { statusCode: 200, description: 'ok', data: { pendingList: [{ leadId: 42 }] } } },
      ['technical_error'],
    ],
  ])('%s: the marker error, nothing announced', async (_case, user, fault, toasts) => {
    const bloc = await signIn(user);
    // Added after the sign-in and bound to one action, so the sign-in itself runs without the
    // fault.
    if (fault) server.control.addFault({ ...fault, action: 'partnerLeadFetch' });
    const fetched = record(bloc.isLeadListFetched);
    await bloc.fetchAlternateLeads(null);
    expect(fetched).toEqual([]);
    // Subscribes only after the fetch has ended and still gets the marker, because the stream
    // replays its latest value. The announcements above had to be recorded from before the call.
    expect(states(record(bloc.alternateLeadsList))).toEqual([NO_LEAD_FOUND]);
    // Only the key 'technical_error' is turned into its text; the gateway's own description,
    // 'Gateway busy', is expected as it was sent. The user without leads gets the marker but no
    // toast.
    expect(seen.toasts).toEqual(toasts.map((t) => (t === 'technical_error' ? Strings.getString(t) : t)));
  });

  it('a 401 from the back end: its dialog and nothing on the streams', async () => {
    const bloc = await signIn();
    server.control.addFault({ kind: 'backend401', action: 'partnerLeadFetch', description: 'Session ended' });
    const shown = record(bloc.alternateLeadsList);
    await bloc.fetchAlternateLeads(null);
    expect(seen.notAuthorised).toEqual(['Session ended']);
    expect(shown).toEqual([]);
  });

  it('no gateway session: the session-expired dialog, nothing sent and nothing on the streams', async () => {
    const bloc = await signIn();
    // Cleared after the sign-in, so the user id and role are still stored and only the session is
    // missing.
    GatewaySession.clear();
    const shown = record(bloc.alternateLeadsList);
    await bloc.fetchAlternateLeads(null);
    expect(seen.noSession).toBe(1);
    expect(server.control.log({ action: 'partnerLeadFetch' })).toEqual([]);
    expect(shown).toEqual([]);
  });

  it("a role that is not the signed-in user's is refused by the back end", async () => {
    const bloc = await signIn();
    // Overwrites the role that sign-in stored for this user, so the request carries a role that
    // does not match its session.
    await prefs.setString('userRole', 'DST');
    await bloc.fetchAlternateLeads(null);
    expect(states(record(bloc.alternateLeadsList))).toEqual([NO_LEAD_FOUND]);
  });

  it('the list stream gives a late listener the marker error, and later values after it', async () => {
    const bloc = await signIn('rosecond');
    await bloc.fetchAlternateLeads(null);
    const late = record(bloc.alternateLeadsList);
    bloc.showLists(new AlternateLeadsListModel({ pendingList: [], completedList: [] }));
    // The late listener first gets the replayed marker and then the empty lists. A listener that
    // joins after that gets only the lists: one value is replayed, not the whole history. Empty
    // lists passed to showLists count as a value, not as an error.
    expect(states(late)).toEqual([NO_LEAD_FOUND, 'value']);
    expect(states(record(bloc.alternateLeadsList))).toEqual(['value']);
  });
});

describe('details, update and the stored filters', () => {
  it('a disposed bloc sends nothing: its screen has left', async () => {
    const bloc = await signIn();
    bloc.disposed();
    await bloc.fetchAlternateLeads(null);
    await bloc.fetchAlternateChannelLeadDetails(null, { leadId: 'LD2400012360' });
    await bloc.updateAlternateChannelLeadDetails(null, { leadId: 'LD2400012360' });
    const partnerActions = ['partnerLeadFetch', 'getPartnerLeadDetails', 'updatePartnerLeadDetails'];
    // The log also holds the requests of the sign-in, so only the partner actions are compared.
    expect(server.control.log().filter((c) => partnerActions.includes(c.action ?? ''))).toEqual([]);
  });

  it('the details of a listed lead, with its integer application id; a lead of someone else is refused', async () => {
    const bloc = await signIn();
    const details = record(bloc.alternateLeadDetails);
    await bloc.fetchAlternateChannelLeadDetails(null, { leadId: 'LD2400012360' });
    expect(details.map((d) => [d.leadId, d.appId, d.comment.length])).toEqual([['LD2400012360', 1000233, 3]]);
    await bloc.fetchAlternateChannelLeadDetails(null, { leadId: 'LD2400099999' });
    // Still one entry after the second call: the refused lead adds no details, and the single
    // toast belongs to that refusal.
    expect(details).toHaveLength(1);
    expect(seen.toasts).toHaveLength(1);
  });

  it.each<[string, unknown, boolean[]]>([
    ['empty data still counts', {}, [true]],
    ['no data is ignored', null, []],
  ])('the update: %s', async (_case, data, expected) => {
    const bloc = await signIn();
    // Both cases answer with status 200, so the data alone decides: an empty object announces the
    // update, null does not.
    server.control.addFault({
      kind: 'reply',
      action: 'updatePartnerLeadDetails',
      reply: { statusCode: 200, description: 'Updated', data },
    } as FaultSpec);
    const updated = record(bloc.isLeadDetailsUpdated);
    await bloc.updateAlternateChannelLeadDetails(null, { leadId: 'LD2400012360' });
    expect(updated).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ['nothing stored', '', false],
    ['text that is no JSON', '{"filterLeadSourceList": [', false],
    ['JSON of another shape', '{"filterLeadSourceList": "Website"}', false],
  ])('stored filters, %s: none', async (_case, text) => {
    // No sign-in is needed, since the filters are read from the preference store alone.
    const bloc = new AlternateLeadsBloc(new APIRepository(prefs), prefs);
    await prefs.setString('filters', text);
    // The third text parses as JSON but holds a string where a list belongs. It has to give null
    // like the others, so a damaged entry never throws at the screen.
    expect(await bloc.storedFilters()).toBeNull();
  });

  it('stored filters read back as they were written', async () => {
    const bloc = new AlternateLeadsBloc(new APIRepository(prefs), prefs);
    const filters = new FilterDataListModel({
      filterLeadSourceList: [new FilterDataModel({ name: 'Website', isSelected: true })],
      filterOwnershipList: [new FilterDataModel({ name: 'Builder', isSelected: false })],
      totalFilterCount: 1,
    });
    await bloc.storeFilters(filters);
    // Compared through toJson, so the check covers the stored content: both lists, their selected
    // marks and the total count.
    expect((await bloc.storedFilters())?.toJson()).toEqual(filters.toJson());
  });
});
