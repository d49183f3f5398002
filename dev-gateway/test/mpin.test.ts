/*
 * Drives the sign-in service of the test gateway through its client and checks the rules around
 * MPINs, devices, tokens and passwords. The helpers send one call each, by default for one user on
 * one phone, while the control object of the server reads or presets user records and limits
 * behind the calls. A session has to be opened before the calls, since they run under its token.
 * Order matters within a case: wrong tries add up on the user's record, and a right MPIN or a
 * password login changes what the next call may do.
 */
import { describe, expect, it } from 'vitest';
import { encryptRsa, type CallResult, type JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

const phone = 'phone-of-roldap';
const otherPhone = 'another-phone';
/**
 * Matches the lock reply: status 423 with a description that points to the password, the way out
 * of the lock.
 */
const locked = { statusCode: 423, description: expect.stringMatching(/password/) };

function verifyMpin(mpin: string, secureId = phone, userName = 'roldap'): Promise<CallResult> {
  return gw.client.call('WSO2_AUTH_SERVICE_URL', 'verifyMpin', {
    actionName: null,
    userType: null,
    mpin,
    userName,
    secureId,
    fcmToken: '',
    oldMpin: null,
  });
}

/**
 * The body names no user here; the account whose MPIN changes is taken from the userId header.
 */
function updateMpin(oldMpin: string, newMpin: string, secureId = phone, userId = 'roldap'): Promise<CallResult> {
  return gw.client.call(
    'WSO2_AUTH_SERVICE_URL',
    'updateMpin',
    { oldMpin, secureId, newMpin },
    { httpHeaders: { userId } },
  );
}

/**
 * The password travels RSA-encrypted under the login public key of the client's configuration. A
 * successful login also lifts an MPIN lock, which the cases below rely on.
 */
function logIn(userName: string, password: string, secureId = phone): Promise<CallResult> {
  return gw.client.call(
    'WSO2_AUTH_SERVICE_URL',
    'login',
    { userName, password: encryptRsa(password, gw.client.config.loginPublicKey), secureId, fcmToken: '' },
    { httpHeaders: { userId: userName } },
  );
}

/**
 * Falls back to an empty list when the reply has no decrypted part or no cookie store, so
 * comparing with an empty list covers both "no store" and "store without cookies".
 */
function cookies(result: CallResult): unknown[] {
  return ((result.decrypted?.cookieStore as JsonMap | undefined)?.cookies as unknown[] | undefined) ?? [];
}

describe('wrong MPINs', () => {
  it('five, counting "verifyMpin" and the old MPIN of "updateMpin" together, lock the MPIN until a password login', async () => {
    await gw.client.openSession();
    // The awaits inside the array run one after another, so the tries arrive in this order. Both
    // calls feed one count: tries one to four answer 400 and the fifth already answers 423 itself.
    const answers = [
      await verifyMpin('000001'),
      await updateMpin('000002', '135791'),
      await verifyMpin('000003'),
      await updateMpin('000004', '135791'),
      await verifyMpin('000005'),
    ].map((r) => r.standard?.statusCode);
    expect(answers).toEqual([400, 400, 400, 400, 423]);

    // Under the lock even the right MPIN is refused by both calls, hands out no session cookies
    // and leaves the stored MPIN as it was.
    const right = await verifyMpin('246810');
    expect(right.standard).toMatchObject(locked);
    expect(cookies(right)).toEqual([]);
    expect((await updateMpin('246810', '135791')).standard).toMatchObject(locked);
    expect(gw.server.control.user('roldap')?.mpin).toBe('246810');

    // The login clears the lock without discarding the MPIN, so the app is told that one is
    // present and the old value works again at once.
    expect((await logIn('roldap', 'Ldap@2468')).standard).toMatchObject({ data: { isMpinPresent: true } });
    expect((await verifyMpin('246810')).standard?.statusCode).toBe(200);
  });

  it('are counted from the last right MPIN', async () => {
    await gw.client.openSession();
    // Four wrong tries stay one below the lock. The right MPIN then resets the count; without that
    // reset the next wrong try would be the fifth and answer 423 instead of 400.
    for (let i = 0; i < 4; i++) await verifyMpin('000000');
    expect((await verifyMpin('246810')).standard?.statusCode).toBe(200);
    for (let i = 0; i < 4; i++) expect((await updateMpin('000000', '135791')).standard?.statusCode).toBe(400);
    expect((await updateMpin('246810', '135791')).standard?.statusCode).toBe(200);
  });

  it('of one user leave another user alone', async () => {
    await gw.client.openSession();
    // The wrong tries name rosecond in the header although the session is shared, so the count
    // must belong to the user and not to the token or the phone.
    for (let i = 0; i < 5; i++) await updateMpin('000000', '111111', phone, 'rosecond');
    expect((await verifyMpin('135790', phone, 'rosecond')).standard).toMatchObject(locked);
    expect((await verifyMpin('246810')).standard?.statusCode).toBe(200);
  });
});

describe('the device an MPIN belongs to', () => {
  it('is the first to give the right MPIN; the right MPIN from another device is refused and counts nothing', async () => {
    await gw.client.openSession();
    // This first success binds the MPIN to the phone, which is what makes the later calls from
    // elsewhere fail.
    expect((await verifyMpin('246810', phone)).standard?.statusCode).toBe(200);
    // Six refusals are one more than the five wrong tries that lock. If a wrong device counted as
    // a wrong MPIN, the sixth answer would be 423 and not 403.
    for (let i = 0; i < 6; i++) {
      const elsewhere = await verifyMpin('246810', otherPhone);
      expect(elsewhere.standard).toMatchObject({ statusCode: 403, description: expect.stringMatching(/device/) });
      expect(cookies(elsewhere)).toEqual([]);
    }
    expect((await updateMpin('246810', '135791', otherPhone)).standard?.statusCode).toBe(403);
    // An empty device id is treated as a different device, so leaving it out is no way around the
    // binding.
    expect((await verifyMpin('246810', '')).standard?.statusCode).toBe(403);
    expect(gw.server.control.user('roldap')).toMatchObject({ mpin: '246810', wrongMpinCount: 0 });
    expect((await verifyMpin('246810', phone)).standard?.statusCode).toBe(200);
  });

  it('is the one that registered it: a password login elsewhere asks for a new MPIN there', async () => {
    await gw.client.openSession();
    // This user has no MPIN yet, so the login asks for one to be registered.
    expect((await logIn('newjoiner', 'Join@Kivra#1', phone)).standard).toMatchObject({
      data: { isMpinPresent: false },
    });
    const register = { secureId: phone, mpin: '314159' };
    const registerOptions = { httpHeaders: { userId: 'newjoiner' } };
    expect(
      (await gw.client.call('WSO2_AUTH_SERVICE_URL', 'registerMpin', register, registerOptions)).standard?.statusCode,
    ).toBe(200);
    // Registration alone binds the MPIN to the phone; no successful check is needed first.
    expect((await verifyMpin('314159', otherPhone, 'newjoiner')).standard?.statusCode).toBe(403);

    // An MPIN exists by now, but it belongs to the first phone, so a login from the other one
    // still reports none present.
    expect((await logIn('newjoiner', 'Join@Kivra#1', otherPhone)).standard).toMatchObject({
      data: { isMpinPresent: false },
    });
    const again = { secureId: otherPhone, mpin: '271828' };
    // Registering again replaces the MPIN and moves the binding: the new value works on the second
    // phone and is refused on the first.
    await gw.client.call('WSO2_AUTH_SERVICE_URL', 'registerMpin', again, registerOptions);
    expect((await verifyMpin('271828', otherPhone, 'newjoiner')).standard?.statusCode).toBe(200);
    expect((await verifyMpin('271828', phone, 'newjoiner')).standard?.statusCode).toBe(403);
  });

  it('may change the MPIN from the MPIN screen, before any MPIN check, with the right old MPIN', async () => {
    await gw.client.openSession();
    // Presets the binding directly, because a verifyMpin call would break the condition that no
    // MPIN check came before.
    gw.server.control.updateUser('roldap', { mpinDeviceId: phone });
    expect((await updateMpin('246810', '135791', otherPhone)).standard?.statusCode).toBe(403);
    // Five digits fail the format rule even with the right old MPIN and the right phone. The
    // stored MPIN stays, so the next call can quote the same old value.
    expect((await updateMpin('246810', '12345')).standard).toMatchObject({
      statusCode: 400,
      description: 'The new MPIN must be six digits.',
    });
    expect((await updateMpin('246810', '135791')).standard).toMatchObject({ statusCode: 200 });
    expect(gw.server.control.user('roldap')?.mpin).toBe('135791');
  });
});

describe('"updateCodeOfConduct"', () => {
  const accept = (username: string) =>
    gw.client.call('WSO2_AUTH_SERVICE_URL', 'updateCodeOfConduct', { username }, { httpHeaders: { userId: username } });

  // The columns are the case name, the expected status, the user whose MPIN is checked first (null
  // for none) and what happens between that check and the acceptance.
  it.each([
    ['the user who passed "verifyMpin" under the same token', 200, 'pendingcoc', 'none'],
    ['no MPIN check at all', 400, null, 'none'],
    ['an MPIN check by another user', 400, 'roldap', 'none'],
    ['an MPIN check under an earlier token', 400, 'pendingcoc', 'newToken'],
    ['an MPIN check and a logout under the same token', 400, 'pendingcoc', 'logout'],
    ['an MPIN check and a logout without the cookie under the same token', 400, 'pendingcoc', 'bareLogout'],
  ])('for pendingcoc after %s answers %i', async (_case, status, checkedUser, then) => {
    await gw.client.openSession();
    if (checkedUser === 'pendingcoc') await verifyMpin('112233', phone, 'pendingcoc');
    if (checkedUser === 'roldap') await verifyMpin('246810');
    // Opening another session gives the client a new token, and the MPIN check made under the
    // earlier one does not carry over.
    if (then === 'newToken') await gw.client.openSession();
    if (then === 'logout' || then === 'bareLogout') {
      // The bare variant leaves out the session cookie, so the logout has to be tied to the token
      // to cancel the earlier check.
      await gw.client.call('WSO2_AUTH_SERVICE_URL', 'logout', {}, { withCookie: then === 'logout' });
    }
    expect((await accept('pendingcoc')).standard?.statusCode).toBe(status);
    // The stored flag must agree with the answer, so a refused call may not record the acceptance.
    expect(gw.server.control.user('pendingcoc')?.flagCodeOfConductAccepted).toBe(status === 200);
  });
});

describe('token expiry', () => {
  it('drops expired tokens when it issues one, and the oldest past the set number', async () => {
    const { state } = gw.server.control;
    for (let i = 0; i < 3; i++) await gw.client.openSession();
    gw.server.control.expireTokens();
    await gw.client.openSession();
    // Three tokens were issued and expired; issuing the fourth sweeps them out and leaves one.
    expect(state.tokenCount()).toBe(1);
    // With room for two, the tokens issued after this line push out older ones: after three more,
    // the first of them is gone and the last two remain.
    gw.server.control.setLimits({ bearerTokens: 2 });
    const first = await gw.client.openSession();
    for (let i = 0; i < 2; i++) await gw.client.openSession();
    expect(state.tokenCount()).toBe(2);
    expect(state.isAuthorised(first.authorization)).toBe(false);
    expect(state.isAuthorised(gw.client.session?.authorization)).toBe(true);
  });

  it('expires every token issued so far: HTTP 401 for calls that carry one, a new token works', async () => {
    // The same expiry is reached in two ways, through the control object and through the
    // development route over HTTP, and both must have the same effect.
    const expire = [
      () => gw.server.control.expireTokens(),
      async () => {
        const response = await fetch(`${gw.server.url}/dev/expire-tokens`, { method: 'POST' });
        expect(response.status).toBe(204);
      },
    ];
    for (const expireTokens of expire) {
      await gw.client.openSession();
      expect((await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', {})).httpStatus).toBe(200);
      await expireTokens();
      expect(await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', {})).toMatchObject({
        httpStatus: 401,
        gateway: { data: null, statusCode: 401, errorDescription: 'Invalid or expired access token' },
      });
      await gw.client.openSession();
      expect((await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', {})).httpStatus).toBe(200);
    }
  });
});

describe('wrong passwords', () => {
  it('the tenth within the window locks the sign-in: the right password is refused and leaves an MPIN lock', async () => {
    await gw.client.openSession();
    // Presets an MPIN lock, to show below that a refused password login does not lift it as a
    // successful one would.
    gw.server.control.updateUser('roldap', { wrongMpinCount: 5 });
    const answers: unknown[] = [];
    for (let i = 0; i < 10; i++) answers.push((await logIn('roldap', `wrong-${i}`)).standard?.statusCode);
    // The tenth wrong password still answers 400; the lock shows only from the next try on, unlike
    // the MPIN lock, which its fifth wrong try already reports.
    expect(answers).toEqual(Array<number>(10).fill(400));
    const refused = (await logIn('roldap', 'Ldap@2468')).standard;
    expect(refused).toMatchObject({ statusCode: 423, description: expect.stringMatching(/Too many wrong passwords/) });
    expect(gw.server.control.user('roldap')?.wrongMpinCount).toBe(5);
    expect((await logIn('rosecond', 'Second@1357')).standard?.statusCode).toBe(200);
  });

  it('the lock ends after its time, and a right password clears the count', async () => {
    gw.server.control.setLimits({ wrongPasswords: 3, passwordLockMs: 1 });
    await gw.client.openSession();
    for (let i = 0; i < 2; i++) await logIn('roldap', 'wrong');
    // With a limit of three, two wrong tries before and two after this login would make four. The
    // second right login passes only because this one cleared the count.
    expect((await logIn('roldap', 'Ldap@2468')).standard?.statusCode).toBe(200);
    for (let i = 0; i < 2; i++) await logIn('roldap', 'wrong');
    expect((await logIn('roldap', 'Ldap@2468')).standard?.statusCode).toBe(200);
    for (let i = 0; i < 3; i++) await logIn('roldap', 'wrong');
    // Three wrong tries set a lock of one millisecond. The login is repeated until it passes, so
    // the case does not depend on how fast the calls run.
    await expect.poll(async () => (await logIn('roldap', 'Ldap@2468')).standard?.statusCode).toBe(200);
  });
});
