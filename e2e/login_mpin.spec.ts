/*
 * Covers the MPIN screen, its change-MPIN dialog and the back key on the entry screens. Tests
 * usually begin with stored preferences that put a known user on the MPIN screen, then act through
 * the page objects and compare the visible result with the gateway's log, its user records or the
 * app's stored preferences. Faults and expired tokens are set on the gateway before the step they
 * are meant to disturb. Waiting for the entry checks matters wherever the session step could
 * otherwise interfere with the next action.
 */
import { test, expect } from './support/fixtures';
import { ClosedAppPage } from './pages/closed_app_page';
import { WebViewPage } from './pages/web_view_page';
import { DashboardPage } from './pages/dashboard_page';
import { pressAction, pressRaised } from './pages/entry_fields';
import { entryChecksDone, openApp, openMpinScreenAs, openWithPreferences, preference } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';

test.describe('MPIN screen', () => {
  test('a wrong MPIN gives the toast and keeps the field; the session step ran once before it', async ({
    page,
    gateway,
  }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.logIn('000000');
    await expect(page.getByRole('status')).toHaveText('Invalid MPIN. Please try again.');
    await expect(mpin.mpin).toHaveValue('000000');
    await expect(mpin.screen).toBeVisible();
    // One token call in total means that the refused MPIN did not make the app start another
    // session.
    expect(gateway.log({ action: 'generateToken' })).toHaveLength(1);
    expect(gateway.log({ action: 'verifyMpin' })).toHaveLength(1);
  });

  test('a bearer token the gateway forgot: one toast for that check, and the next check makes a new session', async ({
    page,
    gateway,
  }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'fieldofficer');
    // The session must exist before the tokens are expired. Otherwise the app could fetch its
    // first token afterwards, and the MPIN check would never carry a forgotten one.
    await entryChecksDone(page, gateway);
    gateway.expireTokens();
    await mpin.logIn('582046');
    await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again later.');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(mpin.mpin).toHaveValue('582046');
    // The MPIN is still in the field, so pressing the button again is enough to repeat the check.
    await pressRaised(mpin.loginButton);
    await expect(new DashboardPage(page).screen).toBeVisible();
    // One token comes from opening the screen and one from the second press, after the first press
    // was refused.
    expect(gateway.log({ action: 'generateToken' })).toHaveLength(2);
  });

  test('a success reply the app cannot read: the technical toast, the MPIN kept, nothing stored', async ({
    page,
    gateway,
  }) => {
    const mpin = new MpinPage(page);
    // The status says success but data is empty, so the failure arises when the app reads the
    // reply, not from an error reply.
    gateway.addFault({ kind: 'reply', action: 'verifyMpin', reply: { statusCode: 200, description: 'ok', data: {} } });
    await openMpinScreenAs(page, 'fieldofficer');
    await mpin.logIn('582046');
    await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again later.');
    await expect(mpin.mpin).toHaveValue('582046');
    await expect(mpin.screen).toBeVisible();
    // A check that succeeds stores a role, as the tests for the right MPIN show. An empty value
    // therefore means that nothing from this reply was kept.
    expect(await preference(page, 'userRole')).toBe('');
  });

  test('five digits: the length toast from the button, nothing from the done key; no check is sent', async ({
    page,
    gateway,
  }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.mpin.fill('24681');
    await pressAction(mpin.mpin);
    // Moves the page's clock on by three seconds without real waiting, so a toast that came late
    // would have had time to show. Without it the count of zero could pass before the app had
    // reacted at all.
    await page.clock.fastForward(3000);
    await expect(page.getByRole('status')).toHaveCount(0);
    // The same five digits now go through the button, which does answer with the toast. The log
    // check below covers both ways of sending.
    await mpin.logIn('24681');
    await expect(page.getByRole('status')).toHaveText('MPIN must be 6 digits.');
    expect(gateway.log({ action: 'verifyMpin' })).toHaveLength(0);
  });

  test('an empty MPIN shows the field message, then validates while typing', async ({ page }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.logIn('');
    await expect(mpin.mpinError).toHaveText('This field cannot be empty');
    // A single digit is enough to clear the message, since it is about emptiness and not about
    // length. No further press is needed: after the first one the field is checked on each edit.
    await mpin.mpin.fill('2');
    await expect(mpin.mpinError).toBeHidden();
    await mpin.mpin.fill('');
    await expect(mpin.mpinError).toHaveText('This field cannot be empty');
  });

  // Each row gives the user, the MPIN, the screen that should open and the role whose tiles the
  // dashboard shows. The role is empty for pendingcoc because that row never reaches the
  // dashboard.
  for (const [user, mpinText, target, role] of [
    ['roldap', '246810', 'dashboard', 'RO'],
    ['nopagecoc', '445566', 'dashboard', 'RO'],
    ['dsapartner', '975310', 'dashboard', 'DSA'],
    ['pendingcoc', '112233', 'code of conduct', ''],
  ] as const) {
    test(`the right MPIN of ${user} opens the ${target} and empties the stored filters`, async ({ page }) => {
      const mpin = new MpinPage(page);
      // The filters start with a value, so that finding them empty later proves they were cleared.
      await openWithPreferences(page, {
        isMpinSet: 'true',
        userId: user,
        userType: 'ldap',
        filters: '{"status":"open"}',
      });
      await mpin.logIn(mpinText);
      if (target === 'dashboard') {
        const dashboard = new DashboardPage(page);
        await expect(dashboard.screen).toBeVisible();
        await expect.poll(() => dashboard.shownTiles()).toEqual(DashboardPage.tilesOf(role));
        // The dashboard is the only screen, as after a signed-in start.
        await expect(page.locator('[data-screen-key]')).toHaveCount(1);
      } else {
        const webView = new WebViewPage(page);
        await expect(webView.screen).toBeVisible();
        await expect(webView.acceptBox).toBeVisible();
        // Going back from the code of conduct without accepting returns to the MPIN screen, and
        // the MPIN typed before must not still be there.
        await webView.pressBack();
        await expect(mpin.screen).toBeVisible();
        await expect(mpin.mpin).toHaveValue('');
      }
      // The stored value may change slightly after the screen does, so it is polled.
      await expect.poll(() => preference(page, 'filters')).toBe('');
      // For pendingcoc the empty role falls back to 'RO': the role is stored once the MPIN is
      // accepted, even though the code of conduct is still open.
      expect(await preference(page, 'userRole')).toBe(role || 'RO');
      if (target === 'dashboard') {
        await new DashboardPage(page).leave();
        await expect(mpin.screen).toBeVisible();
        await expect(mpin.mpin).toHaveValue('');
      }
    });
  }

  test('forgot MPIN of an LDAP user: the login form, isMpinSet "false", and a login asks for a new MPIN', async ({
    page,
  }) => {
    const mpin = new MpinPage(page);
    const login = new LoginPage(page);
    await openMpinScreenAs(page, 'fieldofficer');
    await mpin.link('Forgot MPIN?').click();
    await expect(login.screen).toBeVisible();
    await expect(login.userName).toBeVisible();
    // Preferences hold text, so the flag is compared with the string 'false' and not with a
    // boolean.
    await expect.poll(() => preference(page, 'isMpinSet')).toBe('false');
    await login.logIn('fieldofficer', 'Field@5820');
    // The create dialog appears although the gateway already has an MPIN for this user. The next
    // test logs in with the same name and password but arrives by the other link, and there the
    // MPIN screen follows instead.
    await expect(login.createMpinDialog).toBeVisible();
  });

  test('another user: the login form with both flags off, so a user with an MPIN goes straight to the MPIN screen', async ({
    page,
  }) => {
    const mpin = new MpinPage(page);
    const login = new LoginPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.link('Login with another user').click();
    await expect(login.screen).toBeVisible();
    await expect.poll(() => preference(page, 'isMpinSet')).toBe('false');
    await login.logIn('fieldofficer', 'Field@5820');
    await expect(mpin.screen).toBeVisible();
    await expect(login.createMpinDialog).toHaveCount(0);
    // The login itself sets the flag back to 'true', with no new MPIN registered, and the stored
    // user changes from roldap to the one who logged in.
    expect(await preference(page, 'isMpinSet')).toBe('true');
    expect(await preference(page, 'userId')).toBe('fieldofficer');
  });

  test('help opens the help screen', async ({ page }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.link('Help & Support').click();
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
  });
});

test.describe('change-MPIN dialog', () => {
  const length = 'MPIN must be 6 digits.';
  const mismatch = 'MPIN and Confirm MPIN do not match.';
  // Each row breaks one rule and satisfies the others, so the toast shows which check answered. In
  // the first row '135791' matches its confirmation and just the old MPIN '24681' is short. The
  // last row passes the checks on length and equality, so its message has to come from the server.
  for (const [name, oldMpin, newMpin, confirmation, toast] of [
    ['a five-digit old MPIN gives the length toast though the new ones match', '24681', '135791', '135791', length],
    ['a five-digit new MPIN gives the length toast', '246810', '13579', '13579', length],
    ['six-digit new and confirmation that differ give the mismatch toast', '246810', '135791', '135792', mismatch],
    [
      'a wrong old MPIN gives the server message and keeps the dialog',
      '111111',
      '135791',
      '135791',
      'Old MPIN is incorrect.',
    ],
  ] as const) {
    test(name, async ({ page, gateway }) => {
      const mpin = new MpinPage(page);
      await openMpinScreenAs(page, 'roldap');
      await mpin.link('Change MPIN').click();
      await mpin.changeMpin(oldMpin, newMpin, confirmation);
      await expect(page.getByRole('status')).toHaveText(toast);
      await expect(mpin.changeDialog).toBeVisible();
      // The dialog keeps what was typed, and the gateway's record must still hold the MPIN from
      // before the attempt.
      await expect(mpin.changeField('Enter Old MPIN')).toHaveValue(oldMpin);
      expect(gateway.user('roldap')?.mpin).toBe('246810');
    });
  }

  test('empty fields show their messages; the right old MPIN changes it and closes the dialog; reopening empties the fields', async ({
    page,
    gateway,
  }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.link('Change MPIN').click();
    await mpin.changeMpin('', '', '');
    // Three matches mean one message for each of the three fields, not just for the first empty
    // one.
    await expect(mpin.changeDialog.locator('.error-text', { hasText: 'This field cannot be empty' })).toHaveCount(3);
    expect(gateway.log({ action: 'updateMpin' })).toHaveLength(0);

    await mpin.changeMpin('246810', '135791', '135791');
    await expect(mpin.changeDialog).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('MPIN changed successfully');
    expect(gateway.user('roldap')?.mpin).toBe('135791');
    expect((gateway.log({ action: 'updateMpin' })[0]?.request as { data?: unknown }).data).toMatchObject({
      oldMpin: '246810',
      newMpin: '135791',
    });

    // The dialog is opened again after a successful change because the values from that change
    // must not reappear.
    await mpin.link('Change MPIN').click();
    await expect(mpin.changeField('Enter Old MPIN')).toHaveValue('');
    await mpin.pressBack();
    // Logging in with the new MPIN shows that the change works for a real check and is not merely
    // recorded. The dialog has to be closed first.
    await mpin.logIn('135791');
    await expect(new DashboardPage(page).screen).toBeVisible();
  });

  test('the back key and a tap outside close the dialog', async ({ page }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await mpin.link('Change MPIN').click();
    await mpin.pressBack();
    await expect(mpin.changeDialog).toHaveCount(0);
    await expect(mpin.screen).toBeVisible();
    await mpin.link('Change MPIN').click();
    // A click goes to the middle of an element by default, where the dialog may lie. The corner
    // position makes sure that the backdrop itself is hit.
    await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(mpin.changeDialog).toHaveCount(0);
    // With no dialog left to close, the same key now closes the app.
    await mpin.pressBack();
    await expect(new ClosedAppPage(page).view).toBeVisible();
  });
});

// In both tests no dialog is open when the key is pressed, so the key reaches the screen itself.
test.describe('back key on the entry screens', () => {
  test('closes the app on the login screen', async ({ page, gateway }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await expect(login.screen).toBeVisible();
    // The session step's overlay takes the back key while it shows.
    await entryChecksDone(page, gateway);
    await login.pressBack();
    await expect(new ClosedAppPage(page).view).toBeVisible();
  });

  test('closes the app on the MPIN screen', async ({ page, gateway }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await expect(mpin.screen).toBeVisible();
    // The session step's overlay takes the back key until it closes.
    await entryChecksDone(page, gateway);
    await mpin.pressBack();
    await expect(new ClosedAppPage(page).view).toBeVisible();
  });
});
