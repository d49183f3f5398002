/*
 * Runs the axe check on the dashboard and on the help screen opened from the MPIN screen,
 * expecting no serious findings on either.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { DashboardPage } from './pages/dashboard_page';
import { openMpinScreenAs } from './pages/entry_flow';
import { MpinPage } from './pages/login_mpin_page';

test.describe('accessibility of the dashboard area', () => {
  test('the dashboard', async ({ page }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'fieldofficer');
    await mpin.logIn('582046');
    // Waiting for the role text makes sure the scan sees the dashboard after sign-in and not the
    // screen before it.
    await expect(new DashboardPage(page).role).toHaveText('RO');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('help and support, over the MPIN screen', async ({ page }) => {
    const mpin = new MpinPage(page);
    await openMpinScreenAs(page, 'fieldofficer');
    await mpin.link('Help & Support').click();
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
