/*
 * Drives the login, MPIN and code-of-conduct blocs through the real repository against a
 * development gateway started once for these tests. Each case starts from a reset gateway, empty
 * in-memory preferences, a new event recorder and a fresh session, all set up in `beforeEach`. A
 * case calls a bloc, then compares what was published, stored and toasted with what the gateway
 * logged or keeps for the user. Faults added to the gateway replace a reply where the normal one
 * can't show the edge case.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rsaDecrypt } from '../../dev-gateway/src/gateway_crypto';
import type { JsonValue } from '../../dev-gateway/src/json';
import type { DevServer } from '../../dev-gateway/src/server';
import { AnalyticsUtils } from '../core_lib/analytics/analytics_utils';
import { MemorySessionRecorder } from '../core_lib/analytics/memory_session_recorder';
import { DeviceDetails, DeviceFactsError } from '../core_lib/device_details/device_details';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { openOverlayMarkup, openTestSession, startTestGateway } from '../test_support/gateway_harness';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../core_lib/preferences/encrypted_preference_store';
import { MemoryPreferenceBackend } from '../test_support/memory_preference_backend';
import { Strings } from '../core_lib/utils/strings';
import { LoginResponse } from '../models/login/login_response';
import { MPinCreateRequest } from '../models/mpin/mpin_create_request';
import { APIRepository } from '../repository/api_repository';
import { CodeOfConductBloc } from './code_of_conduct_bloc';
import { assembleLoginRequest, defaultEntrySources } from './entry_requests';
import { LoginBloc } from './login_bloc';
import { MpinBloc } from './mpin_bloc';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses must be hoisted too, or
 * it would not exist yet.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../core_lib/utils/app_toast', () => ({
  AppToast: { showToast: (message: string) => seen.toasts.push(message) },
}));
// Dialogs do nothing here; toasts are the only messages the cases examine.
vi.mock('../core_lib/utils/dialog_utils', () => ({ DialogUtils: { showNewDialog: () => undefined } }));

const DEVICE = 'device-under-test';
let server: DevServer;
let stop: () => Promise<void>;
let backend: MemoryPreferenceBackend;
let prefs: EncryptedPreferenceStore;
let recorder: MemorySessionRecorder;

// The parentheses make this an assignment to the outer variables; without them the brace would
// open a block.
beforeAll(async () => {
  ({ server, stop } = await startTestGateway());
});
afterAll(async () => stop());

// The gateway outlives a case, so its users, faults and log are reset first. Otherwise an MPIN
// registered in one case would change the next.
beforeEach(async () => {
  server.control.reset();
  seen.toasts.length = 0;
  backend = new MemoryPreferenceBackend();
  // A store over a new backend, so nothing written by an earlier case can be read.
  prefs = new EncryptedPreferenceStore(RANDOM_KEY_LIST, { backend });
  recorder = new MemorySessionRecorder();
  // Replaces the getter itself, so code that reads `AnalyticsUtils.instance` during a case reports
  // to this recorder.
  vi.spyOn(AnalyticsUtils, 'instance', 'get').mockReturnValue(new AnalyticsUtils(recorder));
  vi.spyOn(NetworkUtil, 'isNetworkConnected').mockResolvedValue(true);
  // The old session goes before the new one is opened, so a server session gained by an earlier
  // MPIN check is not carried over.
  GatewaySession.clear();
  await openTestSession();
});

/**
 * A function, not a constant, because `prefs` is replaced before each case.
 */
const repository = () => new APIRepository(prefs);
const technical = () => Strings.getString('technical_error');
/**
 * Skips the null a stream holds before its first outcome, and resolves with the first real value,
 * false included.
 */
const next = <T>(stream: Observable<T | null>): Promise<T> =>
  firstValueFrom(stream.pipe(filter((v): v is T => v !== null)));
/**
 * The array keeps growing after it is returned. The streams hand over their current value on
 * subscribing, so a list of just null means that nothing was published since.
 */
const values = <T>(stream: Observable<T>): T[] => {
  const out: T[] = [];
  stream.subscribe((v) => out.push(v));
  return out;
};
/**
 * Reads the first logged request of the action, and gives undefined when none was logged.
 */
const requestData = (action: string) =>
  (server.control.log({ action })[0]?.request as { data?: JsonValue } | undefined)?.data;

/**
 * Builds the request with the application's own assembly, replacing only the preferences, the
 * device id and the push token, so that the expected values are fixed.
 */
async function loginRequest(userName: string, password: string) {
  return assembleLoginRequest(userName, password, {
    ...defaultEntrySources(),
    preferences: prefs,
    deviceId: async () => DEVICE,
    pushTokens: () => ({ getToken: async () => 'push-token' }),
  });
}

/**
 * Returns the error callbacks as message and code pairs; an empty list means that the callback
 * never ran.
 */
async function logIn(bloc: LoginBloc, userName: string, password: string): Promise<[string, number][]> {
  const errors: [string, number][] = [];
  await bloc.callLoginService((m, c) => errors.push([m, c]), null, await loginRequest(userName, password));
  return errors;
}

describe('LoginBloc', () => {
  it('a login stores the user id and type before it says whether an MPIN exists', async () => {
    const bloc = new LoginBloc(repository(), prefs);
    // Preferences are read at the moment of publishing. If the bloc published before storing,
    // these reads could miss the values and the comparison below would fail.
    const seenAtPublish: string[][] = [];
    bloc.loginSuccess.subscribe((v) => {
      if (v !== null)
        void Promise.all([prefs.getString('userId'), prefs.getString('userType')]).then((p) => seenAtPublish.push(p));
    });
    expect(await logIn(bloc, 'newjoiner', 'Join@Kivra#1')).toEqual([]);
    // False is an outcome here, a login without an MPIN, and differs from the initial null.
    expect(bloc.loginSuccess.value).toBe(false);
    // The reads started in the listener are not awaited by the bloc, so they may finish after the
    // login call returns.
    await vi.waitFor(() => expect(seenAtPublish).toEqual([['newjoiner', 'ldap']]));
    expect(recorder.events).toContainEqual({ type: 'userId', identifier: 'newjoiner' });

    const sent = requestData('login') as Record<string, string>;
    // Comparing the key list also fixes the order of the fields on the wire, which an object
    // comparison would ignore.
    expect(Object.keys(sent)).toEqual(['userName', 'password', 'secureId', 'fcmToken']);
    // The password travels encrypted. Decrypting it with the gateway's private key shows that the
    // typed text survives unchanged.
    expect(rsaDecrypt(sent.password ?? '', server.control.secrets.loginPrivateKey)).toBe('Join@Kivra#1');
    expect(sent).toMatchObject({ userName: 'newjoiner', secureId: DEVICE, fcmToken: 'push-token' });
    expect(server.control.log({ action: 'login' })[0]?.httpHeaders.userid).toBe('newjoiner');
  });

  // A null reply leaves the gateway's normal answer in place. The second case uses a user who has
  // an MPIN, so its false can only come from the missing field.
  it.each([
    ['a user with an MPIN', 'fieldofficer', 'Field@5820', null, true],
    [
      'a reply without isMpinPresent',
      'fieldofficer',
      'Field@5820',
      { statusCode: 200, description: 'ok', data: {} },
      false,
    ],
  ] as const)('%s', async (_case, user, password, reply, expected) => {
    if (reply) server.control.addFault({ kind: 'reply', action: 'login', reply });
    const bloc = new LoginBloc(repository(), prefs);
    await logIn(bloc, user, password);
    expect(bloc.loginSuccess.value).toBe(expected);
  });

  // Text is not accepted as a boolean: "true" makes the whole reply unreadable rather than
  // counting as true or false. The error code for this is 0, not the 200 of the reply.
  it('a login reply whose isMpinPresent is text: the technical toast and error, nothing stored or published', async () => {
    server.control.addFault({
      kind: 'reply',
      action: 'login',
      reply: { statusCode: 200, description: 'ok', data: { isMpinPresent: 'true' } },
    });
    const bloc = new LoginBloc(repository(), prefs);
    const published = values(bloc.loginSuccess);
    expect(await logIn(bloc, 'fieldofficer', 'Field@5820')).toEqual([[technical(), 0]]);
    expect(seen.toasts).toEqual([technical()]);
    // The single null is the value held at subscription, so the failed login published nothing.
    expect(published).toEqual([null]);
    expect(await prefs.getString('userType')).toBe('');
  });

  // The wrong password differs from the right one only in the case of its first letter. All three
  // refusals give the same text and code, so the answer does not reveal which part was wrong.
  it.each([
    ['a wrong password', 'fieldofficer', 'field@5820'],
    ['an unknown user', 'nobody', 'Field@5820'],
    ['a non-LDAP user', 'nonldapagent', 'anything'],
  ])('%s: the toast, the error callback, nothing stored or published', async (_case, user, password) => {
    const bloc = new LoginBloc(repository(), prefs);
    const published = values(bloc.loginSuccess);
    expect(await logIn(bloc, user, password)).toEqual([['Invalid username or password.', 400]]);
    expect(seen.toasts).toEqual(['Invalid username or password.']);
    expect(published).toEqual([null]);
    expect(await prefs.getString('userType')).toBe('');
  });

  it('userDetails sends an empty object for the user of the request and publishes the user', async () => {
    const bloc = new LoginBloc(repository(), prefs);
    await bloc.callCheckUserTypeService(() => undefined, null, 'nonldapagent');
    const user = bloc.getUserType.value;
    // The absent page address appears as null rather than as a missing key.
    expect(user?.toJson()).toEqual({
      userName: 'nonldapagent',
      roleName: 'RO',
      userType: 'nonldap',
      mobileNumber: '9000000007',
      codeOfConductPageUrl: null,
      flagCodeOfConductAccepted: true,
    });
    // The name passed to the call is not in the data, yet the user published above is the right
    // one.
    expect(requestData('userDetails')).toEqual({});
    expect(await prefs.getString('userId')).toBe('nonldapagent');
    expect(recorder.events).toContainEqual({ type: 'userId', identifier: 'nonldapagent' });
  });

  it.each([
    ['a number where text belongs', { mobileNumber: 9000000007 }],
    ['text where the flag belongs', { flagCodeOfConductAccepted: 'true' }],
    ['no data', null],
  ])('userDetails with %s: the technical toast, nothing published', async (_case, field) => {
    // With a null `field` the reply has no `data` key at all; otherwise one wrongly typed field
    // joins a valid user name.
    server.control.addFault({
      kind: 'reply',
      action: 'userDetails',
      reply: { statusCode: 200, description: 'ok', ...(field ? { data: { userName: 'x', ...field } } : {}) },
    });
    const bloc = new LoginBloc(repository(), prefs);
    await bloc.callCheckUserTypeService(() => undefined, null, 'nonldapagent');
    expect(bloc.getUserType.value).toBeNull();
    expect(seen.toasts).toEqual([technical()]);
  });

  it('registerMpin after a login stores isMpinSet before it publishes true', async () => {
    const bloc = new LoginBloc(repository(), prefs);
    await logIn(bloc, 'newjoiner', 'Join@Kivra#1');
    // Starts waiting before the call, and resolves with the first non-null value, so a false
    // published ahead of true would fail the case.
    const created = next(bloc.mpinCreatedSuccessfully);
    await bloc.callCreateMPINService(null, { secureId: DEVICE, mpin: '424242' });
    expect(await created).toBe(true);
    expect(await prefs.getString('isMpinSet')).toBe('true');
    expect(requestData('registerMpin')).toEqual({ secureId: DEVICE, mpin: '424242' });
    // Checks the gateway's own record as well, since the published true alone would not prove that
    // the MPIN arrived.
    expect(server.control.user('newjoiner')?.mpin).toBe('424242');
  });

  // Registration needs a login at the gateway and the same device as that login. Each case breaks
  // one of the two, and the refusal is published as false instead of staying null.
  it.each([
    ['without a login first', false, DEVICE],
    ['from another device', true, 'other-device'],
  ])('registerMpin %s is refused: false, and the MPIN flag untouched', async (_case, loggedIn, secureId) => {
    const bloc = new LoginBloc(repository(), prefs);
    // Without a login nothing stores the user id, so it is set by hand; the request then names a
    // user and is refused only for the missing login.
    if (loggedIn) await logIn(bloc, 'newjoiner', 'Join@Kivra#1');
    else await prefs.setString('userId', 'newjoiner');
    await bloc.callCreateMPINService(null, { secureId, mpin: '424242' });
    expect(bloc.mpinCreatedSuccessfully.value).toBe(false);
    expect(await prefs.getString('isMpinSet')).toBe('');
    expect(server.control.user('newjoiner')?.mpin).toBeNull();
  });

  it('an OTP reference is the stored user id and a number to 9999, renewed with the time for every request', async () => {
    await prefs.setString('userId', 'nonldapagent');
    const bloc = new LoginBloc(repository(), prefs);
    // Taken before the calls, as the lower bound for their times.
    const before = Date.now();
    const references = await Promise.all(Array.from({ length: 20 }, () => bloc.newOtpReference()));
    for (const { uniqueRefernceNumber, deviceCreatedOn } of references) {
      // The number has no leading zeros: endings 0 and 9999 match, while 007 and 10000 do not.
      expect(uniqueRefernceNumber).toMatch(/^nonldapagent(0|[1-9][0-9]{0,3})$/);
      expect(Number(deviceCreatedOn)).toBeGreaterThanOrEqual(before);
      expect(deviceCreatedOn).toMatch(/^[0-9]+$/);
    }
    // Twenty draws may repeat a number, so the check asks only for more than one distinct
    // reference, which a reused reference would fail.
    expect(new Set(references.map((r) => r.uniqueRefernceNumber)).size).toBeGreaterThan(1);
  });

  // Follows one OTP through its life: two wrong attempts, the right one, an MPIN registration that
  // depends on it, and a second use that is refused.
  it('OTP request and check: wrong OTPs are counted with the toast, the right one says whether an MPIN exists and lets this device register one', async () => {
    await prefs.setString('userId', 'nonldapnew');
    const bloc = new LoginBloc(repository(), prefs);
    const otp = { mobileNumber: '9999999999', uniqueRefernceNumber: 'nonldapnew42', deviceCreatedOn: '1700000000000' };
    await bloc.callSendMobileOTP(null, otp);
    expect(bloc.getMobileOtpResponse.value).toBe('Success');
    expect(requestData('generateOtp')).toEqual(otp);

    for (const digits of ['0000', '1111'])
      await bloc.callVerifyMobileOTP(null, { ...otp, otp: digits, secureId: DEVICE });
    // The counter belongs to the bloc and rises by one for each refused check.
    expect(bloc.maxOTPVerifiedAttempt).toBe(2);
    expect(seen.toasts).toEqual(['Invalid OTP. Please try again.', 'Invalid OTP. Please try again.']);
    // The order differs from that of the object passed in, which starts with `mobileNumber`, so
    // the bloc sets the wire order itself.
    expect(Object.keys(requestData('verifyOtp') as object)).toEqual([
      'deviceCreatedOn',
      'uniqueRefernceNumber',
      'mobileNumber',
      'otp',
      'secureId',
    ]);

    // Subscribed after the two failures. The leading null shows that they left no result behind,
    // and false then means that the user has no MPIN yet.
    const published = values(bloc.getMobileOtpVerifyResponse);
    await bloc.callVerifyMobileOTP(null, { ...otp, otp: '1234', secureId: DEVICE });
    expect(published).toEqual([null, false]);
    // A passed check sets the counter back from 2 to 0.
    expect(bloc.maxOTPVerifiedAttempt).toBe(0);
    // This user never sent a password; the verified OTP is what lets the device register.
    await bloc.callCreateMPINService(null, { secureId: DEVICE, mpin: '424242' });
    expect(bloc.mpinCreatedSuccessfully.value).toBe(true);
    expect(server.control.user('nonldapnew')?.mpin).toBe('424242');

    // A verified OTP is used up.
    await bloc.callVerifyMobileOTP(null, { ...otp, otp: '1234', secureId: DEVICE });
    // The refused second use publishes nothing, so the earlier false remains the last value. Only
    // the counter and the toast show the failure.
    expect(published).toEqual([null, false]);
    expect(bloc.maxOTPVerifiedAttempt).toBe(1);
    expect(seen.toasts.at(-1)).toBe('This OTP is no longer valid. Please request a new OTP.');
  });

  it('an OTP check whose reply does not say whether an MPIN exists publishes null and still resets the counter', async () => {
    await prefs.setString('userId', 'nonldapagent');
    const bloc = new LoginBloc(repository(), prefs);
    const otp = { mobileNumber: '9000000007', uniqueRefernceNumber: 'nonldapagent5', deviceCreatedOn: '1700000000000' };
    await bloc.callSendMobileOTP(null, otp);
    // One wrong OTP first, so that the reset shows as 1 going to 0.
    await bloc.callVerifyMobileOTP(null, { ...otp, otp: '0000', secureId: DEVICE });
    expect(bloc.maxOTPVerifiedAttempt).toBe(1);
    server.control.addFault({
      kind: 'reply',
      action: 'verifyOtp',
      reply: { statusCode: 200, description: 'ok', data: {} },
    });
    const published = values(bloc.getMobileOtpVerifyResponse);
    await bloc.callVerifyMobileOTP(null, { ...otp, otp: '1234', secureId: DEVICE });
    // The second null is a published value. The stream's current value alone could not tell it
    // from silence, which is why the whole list is compared.
    expect(published).toEqual([null, null]);
    expect(bloc.maxOTPVerifiedAttempt).toBe(0);
  });

  // The gateway is asked for an OTP in each case, but the check must still fail. The third case
  // requests one under a reference ending in 2 and checks it under one ending in 1.
  it.each([
    ['an unknown user', 'nobody', {}],
    ['an LDAP user', 'fieldofficer', {}],
    ['an OTP of an earlier request', 'nonldapagent', { uniqueRefernceNumber: 'nonldapagent1' }],
  ])('the OTP of %s is refused and nothing may be registered', async (_case, userId, change) => {
    await prefs.setString('userId', userId);
    const bloc = new LoginBloc(repository(), prefs);
    const otp = { mobileNumber: '9000000007', uniqueRefernceNumber: `${userId}2`, deviceCreatedOn: '1700000000000' };
    await bloc.callSendMobileOTP(null, otp);
    // `change` is spread after `otp`, so its reference replaces the requested one.
    await bloc.callVerifyMobileOTP(null, { ...otp, ...change, otp: '1234', secureId: DEVICE });
    expect(bloc.getMobileOtpVerifyResponse.value).toBeNull();
    expect(bloc.maxOTPVerifiedAttempt).toBe(1);
    // The refused check must not open registration, so this attempt gives false.
    await bloc.callCreateMPINService(null, { secureId: DEVICE, mpin: '424242' });
    expect(bloc.mpinCreatedSuccessfully.value).toBe(false);
  });

  // A field of the wrong type counts as a failed attempt, unlike a missing one, which passes and
  // resets the counter.
  it('an OTP check whose reply cannot be read: the technical toast, one failure counted, nothing published', async () => {
    await prefs.setString('userId', 'nonldapagent');
    const bloc = new LoginBloc(repository(), prefs);
    const otp = { mobileNumber: '9000000007', uniqueRefernceNumber: 'nonldapagent5', deviceCreatedOn: '1700000000000' };
    await bloc.callSendMobileOTP(null, otp);
    server.control.addFault({
      kind: 'reply',
      action: 'verifyOtp',
      reply: { statusCode: 200, description: 'ok', data: { isMpinPresent: 1 } },
    });
    const published = values(bloc.getMobileOtpVerifyResponse);
    await bloc.callVerifyMobileOTP(null, { ...otp, otp: '1234', secureId: DEVICE });
    expect(bloc.maxOTPVerifiedAttempt).toBe(1);
    expect(published).toEqual([null]);
    expect(seen.toasts).toEqual([technical()]);
  });

  // The first three attempts are wrong and the fourth is right. The counter ends at 4 because the
  // right OTP, coming too late, is refused and counted as well.
  it('after three wrong OTPs the gateway gives the OTP up: the right one no longer passes', async () => {
    await prefs.setString('userId', 'nonldapagent');
    const bloc = new LoginBloc(repository(), prefs);
    const otp = { mobileNumber: '9000000007', uniqueRefernceNumber: 'nonldapagent7', deviceCreatedOn: '1700000000000' };
    await bloc.callSendMobileOTP(null, otp);
    for (const digits of ['0000', '0001', '0002', '1234'])
      await bloc.callVerifyMobileOTP(null, { ...otp, otp: digits, secureId: DEVICE });
    expect(bloc.maxOTPVerifiedAttempt).toBe(4);
    expect(seen.toasts.at(-1)).toBe('This OTP is no longer valid. Please request a new OTP.');
  });

  it('disposed closes every stream', () => {
    const bloc = new LoginBloc(repository(), prefs);
    bloc.disposed();
    for (const stream of [
      bloc.loginSuccess,
      bloc.getUserType,
      bloc.getMobileOtpResponse,
      bloc.getMobileOtpVerifyResponse,
      bloc.mpinCreatedSuccessfully,
    ]) {
      // RxJS sets this flag once a subject has completed or failed.
      expect(stream.isStopped).toBe(true);
    }
  });
});

/**
 * Builds the request directly instead of through the bloc, so a case can pick any user and MPIN
 * without preparing preferences.
 */
function verifyRequest(userName: string, mpin: string): MPinCreateRequest {
  return new MPinCreateRequest({ mpin, userName, secureId: DEVICE, fcmToken: '' });
}

describe('MpinBloc', () => {
  it('a right MPIN stores the user in order, takes the page address of the reply, and publishes last', async () => {
    const writes: string[] = [];
    // The real method is bound before the spy replaces it; calling `backend.set` inside the mock
    // would call the mock again without end.
    const set = backend.set.bind(backend);
    vi.spyOn(backend, 'set').mockImplementation(async (key, value) => {
      // The backend sees keys with the store's list name and a dot in front. Removing that prefix
      // leaves the names the bloc used.
      writes.push(key.replace(`${RANDOM_KEY_LIST}.`, ''));
      await set(key, value);
    });
    const bloc = new MpinBloc(repository(), prefs);
    await bloc.callVerifyMpinService(null, verifyRequest('pendingcoc', '112233'));
    const user = bloc.mpinVerifySuccessfully.value;
    expect(user?.userName).toBe('pendingcoc');
    expect(user?.flagCodeOfConductAccepted).toBe(false);
    expect(user?.codeOfConductPageUrl).toBe(`${server.url}/portal/code-of-conduct`);
    // The order matters to the case: `isMpinSet` comes last, so the flag is not written before the
    // user it belongs to.
    expect(writes).toEqual(['userId', 'userRole', 'userType', 'isMpinSet']);
    // Reads the values in the order of the writes, which pairs each expected value with the key
    // above.
    expect(await Promise.all(writes.map((k) => prefs.getString(k)))).toEqual(['pendingcoc', 'RO', 'ldap', 'true']);
    // The MPIN check is what gives the session its server part, on which the code-of-conduct call
    // below depends.
    expect(GatewaySession.current()?.serverSessionId).toMatch(/^token=/);
    expect(recorder.events).toContainEqual({ type: 'userId', identifier: 'pendingcoc' });
  });

  it('the DSA role is stored as the user role', async () => {
    const bloc = new MpinBloc(repository(), prefs);
    await bloc.callVerifyMpinService(null, verifyRequest('dsapartner', '975310'));
    expect(await prefs.getString('userRole')).toBe('DSA');
  });

  // The user arrives as JSON text inside the JSON reply. Fields passed in come after the defaults
  // and replace them, as the case with a numeric `roleName` needs.
  const payLoad = (fields: Record<string, JsonValue>) =>
    JSON.stringify({ userName: 'roldap', roleName: 'RO', userType: 'ldap', ...fields });
  // Only the address beside the payload counts. The first case has one inside the payload alone
  // and expects null; the second has both and expects the outer one.
  it.each([
    [
      'the page address inside the payload is ignored',
      {
        payLoad: payLoad({ codeOfConductPageUrl: 'https://elsewhere.example/page', flagCodeOfConductAccepted: false }),
      },
      null,
    ],
    [
      "the reply's own address wins",
      {
        payLoad: payLoad({ codeOfConductPageUrl: 'https://elsewhere.example/page' }),
        codeOfConductPageUrl: 'https://coc.example/page',
      },
      'https://coc.example/page',
    ],
  ])('%s', async (_case, data, expected) => {
    server.control.addFault({
      kind: 'reply',
      action: 'verifyMpin',
      reply: { statusCode: 200, description: 'ok', data },
    });
    const bloc = new MpinBloc(repository(), prefs);
    await bloc.callVerifyMpinService(null, verifyRequest('roldap', '246810'));
    expect(bloc.mpinVerifySuccessfully.value?.codeOfConductPageUrl ?? null).toBe(expected);
  });

  // The cases fail at successive stages: no payload, text that doesn't parse, JSON that is not an
  // object, a payload that is not text, and a field of the wrong type. All must stop before the
  // first write.
  it.each([
    ['no payload', {}],
    ['a payload that is not JSON', { payLoad: '{userName:' }],
    ['a payload that is a list', { payLoad: '[1]' }],
    ['a payload of JSON null', { payLoad: 'null' }],
    ['a payload that is an object, not text', { payLoad: { userName: 'roldap' } }],
    ['a number where text belongs', { payLoad: payLoad({ roleName: 7 }) }],
  ])('%s: the technical toast, nothing stored, nothing published', async (_case, data) => {
    server.control.addFault({
      kind: 'reply',
      action: 'verifyMpin',
      reply: { statusCode: 200, description: 'ok', data },
    });
    const bloc = new MpinBloc(repository(), prefs);
    await bloc.callVerifyMpinService(null, verifyRequest('roldap', '246810'));
    expect(seen.toasts).toEqual([technical()]);
    expect(bloc.mpinVerifySuccessfully.value).toBeNull();
    // The store answers an empty string for a key that was never written.
    expect(await prefs.getString('isMpinSet')).toBe('');
    expect(await prefs.getString('userRole')).toBe('');
  });

  it('a wrong MPIN: the toast only', async () => {
    const bloc = new MpinBloc(repository(), prefs);
    await bloc.callVerifyMpinService(null, verifyRequest('roldap', '000000'));
    expect(bloc.mpinVerifySuccessfully.value).toBeNull();
    expect(seen.toasts).toEqual(['Invalid MPIN. Please try again.']);
  });

  // The columns are the old MPIN, a forced reply, the published result, the toasts and the MPIN
  // the gateway holds afterwards. A missing or blank description still counts as success but shows
  // no toast. In those two cases the gateway's MPIN changes although the reply is forced, so a
  // fault replaces the answer, not the work.
  it.each([
    ['the right old MPIN', '246810', null, true, ['MPIN changed successfully'], '135791'],
    ['a wrong old MPIN', '111111', null, false, ['Old MPIN is incorrect.'], '246810'],
    ['a success without description', '246810', { statusCode: 200, data: {} }, true, [], '135791'],
    [
      'a success with a blank description',
      '246810',
      { statusCode: 200, description: ' ', data: {} },
      true,
      [],
      '135791',
    ],
  ] as const)('updateMpin with %s', async (_case, oldMpin, reply, result, toasts, stored) => {
    if (reply) server.control.addFault({ kind: 'reply', action: 'updateMpin', reply });
    await prefs.setString('userId', 'roldap');
    const bloc = new MpinBloc(repository(), prefs);
    await bloc.callUpdateMpinService(null, { oldMpin, secureId: DEVICE, newMpin: '135791' });
    expect(bloc.mpinUpdateSuccessfully.value).toBe(result);
    expect(seen.toasts).toEqual(toasts);
    expect(server.control.user('roldap')?.mpin).toBe(stored);
  });
});

describe('requests that carry the device id', () => {
  // These cases start from the methods that build the request themselves, because that is where
  // the device id is read; the ready-made requests used earlier would skip that step.
  it.each<[string, string, (bloc: { login: LoginBloc; mpin: MpinBloc }) => Promise<unknown>]>([
    ['login', 'login', ({ login }) => login.login(null, 'fieldofficer', 'Field@5820')],
    ['the MPIN check', 'verifyMpin', ({ mpin }) => mpin.verifyMpin(null, '582046')],
    ['the MPIN registration', 'registerMpin', ({ login }) => login.createMpin(null, '424242')],
    ['the MPIN change', 'updateMpin', ({ mpin }) => mpin.changeMpin(null, '582046', '135791')],
    [
      'the OTP check',
      'verifyOtp',
      ({ login }) =>
        login.verifyOtp(null, {
          mobileNumber: '9000000007',
          uniqueRefernceNumber: 'nonldapagent3',
          deviceCreatedOn: '1700000000000',
          otp: '1234',
        }),
    ],
  ])('%s is not sent while the device id cannot be read; a later attempt is', async (_case, action, start) => {
    // Both preferences are set for all the actions, so a missing user or push token can't be what
    // holds a request back.
    await prefs.setString('userId', 'fieldofficer');
    await prefs.setString('DEVICE_TOKEN', 'push-token');
    const blocs = { login: new LoginBloc(repository(), prefs), mpin: new MpinBloc(repository(), prefs) };
    // Only the first read fails; the next one goes through to the real method.
    vi.spyOn(DeviceDetails.instance, 'getDeviceId').mockRejectedValueOnce(new DeviceFactsError('not read'));
    await start(blocs);
    expect(seen.toasts).toEqual([technical()]);
    // An empty log shows that the failure came before sending, so no request without a device id
    // left the client.
    expect(server.control.log({ action })).toEqual([]);

    // The same blocs are used again, so a failed attempt that left them blocked would show here.
    await start(blocs);
    // A loaded machine can take more than the default second to answer.
    await vi.waitFor(() => expect(server.control.log({ action })).toHaveLength(1), { timeout: 10_000 });
    // This id comes from the device details of the test environment, not from the `DEVICE`
    // constant the earlier requests carry.
    expect(requestData(action)).toMatchObject({ secureId: 'unit-test-device' });
    // The reply is handled once the call's progress overlay closes; waiting for it keeps its
    // toasts out of the next case on a slow machine.
    await vi.waitFor(() => expect(openOverlayMarkup()).toEqual([]), { timeout: 10_000 });
  });
});

describe('CodeOfConductBloc', () => {
  it('sends the stored user and reports the acceptance within a signed-in session', async () => {
    // The MPIN check comes first because it stores the user id and opens the server session. The
    // second bloc finds the id through the shared preferences and the session through
    // `GatewaySession`.
    await new MpinBloc(repository(), prefs).callVerifyMpinService(null, verifyRequest('pendingcoc', '112233'));
    const bloc = new CodeOfConductBloc(repository(), prefs);
    await bloc.callSubmitCodeOfConductApi(null);
    expect(bloc.acceptance.value).toBe(true);
    // The key is all lower case here, unlike the `userName` of the login request.
    expect(requestData('updateCodeOfConduct')).toEqual({ username: 'pendingcoc' });
    expect(server.control.user('pendingcoc')?.flagCodeOfConductAccepted).toBe(true);
  });

  it('a success without a server session is a technical error', async () => {
    // The gateway itself refuses an acceptance without an MPIN check; here it answers success anyway.
    server.control.addFault({ kind: 'reply', action: 'updateCodeOfConduct', reply: { statusCode: 200, data: {} } });
    // Stores the user without an MPIN check, so the request can name someone while the session has
    // no server part.
    await prefs.setString('userId', 'pendingcoc');
    const bloc = new CodeOfConductBloc(repository(), prefs);
    await bloc.callSubmitCodeOfConductApi(null);
    // The acceptance stays null rather than becoming true, although the gateway reported success.
    expect(bloc.acceptance.value).toBeNull();
    expect(seen.toasts).toEqual([Strings.getString('technical_error')]);
  });
});

describe('LoginResponse', () => {
  it('writes its keys in the wire order and never shows the mobile number in its text form', () => {
    // The fields are given out of order and three are left out, so the key list below shows both
    // the fixed order and that absent fields are still written.
    const user = LoginResponse.fromJson({ flagCodeOfConductAccepted: true, userName: 'a', mobileNumber: '9000000001' });
    expect(Object.keys(user?.toJson() ?? {})).toEqual([
      'userName',
      'roleName',
      'userType',
      'mobileNumber',
      'codeOfConductPageUrl',
      'flagCodeOfConductAccepted',
    ]);
    // Keeps the number out of logs and messages that turn the user into text.
    expect(String(user)).not.toContain('9000000001');
  });
});
