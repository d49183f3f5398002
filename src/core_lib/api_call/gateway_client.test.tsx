/*
 * Runs the client's gateway calls against a development gateway server started once for the suite,
 * and checks what the user, the caller and the server each see. A test queues faults through
 * server.control, sends a request through `call` or CommonGatewayService, then compares the
 * collected callbacks, the toasts and dialogs recorded in `seen`, the overlay markup and the
 * server's request log. The session, the server state and `seen` are shared by the tests, so
 * beforeEach resets them. Tests that expect a request to leave the client open a session first,
 * because a call without one sends nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../../dev-gateway/src/faults';
import type { RequestLogEntry } from '../../../dev-gateway/src/request_log';
import type { DevServer } from '../../../dev-gateway/src/server';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import type { Json } from '../../models/wire/wire_record';
import { wireRoutes } from '../../app/routes';
import { wireSessionPort } from '../../app/session/app_session_port';
import { callSignOutApi } from '../../app/session/sign_out';
import { APIRepository, type CallApiOptions, type GatewayUrlKey } from '../../repository/api_repository';
import { AnalyticsUtils } from '../analytics/analytics_utils';
import { NetworkUtil } from '../device_details/network_util';
import { EncryptUtils } from '../native/encrypt_utils';
import { AppNavigator } from '../navigation/app_navigator';
import { AlertDialogActionButton } from '../utils/alert_dialog_action_button';
import { ProgressDialogs } from '../utils/progress_dialogs';
import { Strings } from '../utils/strings';
import { CommonGatewayService } from './common_gateway_service';
import { DataClient } from './data_client';
import { GatewaySession } from './gateway_session';
import {
  closeOverlays,
  openOverlayMarkup,
  openTestSession,
  startTestGateway,
} from '../../test_support/gateway_harness';

/**
 * The arguments of one showNewDialog call. Keeping onClick lets a test press a button by calling
 * it directly.
 */
interface ShownDialog {
  onClick?: ((button: AlertDialogActionButton) => void) | null;
  message?: string | null;
  positive?: string | null;
}

/**
 * vi.mock calls are moved above the imports, so the arrays their factories refer to are created
 * through vi.hoisted, which runs early enough for them.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], dialogs: [] as ShownDialog[] }));

vi.mock('../utils/app_toast', () => ({ AppToast: { showToast: (message: string) => seen.toasts.push(message) } }));
vi.mock('../utils/dialog_utils', () => ({
  DialogUtils: {
    // Records the dialog instead of drawing it, so these dialogs are checked through seen.dialogs
    // and not through the overlay markup.
    showNewDialog: (
      _context: unknown,
      onClick?: ShownDialog['onClick'],
      message?: string | null,
      positive?: string | null,
    ) => seen.dialogs.push({ onClick, message, positive }),
  },
}));
// The platform's preferences, in memory.
vi.mock('@capacitor/preferences', () => {
  // Created once with the mocked module, which offers no way to remove a key, so a stored value
  // stays until another set overwrites it, even across tests.
  const values = new Map<string, string>();
  return {
    Preferences: {
      // A key that was never set reads as null rather than undefined, as the real plugin reports
      // it.
      get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        values.set(key, value);
      },
    },
  };
});

let server: DevServer;
let stop: () => Promise<void>;
let repo: APIRepository;
/**
 * Filled in beforeAll, which runs after the case tables below are built. The tables therefore
 * write the word 'technical', and the test bodies swap in this text.
 */
let technical: string;
/**
 * A copy taken before any test changes the settings, so afterEach can put back the original
 * time-outs after a test has shortened them.
 */
const defaultTimeouts = { ...DataClient.instance.settings };

beforeAll(async () => {
  // Wired as at start-up: screens by name, and session ends reported to the app.
  wireRoutes();
  wireSessionPort();
  ({ server, stop } = await startTestGateway());
  technical = Strings.getString('technical_error');
});
afterAll(async () => stop());

beforeEach(() => {
  server.control.reset();
  GatewaySession.clear();
  seen.toasts.length = 0;
  seen.dialogs.length = 0;
  repo = new APIRepository();
  // Tests start out online whatever the machine's real connection is; the offline test undoes this
  // stub for itself.
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, the 200 ms limit of the time-out case would carry over into later tests and
  // could fail their slower calls.
  DataClient.configureForTests(defaultTimeouts);
  // Clears an overlay that a failed test may have left up, so its isLoading state cannot fail the
  // next test as well.
  ProgressDialogs.hideProgressDialog(null);
  closeOverlays();
});

/**
 * Lists rather than single values, so a callback that runs twice shows as an extra entry, and two
 * empty lists mean that neither callback ran.
 */
interface Outcome {
  successes: StandardResponse[];
  errors: [string, number][];
}

/**
 * Turns the callback style of callAPIService into a value to compare. A back-end reply of 503
 * "Service down", for example, returns no successes and the errors [["Service down", 503]].
 */
async function call(
  urlKey: GatewayUrlKey,
  operation: string,
  data: Json,
  options: CallApiOptions = {},
): Promise<Outcome> {
  const outcome: Outcome = { successes: [], errors: [] };
  await repo.callAPIService(
    (message, code) => outcome.errors.push([message, code]),
    (response) => {
      outcome.successes.push(response);
    },
    null,
    urlKey,
    operation,
    data,
    options,
  );
  return outcome;
}

/**
 * The session must be open before "verifyMpin" can be sent. Passing the user id here also makes
 * later calls without one send "roldap". The closing check stops a test at a failed sign-in
 * instead of at a confusing later assertion.
 */
async function signIn(): Promise<void> {
  await openTestSession();
  const outcome = await call(
    'WSO2_AUTH_SERVICE_URL',
    'verifyMpin',
    { userName: 'roldap', mpin: '246810', secureId: 'test-device-id' },
    { userId: 'roldap' },
  );
  expect(outcome.successes).toHaveLength(1);
}

/**
 * Reads the header list inside the request envelope, not the HTTP headers. A missing entry, a null
 * envelope or an absent list gives an empty result, and a cookie sent twice would show as two
 * values.
 */
function cookieEntries(entry: RequestLogEntry | undefined): string[] {
  const envelope = entry?.envelope as { headers?: { header_name: string; header_value: string }[] } | null | undefined;
  return (envelope?.headers ?? []).filter((h) => h.header_name === 'Cookie').map((h) => h.header_value);
}

/**
 * Shared by the case table and the row test. Its length is the 3 in fieldRows, and its order is
 * the order in which the dialog must list the rows.
 */
const fieldErrors = [
  { field: 'mobileNumber', code: 'Invalid mobile number' },
  { field: 'panNumber', code: 'Invalid PAN' },
  { field: 'dob', code: 'Too young' },
];

/**
 * What one case must produce. A field left out is checked too: without `error` the error list must
 * be empty, and without `dialog` no dialog may have been recorded.
 */
interface Expected {
  success?: true;
  error?: [string | 'technical', number];
  /** The message of the not-authorised dialog. */
  dialog?: string | 'technical';
  /**
   * The number of rows in the field-error dialog; when left out, that dialog must not appear at
   * all.
   */
  fieldRows?: number;
  /**
   * Set only where an error must reach the callback without a toast. Otherwise an expected error
   * also expects one toast with the same message.
   */
  toast?: false;
}

/**
 * Each row holds a name, a fault, the call options and the expected result. The error code tells
 * where a call failed: a back-end reply with status 503 gives 503, while a gateway error with the
 * same number gives 0, as do HTTP, connection and decoding failures. A reply without a status also
 * gives 0, and its description is not shown. Empty and blank descriptions are run through four of
 * the failures to show that they fall back to the technical text, while the code stays as it was.
 */
const cases: [string, FaultSpec | null, CallApiOptions, Expected][] = [
  ['a normal reply', null, {}, { success: true }],
  [
    'back-end status 401',
    { kind: 'backend401', description: 'Please sign in again' },
    {},
    { dialog: 'Please sign in again' },
  ],
  [
    'status 10 with field errors',
    { kind: 'validation', description: 'Validation Error', fieldErrors },
    {},
    { error: ['Validation Error', 10], fieldRows: 3 },
  ],
  [
    'status 10 without field errors',
    { kind: 'reply', reply: { statusCode: 10, description: 'Check the form', data: {} } },
    {},
    { error: ['Check the form', 10] },
  ],
  [
    'status 400 "Validation Error"',
    {
      kind: 'reply',
      reply: {
        statusCode: 400,
        description: 'Validation Error',
        data: { error: { fieldErrors: [fieldErrors[0] ?? null] } },
      },
    },
    {},
    { error: ['Validation Error', 400], fieldRows: 1 },
  ],
  ['no status', { kind: 'reply', reply: { description: 'No status here', data: {} } }, {}, { error: ['technical', 0] }],
  [
    'another status',
    { kind: 'reply', reply: { statusCode: 503, description: 'Service down' } },
    {},
    { error: ['Service down', 503] },
  ],
  [
    'another status without a description',
    { kind: 'reply', reply: { statusCode: 503 } },
    {},
    { error: ['technical', 503] },
  ],
  ['HTTP 500', { kind: 'http500' }, {}, { error: ['technical', 0] }],
  ['a time-out', { kind: 'delay', delayMs: 1500 }, {}, { error: ['technical', 0] }],
  ['a dropped connection', { kind: 'drop' }, {}, { error: ['technical', 0] }],
  ['undecryptable data', { kind: 'undecryptable' }, {}, { error: ['technical', 0] }],
  ['an application status other than "200"', { kind: 'appStatus', appStatus: '500' }, {}, { error: ['technical', 0] }],
  [
    'a gateway error',
    { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' },
    {},
    { error: ['Gateway busy', 0] },
  ],
  ...(['', '   '] as const).flatMap((blank): typeof cases => [
    [
      `a gateway error whose description is "${blank}"`,
      { kind: 'gatewayError', statusCode: 503, errorDescription: blank },
      {},
      { error: ['technical', 0] },
    ],
    [
      `another status whose description is "${blank}"`,
      { kind: 'reply', reply: { statusCode: 503, description: blank } },
      {},
      { error: ['technical', 503] },
    ],
    [
      `back-end status 401 whose description is "${blank}"`,
      { kind: 'backend401', description: blank },
      {},
      { dialog: 'technical' },
    ],
    [
      `status 10 whose description is "${blank}"`,
      { kind: 'reply', reply: { statusCode: 10, description: blank, data: {} } },
      {},
      { error: ['technical', 10] },
    ],
  ]),
  ['a body that is not JSON', { kind: 'reply', reply: 'not json' }, {}, { error: ['technical', 0] }],
  [
    '"data" that is a list',
    { kind: 'reply', reply: { statusCode: 200, description: 'ok', data: [1] } },
    {},
    { error: ['technical', 0] },
  ],
  [
    '405 with isShowError',
    { kind: 'status405', description: 'Not allowed' },
    { isShowError: true },
    { error: ['Not allowed', 405], toast: false },
  ],
  ['405 without isShowError', { kind: 'status405', description: 'Not allowed' }, {}, { error: ['Not allowed', 405] }],
];

describe('reply handling: one outcome per call', () => {
  it.each(cases)('%s', async (_name, fault, options, expected) => {
    // Opened before the time-out is shortened and the fault is queued, so neither can disturb the
    // request that opens the session.
    await openTestSession();
    // The fault holds the reply for 1500 ms, far beyond this 200 ms limit, so the case ends in a
    // time-out and not in a slow success.
    if (fault?.kind === 'delay') DataClient.configureForTests({ connectTimeoutMs: 200 });
    // The rows leave out the action; adding it here ties the fault to the "echo" request.
    if (fault) server.control.addFault({ ...fault, action: 'echo' });
    const outcome = await call('WSO2_AUTH_SERVICE_URL', 'echo', { n: 1 }, options);

    // Replaces the placeholder with the loaded text, so ['technical', 503] becomes that text with
    // 503, while ['Service down', 503] passes through as it is.
    const error = expected.error
      ? [expected.error[0] === 'technical' ? technical : expected.error[0], expected.error[1]]
      : undefined;
    expect(outcome.successes.map((r) => r.statusCode)).toEqual(expected.success ? [200] : []);
    // Together with the line above, this proves a single outcome. In the back-end 401 cases both
    // lists stay empty, because the dialog takes the place of a callback.
    expect(outcome.errors).toEqual(error ? [error] : []);
    const dialog = expected.dialog === 'technical' ? technical : expected.dialog;
    expect(seen.dialogs.map((d) => [d.message, d.positive])).toEqual(dialog ? [[dialog, 'Ok']] : []);
    expect(seen.toasts).toEqual(error && expected.toast !== false ? [error[0]] : []);
    // The field-error dialog does not go through the DialogUtils stub, so it is found by its title
    // in the open overlays.
    const fieldDialogs = openOverlayMarkup().filter((m) => m.includes('Field Errors'));
    expect(fieldDialogs).toHaveLength(expected.fieldRows ? 1 : 0);
    if (expected.fieldRows) expect(fieldDialogs[0]?.match(/<li/g)).toHaveLength(expected.fieldRows);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('a reply that fails to decode is tagged with the kind of failure only, never with reply text', async () => {
    await openTestSession();
    const tags = vi.spyOn(AnalyticsUtils.instance, 'setCustomTagMessage');
    server.control.addFault({
      kind: 'reply',
      reply: { statusCode: 200, description: 'ok', data: ['Asha Rao', '9876543210'] },
      action: 'echo',
    });
    await call('WSO2_AUTH_SERVICE_URL', 'echo', { n: 1 });
    // Copied out before mockRestore, which also discards the recorded calls.
    const texts = tags.mock.calls.map(([text]) => text);
    tags.mockRestore();
    // The list in "data" makes decoding fail. The name and number inside it are there to be
    // searched for, so a tag that quoted the reply would match the pattern below.
    expect(texts).toContain('echo-WireDecodeError');
    expect(texts.join(' ')).not.toMatch(/Asha|9876543210/);
  });

  it('OK on the not-authorised dialog signs out locally without a request', async () => {
    await openTestSession();
    server.control.addFault({ kind: 'backend401', action: 'echo', description: 'Signed out elsewhere' });
    await call('WSO2_AUTH_SERVICE_URL', 'echo', {});
    // Drops the requests made so far, so the empty log at the end speaks only for what the OK
    // button does.
    server.control.clearLog();
    // Adds a screen on top, so that a depth of 1 afterwards shows the stack was really cut back.
    AppNavigator.push(<div />);
    seen.dialogs[0]?.onClick?.(AlertDialogActionButton.POSITIVE_BUTTON);
    // The click handler returns nothing to await, so the test polls until the sign-out has
    // finished.
    await vi.waitFor(() => expect(AppNavigator.depth()).toBe(1));
    expect(GatewaySession.current()).toBeNull();
    expect(server.control.log()).toEqual([]);
  });

  it('the field-error dialog lists each field above its error code', async () => {
    await openTestSession();
    server.control.addFault({ kind: 'validation', action: 'echo', fieldErrors });
    await call('WSO2_AUTH_SERVICE_URL', 'echo', {});
    const markup = openOverlayMarkup().find((m) => m.includes('Field Errors')) ?? '';
    // Takes the two div texts of each list item in document order, so the comparison below checks
    // both that the field comes before its code and that the rows keep the reply's order.
    const rows = [...markup.matchAll(/<li[^>]*><div[^>]*>([^<]*)<\/div><div[^>]*>([^<]*)<\/div><\/li>/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(rows).toEqual(fieldErrors.map((e) => [e.field, e.code]));
  });

  it('without a session the session-expired dialog shows, nothing is sent, and OK opens the MPIN screen alone', async () => {
    // beforeEach has cleared the session and this test opens none, so the call must stop before
    // sending and run neither callback.
    const outcome = await call('WSO2_CUST_JOURNEY_URL', 'echo', {});
    expect(outcome).toEqual({ successes: [], errors: [] });
    expect(server.control.log()).toEqual([]);
    expect(seen.dialogs).toHaveLength(1);
    AppNavigator.push(<div />);
    AppNavigator.push(<div />);
    seen.dialogs[0]?.onClick?.(AlertDialogActionButton.POSITIVE_BUTTON);
    await vi.waitFor(() => expect(AppNavigator.depth()).toBe(1));
  });

  it('offline: the no-internet toast and nothing else', async () => {
    await openTestSession();
    vi.mocked(NetworkUtil.isNetworkConnected).mockRestore();
    // Binds the real method, restored on the line above, to a stubbed status source that reports
    // no connection, so the real offline handling and its toast run. It must be bound before the
    // next spy is set, or the stub would end up calling itself.
    const offline = NetworkUtil.isNetworkConnected.bind(NetworkUtil, {
      getStatus: async () => ({ connected: false, connectionType: 'none' as const }),
    });
    vi.spyOn(NetworkUtil, 'isNetworkConnected').mockImplementation(() => offline());
    // Removes what opening the session logged, so the final check concerns the offline call alone.
    server.control.clearLog();
    const outcome = await call('WSO2_AUTH_SERVICE_URL', 'echo', {});
    expect(outcome).toEqual({ successes: [], errors: [] });
    expect(seen.toasts).toEqual([Strings.getString('no_internet_message')]);
    expect(server.control.log()).toEqual([]);
  });

  it('a request whose envelope cannot be filled is not sent and ends in a technical error', async () => {
    await openTestSession();
    // Kept before the spy replaces the method, so the other native calls still reach the real
    // code.
    const real = EncryptUtils.getNativeCodeLogic.bind(EncryptUtils);
    vi.spyOn(EncryptUtils, 'getNativeCodeLogic').mockImplementation(async (method, args) => {
      // Fails only the encryption step, after a session exists, so the error comes from filling
      // the envelope and not from a missing session.
      if (method === 'getAESEncryptWithKey') throw new Error('native helper gone');
      return real(method, args);
    });
    const outcome = await call('WSO2_AUTH_SERVICE_URL', 'echo', {});
    expect(outcome.errors).toEqual([[technical, 0]]);
    expect(server.control.log({ action: 'echo' })).toEqual([]);
  });

  it('with isHideDialog no overlay shows, also on failure', async () => {
    await openTestSession();
    // The 300 ms delay leaves time for roughly fifteen samples at 20 ms each. Calls that finished
    // at once could end before the first sample, and the check would then prove nothing.
    server.control.addFault({ kind: 'delay', action: 'echo', delayMs: 300 });
    server.control.addFault({ kind: 'http500', action: 'echo' });
    const shown: boolean[] = [];
    const watch = setInterval(() => shown.push(ProgressDialogs.isLoading), 20);
    await Promise.all([
      call('WSO2_AUTH_SERVICE_URL', 'echo', {}, { isHideDialog: true }),
      call('WSO2_AUTH_SERVICE_URL', 'echo', {}, { isHideDialog: true }),
    ]);
    clearInterval(watch);
    expect(shown).not.toContain(true);
  });
});

describe('what goes on the wire', () => {
  it('cookie entries, HTTP headers and the envelope of each kind of call', async () => {
    // Queued before signIn, because the "verifyMpin" request inside it is the one whose reply must
    // carry the extra cookie.
    server.control.addFault({ kind: 'cookies', action: 'verifyMpin', extraCookies: ['second-cookie'] });
    await signIn();
    const verify = server.control.log({ action: 'verifyMpin' })[0];
    const [first, second] = verify?.reply.cookies ?? [];
    expect(second).toBe('second-cookie');
    // With two cookies in the reply, the session keeps the first, in the form "token=" plus its
    // value, and ignores "second-cookie".
    expect(GatewaySession.current()?.serverSessionId).toBe(`token=${first}`);

    expect((await call('WSO2_CUST_JOURNEY_URL', 'echo', { n: 1 })).successes).toHaveLength(1);
    expect((await call('WSO2_AUTH_SERVICE_URL', 'echo', { n: 2 })).successes).toHaveLength(1);
    await callSignOutApi(null, true);
    await vi.waitFor(() => expect(GatewaySession.current()).toBeNull());

    const token = server.control.log({ action: 'generateToken' })[0]?.reply.body as {
      token_type: string;
      access_token: string;
    };
    // The two echo calls were awaited one after the other, so the log order tells them apart.
    const [journeyEcho, authEcho] = server.control.log({ action: 'echo' });
    const logout = server.control.log({ action: 'logout' })[0];
    expect(cookieEntries(verify)).toEqual([]);
    expect(cookieEntries(journeyEcho)).toEqual([`token=${first}`]);
    // The session already holds the cookie at this point, yet a call to the authentication URL
    // leaves it out, while the journey call and the logout carry it.
    expect(cookieEntries(authEcho)).toEqual([]);
    expect(cookieEntries(logout)).toEqual([`token=${first}`]);
    expect(logout?.reply.body).toMatchObject({ statusCode: 200 });

    for (const entry of [verify, journeyEcho, authEcho, logout]) {
      // The authorization value is rebuilt from the token reply itself, so the check fails if the
      // client alters the token type, the space or the token.
      expect(entry?.httpHeaders).toMatchObject({
        authorization: `${token.token_type} ${token.access_token}`,
        apptoken: server.control.secrets.wso2AppToken,
        userid: 'roldap',
        appname: 'rezozide',
      });
      const envelope = entry?.envelope as Record<string, unknown>;
      // Comparing the key list checks the order of the envelope's fields as well as their names,
      // and fails on an additional field.
      expect(Object.keys(envelope)).toEqual([
        'data',
        'method',
        'key_id',
        'headers',
        'applicationId',
        'secretKey',
        'sessionId',
      ]);
      expect(envelope).toMatchObject({
        method: '',
        key_id: '',
        sessionId: '',
        applicationId: server.control.secrets.commonGatewayAppId,
      });
    }
    // The decrypted request wraps the caller's data beside the operation name, unlike the "Micro"
    // call tested below.
    expect(journeyEcho?.request).toEqual({ operation: 'echo', data: { n: 1 } });
    expect(logout?.request).toEqual({ operation: 'logout', data: {} });
  });

  it('the token request carries the gateway credentials', async () => {
    await openTestSession();
    const entry = server.control.log({ action: 'generateToken' })[0];
    expect(entry?.httpHeaders.username).toBe(server.control.secrets.wso2UserName);
    // The log holds "(hidden)" for this header, so the check covers its presence and not its
    // value.
    expect(entry?.httpHeaders.password).toBe('(hidden)');
  });

  it('a "Micro" call sends its body text without the presentation wrapper', async () => {
    await signIn();
    // The data is passed as ready-made JSON text, and the gateway receives just that object, with
    // no "operation" or "data" around it. The request is logged under "echo", not under the
    // operation name given here.
    const outcome = await call('WSO2_PIN_CODE_URL', 'pinCode', '{"echo":"411001"}', { apiType: 'Micro' });
    expect(outcome.successes).toHaveLength(1);
    expect(server.control.log({ action: 'echo' })[0]?.request).toEqual({ echo: '411001' });
  });

  it('a 12 MB request (six photos of a save) is decrypted by the gateway and its 12 MB echo by the client', async () => {
    await openTestSession();
    // Six strings of 2,097,152 characters, 12,582,912 in total, each made of its own letter from A
    // to F, so a lost, cut or swapped photo shows in the comparison.
    const photos = Array.from({ length: 6 }, (_, i) => String.fromCharCode(65 + i).repeat(2 * 1024 * 1024));
    const outcome = await call('WSO2_AUTH_SERVICE_URL', 'echo', { photos });
    expect(outcome.errors).toEqual([]);
    expect(outcome.successes[0]?.data).toEqual({ request: { photos }, user: null });
  });

  it('concurrent calls keep their own headers', async () => {
    await openTestSession();
    // Holding back a reply keeps the calls overlapping, which is when shared header state would
    // mix up their user ids.
    server.control.addFault({ kind: 'delay', action: 'echo', delayMs: 200 });
    await Promise.all(
      ['roldap', 'rosecond', 'rothird'].map((user) =>
        call('WSO2_AUTH_SERVICE_URL', 'echo', { sentBy: user }, { userId: user }),
      ),
    );
    const entries = server.control.log({ action: 'echo' });
    expect(entries).toHaveLength(3);
    // Each request names its sender in its own body, so header and body are compared within one
    // entry and the order of arrival does not matter.
    for (const entry of entries)
      expect(entry.httpHeaders.userid).toBe((entry.request as { data: { sentBy: string } }).data.sentBy);
  });

  it('a given user id is kept for later calls without one', async () => {
    await openTestSession();
    await call('WSO2_AUTH_SERVICE_URL', 'echo', {}, { userId: 'rosecond' });
    await call('WSO2_AUTH_SERVICE_URL', 'echo', {});
    // The second call gives no user id, yet it sends the one stored by the first.
    expect(server.control.log({ action: 'echo' }).map((e) => e.httpHeaders.userid)).toEqual(['rosecond', 'rosecond']);
  });
});

describe('sign-out', () => {
  it.each<[string, boolean, FaultSpec | null]>([
    ['without a request', false, null],
    ['after a "logout" that succeeds', true, null],
    ['after a "logout" that fails', true, { kind: 'http500', action: 'logout' }],
  ])('%s ends on the MPIN screen alone, with no session', async (_name, callApi, fault) => {
    await signIn();
    if (fault) server.control.addFault(fault);
    AppNavigator.push(<div />);
    AppNavigator.push(<div />);
    await callSignOutApi(null, callApi);
    await vi.waitFor(() => expect(AppNavigator.depth()).toBe(1));
    expect(GatewaySession.current()).toBeNull();
    // A logout request is logged exactly when callApi is true, including the case in which the
    // gateway answers it with HTTP 500.
    expect(server.control.log({ action: 'logout' })).toHaveLength(callApi ? 1 : 0);
    // A failed logout still shows its error toast, but it does not keep the user signed in: the
    // depth and session checks above hold for that case too.
    expect(seen.toasts).toEqual(fault ? [technical] : []);
  });
});

describe('gateway session', () => {
  it('two screens asking at once share one session', async () => {
    const sessions: unknown[] = [];
    // Both calls start before either can finish, so the second has to join the token request
    // already under way.
    await Promise.all(
      [1, 2].map(() =>
        CommonGatewayService.generateToken(
          () => sessions.push('failed'),
          (s) => sessions.push(s),
          null,
        ),
      ),
    );
    expect(server.control.log({ action: 'generateToken' })).toHaveLength(1);
    expect(sessions).toHaveLength(2);
    // toBe compares identity: both callers must receive the same object, which is also the current
    // session, and not two equal copies.
    expect(sessions[0]).toBe(sessions[1]);
    expect(sessions[0]).toBe(GatewaySession.current());
    expect(GatewaySession.current()?.sessionId).toMatch(/^Bearer \S+$/);
    expect(GatewaySession.current()?.requestID).toBe('Bearer');
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it.each<[string, FaultSpec, string | 'technical']>([
    [
      'an empty access token',
      { kind: 'emptyToken', action: 'generateToken', errorDescription: 'No token today' },
      'No token today',
    ],
    [
      'an empty access token and a blank description',
      { kind: 'emptyToken', action: 'generateToken', errorDescription: ' ' },
      'technical',
    ],
    ['HTTP 500', { kind: 'http500', action: 'generateToken' }, 'technical'],
    ['a dropped connection', { kind: 'drop', action: 'generateToken' }, 'technical'],
  ])('%s leaves the earlier session in place', async (_name, fault, message) => {
    await openTestSession();
    const earlier = GatewaySession.current();
    // Queued after the first session is open, so it strikes the second token request and there is
    // an earlier session to preserve.
    server.control.addFault(fault);
    const errors: string[] = [];
    // The success callback writes into the same list, so a wrong success appears as "succeeded"
    // and breaks the comparison below.
    await CommonGatewayService.generateToken(
      (m) => errors.push(m),
      () => errors.push('succeeded'),
      null,
    );
    expect(errors).toEqual([message === 'technical' ? technical : message]);
    expect(GatewaySession.current()).toBe(earlier);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('a bearer token the gateway no longer knows (HTTP 401): one technical error, then a new session works', async () => {
    await openTestSession();
    const expired = GatewaySession.current();
    server.control.expireTokens();
    // An HTTP 401 is handled differently from a back-end reply with status 401: it gives a
    // technical error with code 0 and no dialog, and it ends the session.
    expect(await call('WSO2_AUTH_SERVICE_URL', 'echo', {})).toEqual({ successes: [], errors: [[technical, 0]] });
    expect(seen.toasts).toEqual([technical]);
    expect(seen.dialogs).toEqual([]);
    expect(GatewaySession.current()).toBeNull();

    await openTestSession();
    // Checks that a new session object was made, so the call that follows cannot succeed on the
    // expired one.
    expect(GatewaySession.current()).not.toBe(expired);
    expect((await call('WSO2_AUTH_SERVICE_URL', 'echo', {})).successes).toHaveLength(1);
  });

  it('a "verifyMpin" reply with an error status but with cookies still sets the server cookie', async () => {
    await openTestSession();
    server.control.addFault({ kind: 'cookies', action: 'verifyMpin', extraCookies: ['from-error-reply'] });
    const outcome = await call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', { userName: 'roldap', mpin: '000000' });
    expect(outcome.errors).toHaveLength(1);
    // The cookie is taken even though the sign-in itself failed. Here the extra cookie is the one
    // kept, whereas after a successful sign-in it comes second and is ignored.
    expect(GatewaySession.current()?.serverSessionId).toBe('token=from-error-reply');
  });
});
