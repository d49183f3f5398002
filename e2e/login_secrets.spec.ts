/*
 * Follows typed passwords and MPINs through the app and checks where they can still be found. A
 * secret must leave the page's fields once another screen covers its own, yet must stay in the
 * login form when the login fails, so that the user can simply press Login again. The page is read
 * through fieldValues; the last test instead searches a dump of storage, analytics and console
 * output. The failing logins share one test body that runs over a table of faults.
 */
import type { Page } from '@playwright/test';
import type { FaultSpec } from '../dev-gateway/src/faults';
import { test, expect } from './support/fixtures';
import { everythingStored } from './pages/browser_storage';
import { WebViewPage } from './pages/web_view_page';
import { DashboardPage } from './pages/dashboard_page';
import { pressRaised } from './pages/entry_fields';
import { entryChecksDone, openApp } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';

/** The text of every field in the page, of the screens below the top one too, as Ionic and the browser hold it. */
function fieldValues(page: Page): Promise<string[]> {
  // Both the Ionic elements and the native inputs are read, so a value left behind in only one of
  // them is still found. The callback runs inside the page and can use nothing from the test's own
  // scope. A missing value counts as an empty text.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLIonInputElement | HTMLIonTextareaElement>(
        'input, textarea, ion-input, ion-textarea',
      ),
    ).map((field) => String(field.value ?? '')),
  );
}

test('no covered screen keeps a password or MPIN in the page; the top screen gets its field back', async ({
  page,
  gateway,
}) => {
  const login = new LoginPage(page);
  const mpinPage = new MpinPage(page);
  await openApp(page);
  await entryChecksDone(page, gateway);
  await login.logIn('fieldofficer', 'Field@5820');
  await expect(mpinPage.screen).toBeVisible();
  // Read once, without polling: the password has to be gone by the time the MPIN screen shows. On
  // an array, toContain compares whole elements, so a field counts only if it holds exactly this
  // text.
  expect(await fieldValues(page)).not.toContain('Field@5820');
  // Guards the check above: the covered login screen is still in the page and fieldValues does
  // read it, so the password is missing because it was cleared.
  expect(await fieldValues(page)).toContain('fieldofficer');

  await mpinPage.mpin.fill('582046');
  await mpinPage.link('Help & Support').click();
  await expect(page.getByTestId('help-support-screen')).toBeVisible();
  // Polled, because the field may be emptied a moment after the help screen appears.
  await expect.poll(() => fieldValues(page)).not.toContain('582046');
  await mpinPage.pressBack();
  // Going back uncovers the MPIN screen, and the value taken out of the page has to return to its
  // field.
  await expect(mpinPage.mpin).toHaveValue('582046');

  await mpinPage.link('Forgot MPIN?').click();
  await expect(login.screen).toBeVisible();
  await expect.poll(() => fieldValues(page)).not.toContain('582046');
});

test('a login that cannot be sent (offline) keeps the typed password for the next try', async ({
  page,
  context,
  gateway,
}) => {
  const login = new LoginPage(page);
  await openApp(page);
  await entryChecksDone(page, gateway);
  // Offline before the press, so the request must not go out at all; the empty log below confirms
  // it.
  await context.setOffline(true);
  await login.logIn('fieldofficer', 'Field@5820');
  await expect(page.getByRole('status')).toHaveText('No internet connection. Please check your network and try again.');
  await expect(login.password).toHaveValue('Field@5820');
  expect(gateway.log({ action: 'login' })).toEqual([]);

  await context.setOffline(false);
  // The fields are not filled again, so reaching the MPIN screen proves that the kept password is
  // still the one typed.
  await pressRaised(login.loginButton);
  await expect(new MpinPage(page).screen).toBeVisible();
  expect(await fieldValues(page)).not.toContain('Field@5820');
});

// Each fault hits every call of the action: Chromium sends a POST again, once, when its connection drops.
const failedLogins: [string, FaultSpec | 'offline'][] = [
  ['HTTP 500', { kind: 'http500', action: 'login', times: 'all' }],
  ['a dropped connection', { kind: 'drop', action: 'login', times: 'all' }],
  ['a gateway error', { kind: 'gatewayError', action: 'login', times: 'all', errorDescription: 'Gateway unavailable' }],
  ['an undecodable reply', { kind: 'reply', action: 'login', times: 'all', reply: 'not a reply' }],
  ['the network going during the call', 'offline'],
];
for (const [name, fault] of failedLogins) {
  test(`a login failed by ${name} keeps user name and password; Login then sends again`, async ({
    page,
    context,
    gateway,
  }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await entryChecksDone(page, gateway);
    if (fault === 'offline') {
      // The network goes only once the login request has left the app, unlike in the test above,
      // where the app is offline before the press. The request is then aborted, so it never
      // reaches the gateway.
      await page.route('**/gw/auth-service', async (route) => {
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
    } else gateway.addFault(fault);
    await login.logIn('fieldofficer', 'Field@5820');
    await expect(page.getByRole('status')).toBeVisible();
    // The overlay has to be gone before the fields are read, as until then the call may still be
    // running.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(login.userName).toHaveValue('fieldofficer');
    await expect(login.password).toHaveValue('Field@5820');

    if (fault === 'offline') {
      // The route has to go as well, or the second try would run into its handler and take the
      // network down again.
      await page.unroute('**/gw/auth-service');
      await context.setOffline(false);
    } else gateway.clearFaults();
    // The count left by the failed try depends on the fault: an aborted request leaves no entry, a
    // dropped one may be sent twice. The second try is therefore checked as growth and not as a
    // fixed number.
    const sentBefore = gateway.log({ action: 'login' }).length;
    await pressRaised(login.loginButton);
    await expect(new MpinPage(page).screen).toBeVisible();
    expect(gateway.log({ action: 'login' }).length).toBeGreaterThan(sentBefore);
    expect(await fieldValues(page)).not.toContain('Field@5820');
  });
}

test('nothing typed (password, MPIN) shows up in analytics, storage or the console', async ({ page, gateway }) => {
  const password = 'Join@Kivra#1';
  const mpin = '314159';
  const newMpin = '271828';
  const consoleLines: string[] = [];
  // Attached before the app opens, so that lines written during the start are caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(String(error)));

  const login = new LoginPage(page);
  const mpinPage = new MpinPage(page);
  const webView = new WebViewPage(page);
  await openApp(page);
  await entryChecksDone(page, gateway);
  // From here the test goes through login, MPIN creation, MPIN change and a login with the new
  // MPIN, so each of the three secrets has really been typed and used before the search.
  await login.logIn('newjoiner', password);
  await login.createMpin(mpin, mpin);
  await mpinPage.link('Change MPIN').click();
  await mpinPage.changeMpin(mpin, newMpin, newMpin);
  await expect(mpinPage.changeDialog).toHaveCount(0);
  await mpinPage.logIn(newMpin);
  await webView.acceptBox.click();
  await pressRaised(webView.submit);
  await expect(new DashboardPage(page).screen).toBeVisible();

  const stored = await everythingStored(page);
  // These two checks show that the dump holds real content; in an empty one the search below would
  // find no secret and prove nothing.
  expect(stored.analytics).toContain('newjoiner');
  expect(stored.localStorage).toContain('randomKeyList.isMpinSet');
  // The console lines are searched as one more place beside the stored ones. This is a substring
  // search, so a secret inside a longer text is found as well.
  for (const [where, text] of Object.entries({ ...stored, console: consoleLines.join('\n') })) {
    for (const secret of [password, mpin, newMpin]) {
      expect(text.includes(secret), `${secret} in ${where}`).toBe(false);
    }
  }
});
