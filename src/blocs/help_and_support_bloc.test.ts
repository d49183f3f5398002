/*
 * Runs the help bloc through a repository against a test gateway and reads what it publishes. The
 * gateway starts once for all cases, while its control state, the recorded toasts, the preferences
 * and the session are renewed before each one. A failure case adds its fault first, awaits the
 * call, then compares the outcome and the toasts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../dev-gateway/src/fixtures';
import type { FaultSpec } from '../../dev-gateway/src/faults';
import type { DevServer } from '../../dev-gateway/src/server';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { Strings } from '../core_lib/utils/strings';
import { Contacts } from '../models/support/contacts';
import { APIRepository } from '../repository/api_repository';
import { openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { HelpAndSupportBloc, NO_CONTACTS_YET } from './help_and_support_bloc';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts this list too, so the replaced toast
 * has it from the start.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => seen.toasts.push(message) },
}));

let server: DevServer;
let stop: () => Promise<void>;
let prefs: EncryptedPreferenceStore;

beforeAll(async () => {
  ({ server, stop } = await startTestGateway());
});
afterAll(async () => stop());

beforeEach(async () => {
  server.control.reset();
  seen.toasts.length = 0;
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend: new MemoryPreferenceBackend() });
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  // Clearing comes first, so a case runs on the session opened next and not on one left by the
  // case before.
  GatewaySession.clear();
  await openTestSession();
});

const bloc = () => new HelpAndSupportBloc(new APIRepository(prefs), prefs);
// Texts load with the gateway, after the cases below are listed.
const TECHNICAL = 'technical_error';

describe('HelpAndSupportBloc', () => {
  it('before any sign-in: one request for an empty map, and the contacts of the reply', async () => {
    const help = bloc();
    expect(help.contactList.value).toBe(NO_CONTACTS_YET);
    await help.callHelpAndSupportService(null);
    const [call, ...more] = server.control.log({ action: 'helpAndSupport' });
    // With the first call split off, an empty rest means no second request; if no call was logged
    // at all, the endpoint check below fails.
    expect(more).toEqual([]);
    expect(call?.endpoint).toBe('WSO2_CUST_JOURNEY_URL');
    expect((call?.request as { data?: unknown }).data).toEqual({});
    const contacts = help.contactList.value;
    expect(contacts).toBeInstanceOf(Contacts);
    // The null stands before the spread, so it fills in only for a field the fixture lacks; a
    // fixture value would replace it.
    expect(contacts?.toJson()).toEqual({
      level2_phone: null,
      ...(readFixture('dashboard', 'helpAndSupport') as { data: object }).data,
    });
    expect(seen.toasts).toEqual([]);
  });

  it.each<[string, FaultSpec, string[]]>([
    ['an HTTP 500', { kind: 'http500', action: 'helpAndSupport' }, [TECHNICAL]],
    [
      'an error status',
      { kind: 'reply', action: 'helpAndSupport', reply: { statusCode: 500, description: 'Contacts unavailable' } },
      ['Contacts unavailable'],
    ],
    [
      'a success without data',
      { kind: 'reply', action: 'helpAndSupport', reply: { statusCode: 200, description: 'ok', data: null } },
      [TECHNICAL],
    ],
    [
      'a success with a number where text belongs',
      {
        kind: 'reply',
        action: 'helpAndSupport',
        reply: { statusCode: 200, description: 'ok', data: { phone_number: 18002094455 } },
      },
      [TECHNICAL],
    ],
  ])('%s: one toast, and a null outcome', async (_case, fault, toasts) => {
    server.control.addFault(fault);
    const help = bloc();
    await help.callHelpAndSupportService(null);
    // The subject starts at undefined, so null proves that a failed outcome was published.
    expect(help.contactList.value).toBeNull();
    // Only the marker is looked up as a text; the error status expects the description from the
    // reply unchanged, here 'Contacts unavailable'.
    expect(seen.toasts).toEqual(toasts.map((t) => (t === TECHNICAL ? Strings.getString(t) : t)));
  });
});
