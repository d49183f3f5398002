/*
 * Scans the entry screens with axe and expects an empty list of serious findings in each state.
 * The scan judges the page as it stands at that moment, so every call follows a wait for something
 * visible that marks the state as reached. Dialogs and the ticked box are scanned separately from
 * the screen they belong to.
 */
import { test, expect } from './support/fixtures';
import { WebViewPage } from './pages/web_view_page';
import { openApp, openMpinScreenAs } from './pages/entry_flow';
import { LoginPage } from './pages/login_page';
import { MpinPage } from './pages/login_mpin_page';
import { seriousAxeFindings } from './pages/axe';

test.describe('accessibility of the entry screens', () => {
  test('the login screen and its create-MPIN dialog', async ({ page }) => {
    const login = new LoginPage(page);
    await openApp(page);
    // The version text serves as the sign that the screen has been filled before it is scanned.
    await expect(login.versionLine).toContainText('DEV');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await login.logIn('newjoiner', 'Join@Kivra#1');
    await expect(login.createMpinDialog).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('the MPIN screen and its change dialog', async ({ page }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'roldap');
    await expect(mpin.screen.getByTestId('version-line')).toContainText('DEV');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await mpin.link('Change MPIN').click();
    await expect(mpin.changeDialog).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('the code-of-conduct page, unticked and ticked', async ({ page }) => {
    const mpin = new MpinPage(page);
    const webView = new WebViewPage(page);
    await openMpinScreenAs(page, 'pendingcoc');
    await mpin.logIn('112233');
    await expect(webView.frame.getByRole('heading', { level: 1 })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await webView.acceptBox.click();
    // Ticking also changes the submit button's state, so the second scan waits until the box
    // reports checked.
    await expect(webView.acceptBox).toBeChecked();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
