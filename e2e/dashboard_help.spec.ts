/*
 * Tests the Help & Support screen, which asks the gateway for contacts when it opens and shows
 * them as phone and mail links. It can be reached before sign-in, where it may need a token first,
 * or from the MPIN screen, where the session already has one. The gateway log tells these paths
 * apart by the order and number of calls. The failure tests separate a contacts request that
 * fails, which leaves an error text on the page, from a missing token, where no contacts request
 * is made.
 */
import type { FaultSpec } from '../dev-gateway/src/faults';
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { HelpPage } from './pages/dashboard_help_page';
import { openApp, openMpinScreenAs } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';

const technicalError = 'Something went wrong. Please try again later.';

test('from the login screen without a session: a token first, then the contacts; phone and mail rows link out, a level without a phone does nothing', async ({
  page,
  gateway,
}) => {
  const login = new LoginPage(page);
  const help = new HelpPage(page);
  // The login screen's own session step fails, so no session exists when help opens.
  gateway.addFault({ kind: 'emptyToken', action: 'generateToken' });
  // The fault is spent on the login screen's own token request, so the one made by the help screen
  // succeeds.
  await openApp(page);
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await login.helpLink.click();
  await expect(help.screen.locator('ion-title')).toHaveText('Help & Support');
  await expect(help.deskPhone).toBeVisible();

  const calls = gateway.log().map((entry) => entry.action);
  // From the end of the log: the failed token request of the login screen, the help screen's own
  // token request, then the contacts. Taking the last three ignores whatever was called earlier
  // during start-up.
  expect(calls.slice(-3)).toEqual(['generateToken', 'generateToken', 'helpAndSupport']);
  const [request] = gateway.log({ action: 'helpAndSupport' });
  expect(request?.endpoint).toBe('WSO2_CUST_JOURNEY_URL');
  // The contacts request carries no data, so it does not depend on who is signed in.
  expect((request?.request as { data?: unknown }).data).toEqual({});

  await expect(help.body).toContainText('Support Desk');
  await expect(help.deskPhone).toHaveText(/Phone Number\s*1800 209 4455/);
  await expect(help.email).toHaveText('support@vantelora.example');
  await expect(help.body.getByRole('heading', { name: 'Escalation Matrix' })).toBeVisible();
  await expect(help.level(1)).toContainText('Level 1');
  await expect(help.level(1)).toContainText('Priya Raman, Branch Operations');
  await expect(help.level(2)).toContainText('Arjun Mehta, Regional Sales Head');
  await expect(help.levelPhone(3)).toHaveText('+91 22 4068 1300');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Must come before the first tap, so that the tel and mailto addresses are collected for
  // openedLinks.
  await help.catchContactLinks();
  await help.deskPhone.click();
  await help.levelPhone(1).click();
  await help.levelPhone(2).click();
  await help.levelPhone(3).click();
  await help.email.click();
  // Five taps give four links, because level 2 has no phone. The number is passed on with its
  // spaces, just as it is displayed.
  expect(await help.openedLinks()).toEqual([
    'tel:1800 209 4455',
    'tel:+91 22 4068 1100',
    'tel:+91 22 4068 1300',
    'mailto:support@vantelora.example',
  ]);
  await expect(help.levelPhone(2).locator('a')).toHaveCount(0);
  await expect(help.screen).toBeVisible();

  // Every opening asks again.
  await help.backArrow.click();
  await expect(login.screen).toBeVisible();
  await login.helpLink.click();
  await expect(help.deskPhone).toBeVisible();
  expect(gateway.log({ action: 'helpAndSupport' })).toHaveLength(2);
  // Two token requests in total, the failed one and the good one: the second opening asks for the
  // contacts again but reuses the token it has.
  expect(gateway.log({ action: 'generateToken' })).toHaveLength(2);
});

test('from the MPIN screen, within its session; the system back closes the screen', async ({ page, gateway }) => {
  const help = new HelpPage(page);
  const mpin = new MpinPage(page);
  await openMpinScreenAs(page, 'fieldofficer');
  // Waits for the session's token request to be logged, so that the same count after opening help
  // proves that help asked for none.
  await expect.poll(() => gateway.log({ action: 'generateToken' }).length).toBe(1);
  await mpin.link('Help & Support').click();
  await expect(help.email).toHaveText('support@vantelora.example');
  expect(gateway.log({ action: 'generateToken' })).toHaveLength(1);
  await help.pressBack();
  await expect(mpin.screen).toBeVisible();
});

// Every call is hit: Chromium sends a POST again, once, when its connection drops.
const switches: [string, FaultSpec][] = [
  ['HTTP 500', { kind: 'http500', action: 'helpAndSupport' }],
  ['a dropped connection', { kind: 'drop', action: 'helpAndSupport' }],
  ['a gateway error', { kind: 'gatewayError', action: 'helpAndSupport', errorDescription: 'Gateway unavailable' }],
  ['an application error status', { kind: 'appStatus', action: 'helpAndSupport' }],
  ['an undecryptable reply', { kind: 'undecryptable', action: 'helpAndSupport' }],
  [
    'a back-end error',
    { kind: 'reply', action: 'helpAndSupport', reply: { statusCode: 500, description: 'Contacts unavailable' } },
  ],
];
// The faults strike at different layers, from the connection and the HTTP status to a readable
// reply whose own statusCode is 500, yet the user must see the same result.
for (const [name, fault] of switches) {
  test(`${name}: the toast, then the technical-error text on the page`, async ({ page, gateway }) => {
    const help = new HelpPage(page);
    // With a fault that is used up after one hit, the browser's second attempt after a dropped
    // connection would succeed and the contacts would load.
    gateway.addFault({ ...fault, times: 'all' });
    await openApp(page);
    await new LoginPage(page).helpLink.click();
    await expect(page.getByRole('status')).toBeVisible();
    await expect(help.body).toHaveText(technicalError);
  });
}

test('the page with the technical-error text passes axe', async ({ page, gateway }) => {
  const help = new HelpPage(page);
  // One hit is enough for an HTTP 500, since the browser receives a reply and does not send the
  // request again by itself.
  gateway.addFault({ kind: 'http500', action: 'helpAndSupport' });
  await openApp(page);
  await new LoginPage(page).helpLink.click();
  await expect(help.body).toHaveText(technicalError);
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('a token that cannot be had: its toast, no request, and a white page', async ({ page, gateway }) => {
  const help = new HelpPage(page);
  // Two hits are needed: one for the login screen's token request and one for the attempt made
  // when help opens.
  gateway.addFault({ kind: 'emptyToken', action: 'generateToken', times: 2 });
  await openApp(page);
  // The first failure must be over before help opens; otherwise the second token request could not
  // be credited to the help screen.
  await expect.poll(() => gateway.log({ action: 'generateToken' }).length).toBe(1);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await new LoginPage(page).helpLink.click();
  await expect(help.screen).toBeVisible();
  await expect.poll(() => gateway.log({ action: 'generateToken' }).length).toBe(2);
  await expect(page.getByRole('status')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(help.body).toHaveText('');
  // Without a token the contacts are not even requested, which sets this case apart from the
  // failed replies above.
  expect(gateway.log({ action: 'helpAndSupport' })).toHaveLength(0);
});
