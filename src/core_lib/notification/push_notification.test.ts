/*
 * Drives the push-message service, its background handler and the kept result from encrypted
 * payload to what the user would see. Dialogs, toasts, local notifications and the app's exit are
 * replaced by recorders in one shared record, while encryption runs for real and the preferences
 * live in memory. The service is a singleton that sets itself up on first use, so transport,
 * stores and host config must be in place before that, and its setup is recorded once for the
 * whole run. Static fields such as the current receiver and the signed-in flag outlive a test, so
 * they are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesEncrypt, generateAesKey } from '../../../dev-gateway/src/gateway_crypto';
import { BreResponse } from '../../models/bre_model/bre_response';
import type { FCMCallbackInterface } from '../../models/communicator/fcm_interface';
import { SecreteModel } from '../../models/common_gateway/secrete_model';
import { readFixture } from '../../test_support/fixture_files';
import { readPublicAsset } from '../../test_support/test_assets';
import { LocalesString } from '../../utils/locales_strings';
import { LocaleBase } from '../localisation/generated/locale_base';
import { GatewaySession } from '../api_call/gateway_session';
import type { HostConfig } from '../native/host_config';
import { provideHostConfig } from '../native/host_config_loader';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../preferences/encrypted_preference_store';
import { PreferenceKeys } from '../preferences/preference_keys';
import { Registry } from '../registry/registry';
import { MemoryPreferenceBackend } from '../../test_support/memory_preference_backend';
import { SecureSharePreferenceManager } from '../preferences/secure_share_preference_manager';
import { AlertDialogActionButton } from '../utils/alert_dialog_action_button';
import { AppConstants } from '../utils/app_constants';
import { AppUpdateUtil } from '../utils/app_update_util';
import { AppUtils } from '../utils/app_utils';
import { ProgressDialogs } from '../utils/progress_dialogs';
import { Strings } from '../utils/strings';
import { handleBGNotification, myBackgroundMessageHandler } from './background_messages';
import { DashBoardView } from './dashboard_view';
import { PushNotification } from './push_notification';
import { PushTransports, type PushHandlers, type PushTransport } from './push_transport';
import { StoredPushResult } from './stored_push_result';

/**
 * One recorded dialog. Nothing is answered by itself: a test plays the user's tap through press,
 * which runs the callback the code under test handed over.
 */
interface Shown {
  message: string | null | undefined;
  positive: string | null | undefined;
  /**
   * Null means the caller passed null for "no such button", undefined that it left the option out.
   * The tests match on null, so leaving the option out would fail them.
   */
  negative: string | null | undefined;
  title: string | null | undefined;
  press(button: AlertDialogActionButton): void;
}

/**
 * Vitest moves the vi.mock calls above the imports, so the record their factories write to has to
 * be hoisted as well; an ordinary constant would not be initialised that early.
 */
const seen = vi.hoisted(() => ({
  dialogs: [] as Shown[],
  toasts: [] as string[],
  notifications: [] as { id: number; title: string; body: string; extra: { payload: string } }[],
  exits: 0,
}));
vi.mock('../utils/dialog_utils', () => ({
  DialogUtils: {
    showNewDialog: (
      _context: unknown,
      onClick: ((b: AlertDialogActionButton) => void) | null,
      message: string | null,
      positive: string | null,
      options: { strNegativeButtonText?: string | null; strTitle?: string | null } = {},
    ) =>
      seen.dialogs.push({
        message,
        positive,
        negative: options.strNegativeButtonText,
        title: options.strTitle,
        press: (b) => onClick?.(b),
      }),
  },
}));
vi.mock('../utils/app_toast', () => ({ AppToast: { showToast: (m: string) => seen.toasts.push(m) } }));
vi.mock('../utils/exit_app', () => ({
  exitApp: () => {
    seen.exits += 1;
    // The promise never settles, so code awaiting the exit does not carry on, much as if the app
    // had closed.
    return new Promise(() => undefined);
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    schedule: async (options: { notifications: (typeof seen.notifications)[number][] }) => {
      seen.notifications.push(...options.notifications);
      return { notifications: [] };
    },
    requestPermissions: async () => ({ display: 'granted' }),
    createChannel: async () => undefined,
  },
}));

/**
 * The baseline the cases vary. Version code 5 makes an announced "6" newer and "5" not, flavour
 * "dev" ends both topic names, and login type "ldap" lets an installed agent turn "Install" into
 * "Open".
 */
const host: HostConfig = {
  endpoints: {},
  wso2UserName: '',
  wso2Password: '',
  wso2AppToken: '',
  commonGatewayAppId: '',
  loginPublicKey: '',
  userExperiorKey: '',
  selfServicePortalUrl: '',
  version: '0.1.0',
  flavor: 'dev',
  versionCode: 5,
  appUpdateAppId: '20',
  loginType: 'ldap',
  appId: 'com.vantelora.kivra.sales',
};

/** A push service that gives an empty token first, and keeps what the app asked of it. */
class FakeTransport implements PushTransport {
  readonly calls: string[] = [];
  handlers: PushHandlers | null = null;
  /**
   * The leading empty token sends configureCFM into its second request. It is returned as it is,
   * because ?? falls back only on undefined, which shift gives once the list is used up.
   */
  private tokens = ['', 'device-token'];
  async requestPermission() {
    this.calls.push('permission');
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`topic ${topic}`);
  }
  async getToken() {
    const token = this.tokens.shift() ?? 'device-token';
    this.calls.push(`token "${token}"`);
    return token;
  }
  /**
   * Configuring is the last step of the setup, so "handlers" in the calls tells a waiting test
   * that the whole sequence has run.
   */
  configure(handlers: PushHandlers) {
    this.calls.push('handlers');
    this.handlers = handlers;
  }
}

/**
 * One transport serves all tests, because the singleton takes its transport when it is created and
 * keeps it.
 */
const transport = new FakeTransport();
const pushKey = generateAesKey();
/**
 * A function rather than a constant: reading the instance creates it and starts its setup, which
 * must not happen while the file loads, before beforeAll has installed the transport and host
 * config.
 */
const push = () => PushNotification.instance;

/**
 * The patch is spread last, so its fields replace those of the fixture, one level deep.
 */
function resultText(fixture: string, patch: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...(readFixture(`new_lead/push_results/${fixture}.json`) as object), ...patch });
}
/**
 * Encrypts with the key that beforeEach stores under fcmAesKey, so the code under test can decrypt
 * the body unless a test swaps the stored key.
 */
const leadResult = (fixture: string, patch: Record<string, unknown> = {}) => ({
  body: aesEncrypt(resultText(fixture, patch), pushKey),
});

/**
 * A stand-alone receiver of push results. isNewLeadHost and the application id decide whether a
 * result is handed straight to it; what it is given collects in received.
 */
function receiver(isNewLeadHost: boolean, appId: string | null = null) {
  const received: BreResponse[] = [];
  const r: FCMCallbackInterface & { received: BreResponse[] } = {
    isNewLeadHost,
    received,
    onFCMCallBack: (result) => received.push(result),
    geApplicationID: () => appId,
  };
  return r;
}

/**
 * Registers itself only as the dashboard instance. To count as the current receiver it must also
 * be assigned to _fcmCallbackInterface, since "yes" compares the two by identity. The spread
 * copies the reference to the received array, so the callback still fills the array the test
 * reads.
 */
function dashboard() {
  const r = { ...receiver(false), setInterface: () => undefined };
  DashBoardView.dashboardInst = r;
  return r;
}

beforeAll(async () => {
  // The app's store and the native preferences, in memory.
  for (const [name, tag] of [
    [RANDOM_KEY_LIST, ''],
    ['nativeSharedPrefs', 'nativeSharedPrefs'],
  ] as const) {
    // Stores are registered by type and tag, so each of the two needs its own entry. They come
    // first because the service's setup already writes the device token to the preferences.
    Registry.put(
      EncryptedPreferenceStore,
      new EncryptedPreferenceStore(name, { backend: new MemoryPreferenceBackend() }),
      tag,
    );
  }
  PushTransports.use(transport);
  provideHostConfig(host);
  await Strings.loadString(readPublicAsset);
  const locale = new LocaleBase(readPublicAsset);
  await locale.load('locales/EN_US.json');
  LocalesString.of(locale);
  // The first push() creates the service and starts its setup without waiting for it, so
  // everything above must be done by now. Later tests get this same instance.
  await vi.waitFor(() => expect(push()).toBeDefined());
});

beforeEach(async () => {
  seen.dialogs.length = 0;
  seen.toasts.length = 0;
  seen.notifications.length = 0;
  seen.exits = 0;
  PushNotification._fcmCallbackInterface = null;
  DashBoardView.dashboardInst = null;
  AppConstants.isLoggedIn = true;
  GatewaySession.clear();
  // Written anew each time because the failure cases overwrite the key, and a leftover wrong key
  // would make every later lead result undecryptable.
  await SecureSharePreferenceManager.putString(PreferenceKeys.fcmAesKey, pushKey);
  // Set before tests keep a result, as a kept result is offered only to the user it arrived for.
  await SecureSharePreferenceManager.putString(PreferenceKeys.userId, 'roldap');
  await StoredPushResult.clear();
});
// Without this, a faked setTimeout or a spied method would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setting up the push service', () => {
  it('asks permission, subscribes both topics with the flavour, fetches an empty token once more and keeps it', async () => {
    // The setup runs in the background from beforeAll on, so the test waits for its last call
    // before comparing the exact order.
    await vi.waitFor(() => expect(transport.calls).toContain('handlers'));
    expect(transport.calls).toEqual([
      'permission',
      'topic Vantelora_KIVRA_AppUpdate_dev',
      'topic Vantelora_KIVRA_DownTime_dev',
      'token ""',
      'token "device-token"',
      'handlers',
    ]);
    expect(await SecureSharePreferenceManager.getString(PreferenceKeys.deviceToken)).toBe('device-token');
  });
});

describe('a lead result in front', () => {
  // The host's application id equals the one in the fixture, so handleDialog stops after the
  // hand-over. Signed in or not makes no difference on this path, as the decision comes before
  // that check.
  it('for the lead the new-lead host shows goes to the host: no dialog, no notification, nothing kept', async () => {
    const host = receiver(true, 'APP1000231');
    PushNotification._fcmCallbackInterface = host;
    await push().handleDialog(leadResult('bre1'));
    expect(host.received.map((r) => r.requestType)).toEqual(['BRE_1']);
    expect(seen.dialogs).toEqual([]);
    expect(await StoredPushResult.read()).toBe('');
  });

  // The dashboard row holds null and builds its receiver inside the test: the table is evaluated
  // while tests are collected, and beforeEach would clear a dashboard instance made there. All
  // three rows count as within a journey, so the dialog only informs.
  it.each([
    ['another lead of the new-lead host', receiver(true, 'APP9999999'), 'lead'],
    ['an IMD result for the lead of the new-lead host', receiver(true, 'APP1000231'), 'imd'],
    ['a DAF result at the dashboard', null, 'daf'],
  ])('%s: a dialog with the single button "ok"', async (_case, r, fixture) => {
    PushNotification._fcmCallbackInterface = r ?? dashboard();
    await push().handleDialog(leadResult(fixture));
    expect(seen.dialogs).toMatchObject([{ positive: 'OK', negative: null }]);
    expect(r?.received ?? []).toEqual([]);
    // Within a journey the callback ignores even the positive button; otherwise this press could
    // reach openResult and its sign-in toast.
    seen.dialogs[0]?.press(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(seen.toasts).toEqual([]);
  });

  // Both dialogs are open before any press, so each callback must carry its own result. "No" goes
  // to the first and "yes" to the second, and only the partner lead arrives. The dialogs are
  // already recorded when handleDialog resolves, because showOutJourneyDialog awaits nothing
  // before showing one.
  it('at the dashboard: "yes"/"no" without a title; "yes" hands the result to the dashboard, "no" does nothing', async () => {
    const board = dashboard();
    PushNotification._fcmCallbackInterface = board;
    await push().handleDialog(leadResult('lead'));
    await push().handleDialog(leadResult('partner_lead'));
    expect(seen.dialogs).toMatchObject([
      { positive: 'Yes', negative: 'No', title: null },
      { positive: 'Yes', negative: 'No', title: null },
    ]);
    seen.dialogs[0]?.press(AlertDialogActionButton.NEGATIVE_BUTTON);
    seen.dialogs[1]?.press(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(board.received.map((r) => [r.appId, r.leadId, r.partnerLead])).toEqual([
      ['APP1000233', 'LD2400012360', true],
    ]);
  });

  it('an IMD result has its title', async () => {
    await push().handleDialog(leadResult('imd'));
    expect(seen.dialogs).toMatchObject([{ title: Strings.getString('imd_payment_successful') }]);
  });

  // The dashboard exists here but is not the current receiver, so openResult must not hand it the
  // result. With a cookie the old instance is dropped and the dashboard route opened; without one
  // it stays and only the toast appears.
  it.each([
    ['with the server cookie: a fresh dashboard', 'token=abc', [], ['dashboard']],
    ['without one: the toast to sign in', null, ['login_and_check_my_lead'], []],
  ])('"yes" without the dashboard as receiver, %s', async (_case, cookie, toastKeys, opened) => {
    const stale = dashboard();
    if (cookie) GatewaySession.set(new SecreteModel({ serverSessionId: cookie }));
    const navigate = vi.spyOn(AppUtils, 'navigateScreen').mockResolvedValue();
    await push().handleDialog(leadResult('lead'));
    seen.dialogs[0]?.press(AlertDialogActionButton.POSITIVE_BUTTON);
    // The first argument of navigateScreen is the view context, the second the route.
    expect(navigate.mock.calls.map((c) => c[1])).toEqual(opened);
    expect(seen.toasts).toEqual(toastKeys.map((k) => Strings.getString(k)));
    expect(stale.received).toEqual([]);
    expect(DashBoardView.dashboardInst).toBe(cookie ? null : stale);
  });

  // The notification id is computed from the application id, request type and user type, so the
  // patch fixes two of its inputs. What is kept is the decrypted text itself, compared character
  // for character, and not a re-encoded result.
  it('not signed in: a local notification with its id and payload, and the result kept', async () => {
    AppConstants.isLoggedIn = false;
    const text = resultText('lead', { appId: '7', userType: 'COAPPLICANT2' });
    await push().handleDialog({ body: aesEncrypt(text, pushKey) });
    expect(seen.dialogs).toEqual([]);
    const [shown] = seen.notifications;
    expect(shown?.id).toBe(147);
    expect(JSON.parse(shown?.extra.payload ?? '')).toEqual({ title: shown?.title, message: shown?.body });
    expect(shown?.title).toBe(Strings.getString('lead_created'));
    expect(await StoredPushResult.read()).toBe(text);
  });

  // Each row fails at a different stage: key, decryption, JSON parsing or decoding. The failure
  // must be caught inside both entry points, since a rejected promise would fail the test at its
  // await.
  it.each([
    ['no push key yet', '', leadResult('lead')],
    ['a wrong key', generateAesKey(), leadResult('lead')],
    ['a body that is not encrypted', pushKey, { body: resultText('lead') }],
    ['text that is no JSON', pushKey, { body: aesEncrypt('{"appId": ', pushKey) }],
    ['JSON that is no result', pushKey, { body: aesEncrypt('{"appId": 7}', pushKey) }],
    ['no body', pushKey, {}],
  ])('%s: nothing shown, nothing kept', async (_case, key, data) => {
    await SecureSharePreferenceManager.putString(PreferenceKeys.fcmAesKey, key);
    // Both states are tried because signed in leads to the dialog, and signed out to the
    // notification and the kept result.
    for (const loggedIn of [true, false]) {
      AppConstants.isLoggedIn = loggedIn;
      await push().handleDialog(data);
      await handleBGNotification(data);
    }
    expect(seen.dialogs).toEqual([]);
    expect(seen.notifications).toEqual([]);
    expect(await StoredPushResult.read()).toBe('');
  });

  it('a result without texts (Perfios) is not shown', async () => {
    await push().handleDialog(leadResult('perfios'));
    expect(seen.dialogs).toEqual([]);
  });

  // Only setTimeout is faked, so promises and the stores keep working. The first attempt at 0 ms
  // finds the overlay and sets a timer for 5,000; that one finds it still up and sets the next for
  // 10,000. At 9,999 nothing has shown, the overlay goes, and one more millisecond brings the
  // dialog.
  it('waits in steps of five seconds while the progress overlay shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const loading = vi.spyOn(ProgressDialogs, 'isLoading', 'get').mockReturnValue(true);
    await push().handleDialog(leadResult('lead'));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(seen.dialogs).toEqual([]);
    loading.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.dialogs).toHaveLength(1);
  });
});

describe('a lead result in the background', () => {
  it('is shown as a notification and kept, also for the lead the new-lead host shows', async () => {
    // In front, a signed-in user would get a dialog or a direct hand-over. Behind, neither the
    // sign-in nor the receiver changes the outcome.
    AppConstants.isLoggedIn = true;
    PushNotification._fcmCallbackInterface = receiver(true, 'APP1000231');
    await myBackgroundMessageHandler({ data: leadResult('bre2', { appId: '7' }) });
    // Polls for the kept result, so the checks below do not depend on the handler's promise
    // covering that write.
    await vi.waitFor(async () => expect(await StoredPushResult.read()).not.toBe(''));
    expect(seen.notifications.map((n) => n.id)).toEqual([337]);
    expect(seen.dialogs).toEqual([]);
  });

  // The same id twice means the second notification takes the place of the first on the device;
  // the recorder lists both. The store has room for one result, so the later overwrites the
  // earlier.
  it('two IMD results are both notification 41; the later one is kept', async () => {
    await handleBGNotification(leadResult('imd', { message: 'first' }));
    await handleBGNotification(leadResult('imd', { message: 'second' }));
    expect(seen.notifications.map((n) => [n.id, n.body])).toEqual([
      [41, 'first'],
      [41, 'second'],
    ]);
    expect(BreResponse.fromJson(JSON.parse(await StoredPushResult.read()))?.message).toBe('second');
  });
});

describe('the kept result, offered again', () => {
  // The dialog clears the kept result right after it shows, without waiting for an answer, so the
  // second call finds nothing to offer.
  it('shows its dialog once and is cleared', async () => {
    PushNotification._fcmCallbackInterface = dashboard();
    await StoredPushResult.store(resultText('bre1'));
    await push().showResumeNotification();
    await push().showResumeNotification();
    expect(seen.dialogs).toMatchObject([{ positive: 'Yes', negative: 'No' }]);
    expect(await StoredPushResult.read()).toBe('');
  });

  // A direct hand-over returns before any dialog, so showResumeNotification has to clear the kept
  // result itself; otherwise the same lead would be delivered again on the next resume.
  it('goes straight to the new-lead host showing its lead', async () => {
    const host = receiver(true, 'APP1000231');
    PushNotification._fcmCallbackInterface = host;
    await StoredPushResult.store(resultText('lead'));
    await push().showResumeNotification();
    expect(host.received).toHaveLength(1);
    expect(seen.dialogs).toEqual([]);
    expect(await StoredPushResult.read()).toBe('');
  });

  // The order of the writes matters: the owner is the user id in the preferences when the result
  // is stored, and it is compared with the id found there on reading. On a mismatch the result is
  // removed as well as withheld.
  it.each([
    ['another user', 'roldap', 'fieldofficer'],
    ['a result kept before any sign-in', '', 'fieldofficer'],
  ])('kept for %s: dropped unread at the next sign-in', async (_case, owner, signedIn) => {
    PushNotification._fcmCallbackInterface = dashboard();
    await SecureSharePreferenceManager.putString(PreferenceKeys.userId, owner);
    await StoredPushResult.store(resultText('lead'));
    await SecureSharePreferenceManager.putString(PreferenceKeys.userId, signedIn);
    await push().showResumeNotification();
    expect(seen.dialogs).toEqual([]);
    expect(await StoredPushResult.read()).toBe('');
  });

  // Clearing here would lose the result before its owner signs in and can be offered it.
  it('stays kept while nobody is signed in', async () => {
    AppConstants.isLoggedIn = false;
    await StoredPushResult.store(resultText('lead'));
    await push().showResumeNotification();
    expect(seen.dialogs).toEqual([]);
    expect(await StoredPushResult.read()).not.toBe('');
  });
});

describe('service messages', () => {
  // The values are strings, as in a push message's data map, so the version code has to be parsed.
  // Without a priority the key is left out altogether, which notificationAlert treats like "high":
  // no "Cancel".
  const update = (version: string, priority?: string) => ({
    hasNormalNotification: 'true',
    notificationType: 'AppUpdate',
    title: 'Update available',
    body: 'Version 2.0 is out',
    newAppVersionCode: version,
    ...(priority === undefined ? {} : { priority }),
  });

  // The facts are laid over the baseline host, so an empty object means an LDAP user on version 5
  // without the agent. "Open" needs both the agent and a login type other than "nonldap". "Cancel"
  // needs a priority that is given and not "high", so of these rows only "normal" has it. "5" and
  // "six" do not count as newer than 5 and give no dialog.
  it.each<[string, Partial<HostConfig>, Record<string, string>, { positive: string; negative: string | null }[]]>([
    ['a newer version, LDAP user without the agent', {}, update('6'), [{ positive: 'Install', negative: null }]],
    [
      'a newer version, LDAP user with the agent',
      { installedApps: ['com.airwatch.androidagent'] },
      update('6'),
      [{ positive: 'Open', negative: null }],
    ],
    [
      'a newer version, non-LDAP user with the agent',
      { loginType: 'nonldap', installedApps: ['com.airwatch.androidagent'] },
      update('6'),
      [{ positive: 'Install', negative: null }],
    ],
    ['a normal priority', {}, update('6', 'normal'), [{ positive: 'Install', negative: 'Cancel' }]],
    ['a high priority', {}, update('6', 'high'), [{ positive: 'Install', negative: null }]],
    ['the installed version', {}, update('5'), []],
    ['a version code that is no number', {}, update('six'), []],
  ])('AppUpdate: %s', async (_case, facts, data, dialogs) => {
    provideHostConfig({ ...host, ...facts });
    await push().handleDialog(data);
    expect(seen.dialogs).toMatchObject(dialogs.map((d) => ({ ...d, title: 'Update available' })));
    // beforeEach leaves the host config alone, so the baseline is put back here for the tests that
    // follow.
    provideHostConfig(host);
  });

  // No priority means no "Cancel", and only then does the button start the exit timer. Checking at
  // 1,999 ms and again at 2,000 pins the delay from both sides.
  it('"Install" without "Cancel" opens the update link and closes the app two seconds later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const open = vi.spyOn(AppUpdateUtil.prototype, 'openAppUpdateURL').mockResolvedValue();
    await push().handleDialog(update('6'));
    seen.dialogs[0]?.press(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(open).toHaveBeenCalledWith(null);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(seen.exits).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.exits).toBe(1);
  });

  // Two equal dialogs, one cancelled and one accepted: a single opened link shows that "Cancel"
  // does not open it. Waiting 5,000 ms goes well past the two-second exit delay, so a timer set by
  // mistake would be noticed.
  it('"Install" with "Cancel" opens the link and the app stays; "Cancel" only closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const open = vi.spyOn(AppUpdateUtil.prototype, 'openAppUpdateURL').mockResolvedValue();
    await push().handleDialog(update('6', 'normal'));
    await push().handleDialog(update('6', 'normal'));
    seen.dialogs[0]?.press(AlertDialogActionButton.NEGATIVE_BUTTON);
    seen.dialogs[1]?.press(AlertDialogActionButton.POSITIVE_BUTTON);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(seen.exits).toBe(0);
  });

  // "Ok" returns from the callback before the update link and the exit timer, although a DownTime
  // alert has no "Cancel" either.
  it('DownTime: "Ok" in front, which only closes; notification 35 behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const data = {
      hasNormalNotification: 'true',
      notificationType: 'DownTime',
      title: 'Maintenance',
      body: 'Back at 6',
    };
    await push().handleDialog(data);
    // "Ok" is a fixed label in the service code, unlike the localised "OK" of the lead-result
    // dialogs.
    expect(seen.dialogs).toMatchObject([
      { positive: 'Ok', negative: null, title: 'Maintenance', message: 'Back at 6' },
    ]);
    seen.dialogs[0]?.press(AlertDialogActionButton.POSITIVE_BUTTON);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen.exits).toBe(0);
    await handleBGNotification(data);
    expect(seen.notifications.map((n) => [n.id, n.title, n.body])).toEqual([[35, 'Maintenance', 'Back at 6']]);
  });

  // The single id 34 must come from "6", as "5" equals the installed version code; the check
  // applies behind just as it does in front.
  it('AppUpdate behind: notification 34 only for a newer version', async () => {
    await handleBGNotification(update('5'));
    await handleBGNotification(update('6'));
    expect(seen.notifications.map((n) => n.id)).toEqual([34]);
  });
});
