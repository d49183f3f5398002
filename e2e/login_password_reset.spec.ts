/*
 * Tests the password reset that starts from the login form or from the forgot-MPIN link. The app
 * first asks for the user's details. An LDAP user is then sent to the self-service portal, while
 * another user with a mobile number gets an OTP dialog that leads to the MPIN screen or to the
 * create-MPIN dialog. The tests follow this path mostly through the gateway's log, matching OTP
 * checks with the requests they belong to. Many expectations are that something did not happen, so
 * they come after a wait for the call to be logged and the progress overlay to close.
 */
import type { Page } from '@playwright/test';
import type { FaultSpec } from '../dev-gateway/src/faults';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { deviceId, openApp, openMpinScreenAs, openWithPreferences, preference } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';
import { PasswordResetPage } from './pages/login_password_reset_page';
import { WebViewPage } from './pages/web_view_page';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function requestData(entry: RequestLogEntry | undefined): Record<string, Json> {
  // A missing log entry, or one without data, gives an empty object, so reading a field from it
  // yields undefined instead of throwing.
  return (entry?.request as { data?: Record<string, Json> } | null | undefined)?.data ?? {};
}

const wrongOtp = 'Invalid OTP. Please try again.';

/** Types the user name and taps the reset link. */
async function startReset(page: Page, userName: string): Promise<void> {
  // Filling replaces any earlier name, so this can be called again on the same screen. It returns
  // right after the tap, and the caller has to wait for the dialog, toast or portal that should
  // follow.
  const login = new LoginPage(page);
  await login.userName.fill(userName);
  await login.resetLink.click();
}

test('the main road: OTP to the registered number, resend, three wrong OTPs, the limit, a new start and the MPIN screen', async ({
  page,
  gateway,
}) => {
  const reset = new PasswordResetPage(page);
  const toast = page.getByRole('status');
  // These are functions, not stored lists, because the log grows during the test and the polls
  // below need a fresh read each time.
  const otpRequests = () => gateway.log({ action: 'generateOtp' }).map(requestData);
  const checks = () => gateway.log({ action: 'verifyOtp' }).map(requestData);
  await openApp(page);
  await startReset(page, 'nonldapagent');
  await expect(reset.dialog).toBeVisible();

  const [details] = gateway.log({ action: 'userDetails' });
  // The user is named in the header, and the request data itself is empty.
  expect(details?.httpHeaders.userid).toBe('nonldapagent');
  expect(requestData(details)).toEqual({});
  const [first] = otpRequests();
  expect(Object.keys(first ?? {})).toEqual(['mobileNumber', 'uniqueRefernceNumber', 'deviceCreatedOn']);
  expect(first?.mobileNumber).toBe('9000000007');
  // The user name is followed by a number from 0 to 9999 without leading zeros: nonldapagent0 and
  // nonldapagent9999 match, nonldapagent007 does not.
  expect(String(first?.uniqueRefernceNumber)).toMatch(/^nonldapagent(0|[1-9][0-9]{0,3})$/);
  expect(String(first?.deviceCreatedOn)).toMatch(/^[1-9][0-9]{12}$/);
  // Seven x characters are followed by the last three digits, so 9000000007 is shown as
  // xxxxxxx007.
  await expect(reset.panel.registeredLine).toHaveText(/mobile number xxxxxxx007$/);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // A resend: a new request, the field emptied, still one dialog.
  await reset.panel.field.fill('12');
  // Moving the page's clock on by a second makes sure that the resend carries a later
  // deviceCreatedOn than the first request, which is compared below.
  await page.clock.fastForward(1000);
  await reset.panel.resend.click();
  await expect.poll(() => otpRequests().length).toBe(2);
  // A request is logged before the app has handled its reply. The field and the dialog are
  // therefore checked after the overlay has gone.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  const second = otpRequests()[1];
  expect(second?.mobileNumber).toBe('9000000007');
  expect(String(second?.uniqueRefernceNumber)).toMatch(/^nonldapagent[0-9]{1,4}$/);
  expect(Number(second?.deviceCreatedOn)).toBeGreaterThan(Number(first?.deviceCreatedOn));
  await expect(reset.panel.field).toHaveValue('');
  await expect(reset.dialog).toHaveCount(1);

  // Three wrong OTPs reach the server, each with its toast; the dialog stays.
  for (const [i, otp] of ['0000', '1111', '2222'].entries()) {
    await reset.verify(otp);
    // The toast text is the same for all three attempts, so the growing count, 1, 2 and then 3, is
    // what ties each press to a request of its own.
    await expect.poll(() => checks().length).toBe(i + 1);
    await expect(toast.filter({ hasText: wrongOtp })).toBeVisible();
    await expect(reset.dialog).toBeVisible();
  }
  // The check must carry the reference and time of the resend. Sending those of the first request
  // would fail here, because the two deviceCreatedOn values differ.
  expect(checks()[2]).toEqual({
    deviceCreatedOn: second?.deviceCreatedOn ?? '',
    uniqueRefernceNumber: second?.uniqueRefernceNumber ?? '',
    mobileNumber: '9000000007',
    otp: '2222',
    secureId: (await deviceId(page)) ?? '',
  });

  // The fourth press is refused on the phone.
  await reset.verify('3333');
  await expect(reset.limitDialog).toContainText(
    'You have reached the maximum number of OTP attempts. Please try again later.',
  );
  await expect(reset.limitDialog.getByRole('heading')).toHaveText('Vantelora Kivra');
  await expect(reset.dialog).toHaveCount(0);
  // The count is still three, so the fourth OTP never left the app.
  expect(checks()).toHaveLength(3);
  // The back key must not dismiss the limit dialog. The OK button does.
  await reset.pressBack();
  await expect(reset.limitDialog).toBeVisible();
  await reset.limitDialog.getByRole('button', { name: 'OK' }).click();
  await expect(reset.limitDialog).toHaveCount(0);

  // A new start sends a new OTP, and the right one leads to the MPIN screen.
  await new LoginPage(page).resetLink.click();
  await expect.poll(() => otpRequests().length).toBe(3);
  await expect(reset.dialog).toBeVisible();
  await expect(reset.panel.field).toHaveValue('');
  // The app accepts a check again after the limit was reached, which shows that a new start also
  // resets the count of attempts.
  await reset.verify('1234');
  await expect(new MpinPage(page).screen).toBeVisible();
  await expect(reset.dialog).toHaveCount(0);
  // The fourth check belongs to the third OTP request, since the refused press left no entry in
  // the log.
  expect(checks()[3]?.uniqueRefernceNumber).toBe(otpRequests()[2]?.uniqueRefernceNumber);
  // This user already has an MPIN, so the reset ends on the MPIN screen and the flag is stored as
  // 'true' without a new registration.
  expect(await preference(page, 'isMpinSet')).toBe('true');
  expect(await preference(page, 'userType')).toBe('nonldap');
});

// The last element of each row is a function because the page does not exist until the test runs.
// Both roads end at the create-MPIN dialog for different reasons: nonldapnew has no MPIN, while
// nonldapagent has one but came by the forgot-MPIN link. From the reset link the same nonldapagent
// lands on the MPIN screen, as the test above shows.
for (const [road, userName, open] of [
  ['a user without an MPIN, from the reset link', 'nonldapnew', (page: Page) => startReset(page, 'nonldapnew')],
  [
    'a user with an MPIN, through the forgot-MPIN link',
    'nonldapagent',
    (page: Page) => new MpinPage(page).link('Forgot MPIN?').click(),
  ],
] as const) {
  test(`${road}: the right OTP opens the create-MPIN dialog, and the new MPIN is registered`, async ({
    page,
    gateway,
  }) => {
    const login = new LoginPage(page);
    const reset = new PasswordResetPage(page);
    // The forgot-MPIN link is on the MPIN screen, so that road needs a stored non-LDAP user. The
    // other road starts from the plain login form.
    if (userName === 'nonldapagent') await openMpinScreenAs(page, userName, 'nonldap');
    else await openApp(page);
    await open(page);
    await expect(reset.dialog).toBeVisible();
    expect(gateway.log({ action: 'userDetails' })[0]?.httpHeaders.userid).toBe(userName);
    await reset.verify('1234');
    await expect(login.createMpinDialog).toBeVisible();
    await expect(reset.dialog).toHaveCount(0);
    await login.createMpin('424242', '424242');
    await expect(new MpinPage(page).screen).toBeVisible();
    expect(gateway.log({ action: 'registerMpin' })[0]?.reply.body).toMatchObject({ statusCode: 200 });
    // The gateway's record is checked too, because for nonldapagent the new MPIN has to replace an
    // existing one.
    expect(gateway.user(userName)?.mpin).toBe('424242');
    expect(await preference(page, 'isMpinSet')).toBe('true');
  });
}

test.describe('the start of a reset', () => {
  // The stored user serves only a reset started by the forgot-MPIN link, never the reset link.
  for (const [phone, open] of [
    ['a new phone', (page: Page) => openApp(page)],
    [
      'a phone with a stored non-LDAP user',
      (page: Page) => openWithPreferences(page, { userId: 'nonldapagent', userType: 'nonldap' }),
    ],
  ] as const) {
    test(`an empty user name on ${phone}: the toast and no request`, async ({ page, gateway }) => {
      await open(page);
      await new LoginPage(page).resetLink.click();
      await expect(page.getByRole('status')).toHaveText('Please enter your username.');
      expect(gateway.log({ action: 'userDetails' })).toHaveLength(0);
    });
  }

  test('an LDAP user gets the self-service portal without the acceptance box, and no OTP', async ({
    page,
    gateway,
  }) => {
    await openApp(page);
    await startReset(page, 'fieldofficer');
    const webView = new WebViewPage(page);
    await expect(webView.title).toHaveText('Reset Password');
    await expect(webView.frame.getByRole('heading', { name: 'Password self-service' })).toBeVisible();
    // The portal opens in the same web view as the code of conduct, where the box does exist, so
    // its absence is checked explicitly.
    await expect(webView.acceptBox).toHaveCount(0);
    expect(gateway.log({ action: 'userDetails' })[0]?.httpHeaders.userid).toBe('fieldofficer');
    expect(gateway.log({ action: 'generateOtp' })).toHaveLength(0);
  });

  test('a two-character mobile number: the line names no digits', async ({ page, gateway }) => {
    const reset = new PasswordResetPage(page);
    await openApp(page);
    await startReset(page, 'nonldapshort');
    // The pattern ends right after the x characters. The number 42 is too short to show three
    // digits, so none are shown, yet it is still sent in full with the OTP request.
    await expect(reset.panel.registeredLine).toHaveText(/mobile number xxxxxxx$/);
    expect(requestData(gateway.log({ action: 'generateOtp' })[0]).mobileNumber).toBe('42');
  });

  test('no mobile number: the toast, no OTP and no dialog', async ({ page, gateway }) => {
    const reset = new PasswordResetPage(page);
    await openApp(page);
    await startReset(page, 'nonldapnomobile');
    await expect(page.getByRole('status')).toHaveText(
      'No mobile number is registered for this user. Please contact support.',
    );
    // The flow stops between the two calls: the details were fetched, but without a number no OTP
    // was requested.
    expect(gateway.log({ action: 'userDetails' })).toHaveLength(1);
    expect(gateway.log({ action: 'generateOtp' })).toHaveLength(0);
    await expect(reset.dialog).toHaveCount(0);
  });

  test("a second reset on the same screen uses only its own user's number and gets its own three OTP checks", async ({
    page,
    gateway,
  }) => {
    const reset = new PasswordResetPage(page);
    const otpRequests = () => gateway.log({ action: 'generateOtp' }).map(requestData);
    const checks = () => gateway.log({ action: 'verifyOtp' }).map(requestData);
    await openApp(page);
    await startReset(page, 'nonldapagent');
    await expect(reset.dialog).toBeVisible();
    // Two of the three attempts are used up before the dialog is closed. If that count were
    // carried over to the next user, '2222' would be the third attempt and '3333' would already be
    // refused.
    for (const [i, otp] of ['0000', '1111'].entries()) {
      await reset.verify(otp);
      await expect.poll(() => checks().length).toBe(i + 1);
    }
    await reset.panel.close.click();
    await expect(reset.dialog).toHaveCount(0);

    await startReset(page, 'nonldapnomobile');
    await expect(page.getByRole('status').filter({ hasText: 'No mobile number is registered' })).toBeVisible();
    await expect.poll(() => gateway.log({ action: 'userDetails' }).length).toBe(2);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    // The list still holds just the first user's number, so the user without one did not inherit
    // 9000000007 from the reset before.
    expect(otpRequests().map((r) => r.mobileNumber)).toEqual(['9000000007']);
    await expect(reset.dialog).toHaveCount(0);

    await startReset(page, 'nonldapnew');
    await expect(reset.dialog).toBeVisible();
    await expect(reset.panel.registeredLine).toHaveText(/mobile number xxxxxxx010$/);
    expect(otpRequests().map((r) => r.mobileNumber)).toEqual(['9000000007', '9000000010']);
    for (const [i, otp] of ['2222', '3333', '4444'].entries()) {
      await reset.verify(otp);
      // Two checks are already logged from the first user, so the expected counts are 3, 4 and 5.
      await expect.poll(() => checks().length).toBe(3 + i);
      // The dialog stays open even after the third wrong OTP, because the limit shows on the press
      // after it.
      await expect(reset.dialog).toBeVisible();
    }
    expect(checks().map((c) => c.mobileNumber)).toEqual([
      '9000000007',
      '9000000007',
      '9000000010',
      '9000000010',
      '9000000010',
    ]);
  });

  test('every way of closing the dialog, even after a resend, lets the next reset open it again', async ({
    page,
    gateway,
  }) => {
    const reset = new PasswordResetPage(page);
    const login = new LoginPage(page);
    await openApp(page);
    await startReset(page, 'nonldapagent');
    await expect(reset.dialog).toBeVisible();
    await reset.panel.resend.click();
    await expect.poll(() => gateway.log({ action: 'generateOtp' }).length).toBe(2);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    // Each way of closing is wrapped in a function so that it runs in the loop, on a dialog that
    // was just opened.
    const closings: [string, () => Promise<void>][] = [
      ['the back key', () => reset.pressBack()],
      ['a tap outside', () => reset.tapOutside()],
      ['the cross', () => reset.panel.close.click()],
    ];
    for (const [way, close] of closings) {
      await close();
      // The name of the closing is passed as the message, so a failure tells which of the three it
      // was.
      await expect(reset.dialog, way).toHaveCount(0);
      await expect(login.screen).toBeVisible();
      await login.resetLink.click();
      await expect(reset.dialog, way).toBeVisible();
    }
    // One request from the start, one from the resend and one for each of the three reopenings
    // make five.
    expect(gateway.log({ action: 'generateOtp' })).toHaveLength(5);
  });
});

test('an OTP check whose reply does not say whether an MPIN exists: the dialog stays, nothing stored', async ({
  page,
  gateway,
}) => {
  const reset = new PasswordResetPage(page);
  await openApp(page);
  await startReset(page, 'nonldapagent');
  await expect(reset.dialog).toBeVisible();
  // The fault is set once the dialog is open. The reply has a success status but empty data, which
  // gives the app no ground to choose between the MPIN screen and the create-MPIN dialog.
  gateway.addFault({ kind: 'reply', action: 'verifyOtp', reply: { statusCode: 200, description: 'ok', data: {} } });
  await reset.verify('1234');
  await expect.poll(() => gateway.log({ action: 'verifyOtp' }).length).toBe(1);
  // What follows is mostly about things that must not appear, and such checks would pass too early
  // while the reply is still being handled.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(reset.dialog).toBeVisible();
  await expect(new LoginPage(page).createMpinDialog).toHaveCount(0);
  await expect(new LoginPage(page).screen).toBeVisible();
  expect(await preference(page, 'isMpinSet')).toBe('');
  expect(await preference(page, 'userType')).toBe('');
});

// Every call of the action is hit: Chromium sends a POST again, once, when its connection drops.
test.describe('faults', () => {
  // Taking the type from FaultSpec makes the compiler reject a kind that the gateway does not
  // know.
  const switches: FaultSpec['kind'][] = ['http500', 'drop', 'gatewayError'];
  for (const kind of switches) {
    test(`generateOtp under ${kind}: the toast, the login screen as it was, nothing stored`, async ({
      page,
      gateway,
    }) => {
      const reset = new PasswordResetPage(page);
      // The fault is limited to generateOtp, so the user's details still arrive and the failure
      // falls on the OTP request itself.
      gateway.addFault({ kind, action: 'generateOtp', times: 'all', errorDescription: 'Gateway unavailable' });
      await openApp(page);
      await startReset(page, 'nonldapagent');
      // Just the presence of a toast is checked, as the same test body serves all three kinds of
      // fault.
      await expect(page.getByRole('status')).toBeVisible();
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await expect(reset.dialog).toHaveCount(0);
      // The name stays in the form, so the user can tap the link again without typing.
      await expect(new LoginPage(page).userName).toHaveValue('nonldapagent');
      expect(await preference(page, 'isMpinSet')).toBe('');
    });

    test(`verifyOtp under ${kind}: the toast, the dialog kept with the OTP, nothing stored`, async ({
      page,
      gateway,
    }) => {
      const reset = new PasswordResetPage(page);
      await openApp(page);
      await startReset(page, 'nonldapagent');
      await expect(reset.dialog).toBeVisible();
      // Set after the dialog is visible and for verifyOtp alone, so sending the OTP works as usual
      // and the check is what fails.
      gateway.addFault({ kind, action: 'verifyOtp', times: 'all', errorDescription: 'Gateway unavailable' });
      await reset.verify('1234');
      await expect(page.getByRole('status')).toBeVisible();
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await expect(reset.dialog).toBeVisible();
      // The typed OTP is kept after a failed call, whereas a resend empties the field.
      await expect(reset.panel.field).toHaveValue('1234');
      expect(await preference(page, 'isMpinSet')).toBe('');
    });
  }
});
