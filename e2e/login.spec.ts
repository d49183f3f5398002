/*
 * Drives the entry screens in a browser against the dev gateway and checks the outcome on both
 * sides: on the page through page objects, and in the gateway's request log and user records. The
 * first test is one long chain for a single new user, where each screen is reached by the action
 * before it and values sent at login are compared again with the later MPIN check. The tests after
 * it are generated from the password fixture, one per user, and stop at the first screen after
 * login.
 */
import { readFileSync } from 'node:fs';
import { rsaDecrypt } from '../dev-gateway/src/gateway_crypto';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { test, expect } from './support/fixtures';
import { WebViewPage } from './pages/web_view_page';
import { DashboardPage } from './pages/dashboard_page';
import { pressRaised } from './pages/entry_fields';
import { deviceId, entryChecksDone, openApp, preference } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The request data of a logged call (the presentation request's "data"). */
function requestData(entry: RequestLogEntry | undefined): Record<string, Json> {
  // A call that was never logged, or one without data, becomes an empty object, so the caller's
  // comparison fails with a readable difference instead of a TypeError.
  const request = entry?.request as { operation?: string; data?: Record<string, Json> } | null | undefined;
  return request?.data ?? {};
}

test('the main road: login, create the MPIN, enter it, accept the code of conduct, reach the dashboard; a reload asks for the MPIN', async ({
  page,
  gateway,
}) => {
  const login = new LoginPage(page);
  const mpin = new MpinPage(page);
  const webView = new WebViewPage(page);
  const dashboard = new DashboardPage(page);
  const toast = page.getByRole('status');

  await openApp(page);
  await login.logIn('newjoiner', 'Join@Kivra#1');
  await expect(login.createMpinDialog).toBeVisible();

  // The log is read once, without waiting, so the dialog has to be visible first: it shows that
  // the login reply has already arrived.
  const [loginCall] = gateway.log({ action: 'login' });
  const sent = requestData(loginCall);
  // Comparing the key list as an array checks the order of the fields as well as their names.
  expect(Object.keys(sent)).toEqual(['userName', 'password', 'secureId', 'fcmToken']);
  expect(sent.userName).toBe('newjoiner');
  // The log holds the password encrypted, so it is decrypted with the gateway's private key before
  // being compared with what was typed.
  expect(rsaDecrypt(String(sent.password), gateway.secrets.loginPrivateKey)).toBe('Join@Kivra#1');
  expect(sent.secureId).toBe(await deviceId(page));
  expect(String(sent.fcmToken)).toMatch(/^devpush-/);
  expect(loginCall?.httpHeaders.userid).toBe('newjoiner');

  // The dialog refuses a mismatch, then a short MPIN, with its toasts; nothing is registered.
  await login.createMpin('123456', '654321');
  await expect(toast).toHaveText('MPIN and Confirm MPIN do not match.');
  // The first toast must be gone before the next attempt, or the following text check could meet
  // the old one.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  // Both entries are equal here, so length is the one rule that can refuse them.
  await login.createMpin('12345', '12345');
  await expect(toast).toHaveText('MPIN must be 6 digits.');
  expect(gateway.log({ action: 'registerMpin' })).toHaveLength(0);
  // Unlike the change-MPIN dialog, this one must stay open on the back key.
  await login.pressBack();
  await expect(login.createMpinDialog).toBeVisible();

  await login.createMpin('314159', '314159');
  await expect(mpin.screen).toBeVisible();
  await expect(login.createMpinDialog).toHaveCount(0);
  expect(requestData(gateway.log({ action: 'registerMpin' })[0])).toEqual({
    secureId: await deviceId(page),
    mpin: '314159',
  });
  expect(gateway.user('newjoiner')?.mpin).toBe('314159');
  expect(await preference(page, 'isMpinSet')).toBe('true');

  await mpin.logIn('314159');
  await expect(webView.screen).toBeVisible();
  await expect(webView.title).toHaveText('Code of Conduct');
  const verify = requestData(gateway.log({ action: 'verifyMpin' })[0]);
  // The three fields that are sent as null must still be present as keys.
  expect(Object.keys(verify)).toEqual([
    'actionName',
    'userType',
    'mpin',
    'userName',
    'secureId',
    'fcmToken',
    'oldMpin',
  ]);
  expect(verify).toMatchObject({
    actionName: null,
    userType: null,
    oldMpin: null,
    mpin: '314159',
    userName: 'newjoiner',
    secureId: await deviceId(page),
  });
  expect(verify.fcmToken).toBe(sent.fcmToken);
  await expect(webView.frame.getByRole('heading', { level: 1 })).toHaveText('Code of Conduct for the Sales Force');

  // Submit does nothing until the box is ticked.
  await pressRaised(webView.submit);
  await expect(webView.submitButton).toHaveAttribute('aria-disabled', 'true');
  await webView.acceptBox.click();
  await expect(webView.acceptBox).toBeChecked();
  await pressRaised(webView.submit);
  await expect(dashboard.screen).toBeVisible();
  const accepted = gateway.log({ action: 'updateCodeOfConduct' });
  // Exactly one entry also proves that the press before ticking sent nothing.
  expect(accepted.map(requestData)).toEqual([{ username: 'newjoiner' }]);
  expect(gateway.user('newjoiner')?.flagCodeOfConductAccepted).toBe(true);
  // The tiles are read at one moment, so the read is repeated until they match.
  await expect.poll(() => dashboard.shownTiles()).toEqual(DashboardPage.tilesOf('RO'));
  expect(await preference(page, 'userId')).toBe('newjoiner');

  await page.reload();
  await expect(mpin.screen).toBeVisible();
  await expect(login.screen).toHaveCount(0);
});

/**
 * Read while the module loads, because the tests below are declared from its entries. The path is
 * relative to this module, not to the working directory.
 */
const passwords = JSON.parse(
  readFileSync(new URL('../dev-gateway/fixtures/login/passwords.json', import.meta.url), 'utf8'),
) as Record<string, string>;

for (const [userName, password] of Object.entries(passwords)) {
  test(`the test user ${userName} can be typed into the login form and signs in`, async ({ page, gateway }) => {
    const login = new LoginPage(page);
    const mpin = new MpinPage(page);
    await openApp(page);
    await entryChecksDone(page, gateway);
    // Typing key by key lets the field handle each character, and the value check shows that none
    // was lost.
    await login.userName.pressSequentially(userName);
    await expect(login.userName).toHaveValue(userName);
    await login.password.fill(password);
    await pressRaised(login.loginButton);
    // A null mpin in the gateway's record leads to the create dialog, any other value to the MPIN
    // screen.
    await expect(gateway.user(userName)?.mpin === null ? login.createMpinDialog : mpin.screen).toBeVisible();
    expect(gateway.log({ action: 'login' }).map((e) => e.reply.body)).toMatchObject([{ statusCode: 200 }]);
  });
}
