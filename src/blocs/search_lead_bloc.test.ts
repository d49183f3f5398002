/*
 * Runs `SearchLeadBloc` against a local dev gateway, so a look-up passes through the real
 * repository, session and decoding code; only the toast, the network check and the preference
 * storage are replaced. The gateway is started once, while preferences, session, toasts and
 * request log are renewed before each test. Each case goes through `search`, which gathers what
 * the callback received and the one value published, and then checks these against the shared
 * `toasts` array or the gateway's log.
 */
import { firstValueFrom, skip } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../dev-gateway/src/fixtures';
import type { DevServer } from '../../dev-gateway/src/server';
import { wireSessionPort } from '../app/session/app_session_port';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { appSettings } from '../core_lib/config/app_settings';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { Strings } from '../core_lib/utils/strings';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import { SearchLeadModel } from '../models/search_lead/search_lead_model';
import { APIRepository } from '../repository/api_repository';
import { openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { MpinBloc } from './mpin_bloc';
import { SearchLeadBloc } from './search_lead_bloc';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

let server: DevServer;
let stop: () => Promise<void>;
let prefs: EncryptedPreferenceStore;

// The gateway must be up before the configuration is loaded, because the public key put over
// `appSettings` is read from the running server.
beforeAll(async () => {
  wireSessionPort();
  ({ server, stop } = await startTestGateway());
  GlobalConfiguration.loadFromMap({ ...appSettings, NRV_CG_RSA_PUBLIC: server.control.secrets.gatewayPublicKey });
});
afterAll(() => stop());

beforeEach(async () => {
  server.control.reset();
  // Emptied in place: the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0;
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  GatewaySession.clear();
  await openTestSession();
  await new MpinBloc(new APIRepository(prefs), prefs).callVerifyMpinService(
    null,
    new MPinCreateRequest({ mpin: '246810', userName: 'roldap', secureId: 'device', fcmToken: '' }),
  );
  // Cleared last, so requests made during the set-up above stay out of the log the tests read.
  server.control.clearLog();
});
afterEach(() => vi.restoreAllMocks());

/** One look-up: what reached the callback and what the result stream got. */
async function search(leadId: string): Promise<{ found: SearchLeadModel[]; published: SearchLeadModel | null }> {
  const bloc = new SearchLeadBloc(new APIRepository(prefs), prefs);
  const found: SearchLeadModel[] = [];
  // `searchLeadResult` replays its initial null on subscription, and `skip(1)` drops it. The
  // subscription must precede the call, whose own promise ends before the reply arrives; awaiting
  // `published` is what waits for the outcome. The bloc runs the callback and any toast of its own
  // in the same synchronous turn as the publish, so both are in place when this resolves.
  const published = firstValueFrom(bloc.searchLeadResult.pipe(skip(1)));
  await bloc.callSearchLeadApi(null, (lead) => found.push(lead), leadId);
  return { found, published: await published };
}

describe('SearchLeadBloc', () => {
  it('a known lead reaches the callback, decoded from the reply, with the id sent as given', async () => {
    const { found, published } = await search('1234567890');
    expect(found).toHaveLength(1);
    expect(published).toBe(found[0]);
    const stored = (readFixture('search_lead', 'leads') as Record<string, Record<string, string>>)['1234567890'];
    // `toEqual` fails on a surplus key, so the fixture entry that `toJson()` does not return is
    // taken out before comparing.
    const { apprvoedOnRate: _rate, ...kept } = stored ?? {};
    expect(found[0]?.toJson()).toEqual(kept);
    expect(found[0]?.customerName).toBe('Ravi Kumar');
    expect(server.control.log({ action: 'searchLead' }).map((e) => (e.request as { data: unknown }).data)).toEqual([
      { leadId: '1234567890' },
    ]);
    expect(toasts).toEqual([]);
  });

  it('a lead without a customer name still reaches the callback', async () => {
    const { found } = await search('9876543210');
    expect(found).toHaveLength(1);
    expect(found[0]?.customerName).toBeNull();
  });

  it('an unknown id gets only the reply description as a toast', async () => {
    const { found, published } = await search('555');
    expect(found).toEqual([]);
    expect(published).toBeNull();
    expect(toasts).toEqual(['No lead found for this Lead ID']);
  });

  // In the second case the data is not empty, so it gets as far as `SearchLeadModel.fromJson`,
  // where the number 7 as customer name makes decoding fail.
  it.each([
    ['a gateway failure', { kind: 'http500' as const }],
    ['a reply that does not decode', { kind: 'reply' as const, reply: { statusCode: 200, data: { CustomerName: 7 } } }],
  ])('%s reaches no callback and toasts the technical error', async (_case, fault) => {
    server.control.addFault({ ...fault, action: 'searchLead' });
    const { found, published } = await search('1234567890');
    expect(found).toEqual([]);
    expect(published).toBeNull();
    expect(toasts).toEqual([Strings.getString('technical_error')]);
  });
});
