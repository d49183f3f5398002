/*
 * Drives the login form in a real page against the dev gateway and checks three sides of it: the
 * messages on screen, the requests the gateway logged, and the preferences left in storage. Each
 * test opens the app for itself; those that begin by touching a field directly first wait for
 * entryChecksDone. The gateway log is used both ways: an empty log shows that nothing was sent,
 * and an entry gives the request body to decrypt.
 */
import { rsaDecrypt } from '../dev-gateway/src/gateway_crypto';
import { test, expect } from './support/fixtures';
import { pressAction } from './pages/entry_fields';
import { entryChecksDone, openApp, preference } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';

test.describe('login screen', () => {
  test('the login button with empty fields shows both messages, then the form validates on every keystroke', async ({
    page,
    gateway,
  }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await login.logIn('', '');
    await expect(login.errorOf('Username')).toHaveText('This field cannot be empty');
    await expect(login.errorOf('Password')).toHaveText('This field cannot be empty');
    await login.userName.fill('a');
    await expect(login.errorOf('Username')).toBeHidden();
    await login.userName.fill('');
    await expect(login.errorOf('Username')).toHaveText('This field cannot be empty');
    expect(gateway.log({ action: 'login' })).toHaveLength(0);
  });

  test('the done key on an invalid form shows the messages without validating while typing', async ({
    page,
    gateway,
  }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await entryChecksDone(page, gateway);
    await pressAction(login.password);
    await expect(login.errorOf('Username')).toHaveText('This field cannot be empty');
    // "a" makes the user name valid, so a message that stays shows that the done key, unlike the
    // login button, did not switch on validation per keystroke.
    await login.userName.fill('a');
    await expect(login.errorOf('Username')).toHaveText('This field cannot be empty');
  });

  test('the user name takes letters, digits and inner spaces only, at most 15', async ({ page, gateway }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await entryChecksDone(page, gateway);
    // Typed key by key, so the filter meets each character in turn: the leading blank, "." and "_"
    // are dropped, the blank between "c" and "d" stays, which leaves "abc de".
    await login.userName.pressSequentially(' ab.c d_e');
    await expect(login.userName).toHaveValue('abc de');
    await login.userName.fill('');
    // Sixteen characters: ten letters and six digits, so the last "6" is refused.
    await login.userName.pressSequentially('abcdefghij123456');
    await expect(login.userName).toHaveValue('abcdefghij12345');
  });

  test("a password of one space is valid and goes out encrypted; the wrong password gives the server's toast", async ({
    page,
    gateway,
  }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await login.logIn('fieldofficer', ' ');
    await expect(page.getByRole('status')).toHaveText('Invalid username or password.');
    // The toast above has been awaited, so the request is logged by now; with no entry, reading
    // data throws and fails the test.
    const data = (gateway.log({ action: 'login' })[0]?.request as { data: { password: string } }).data;
    // Decrypting shows that the single space went out untrimmed.
    expect(rsaDecrypt(data.password, gateway.secrets.loginPrivateKey)).toBe(' ');
    await expect(login.screen).toBeVisible();
    expect(await preference(page, 'userType')).toBe('');
  });

  test('a user with an MPIN goes to the MPIN screen with isMpinSet stored, and a restart opens it', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await login.logIn('fieldofficer', 'Field@5820');
    await expect(new MpinPage(page).screen).toBeVisible();
    expect(await preference(page, 'isMpinSet')).toBe('true');
    expect(await preference(page, 'userType')).toBe('ldap');
    // A reload drops the page's memory, so only stored values can bring the MPIN screen back.
    await page.reload();
    await expect(new MpinPage(page).screen).toBeVisible();
  });

  // Exact texts: a string given to toHaveText would have its runs of spaces collapsed.
  for (const [flavor, line] of [
    ['dev', /^Version: DEV {2}0\.1\.0$/],
    ['prod', /^Version: {2}0\.1\.0$/],
  ] as const) {
    test(`the version line of a ${flavor} build`, async ({ page, gateway }) => {
      // Set before the app opens, so that the page starts with this flavor.
      gateway.setHostConfig({ flavor });
      const login = new LoginPage(page);
      await openApp(page);
      await expect(login.versionLine).toHaveText(line, { useInnerText: true });
    });
  }

  test('help opens the help screen', async ({ page }) => {
    const login = new LoginPage(page);
    await openApp(page);
    await login.helpLink.click();
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
  });
});
