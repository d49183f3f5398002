/*
 * Feeds the app canned replies to its update check and follows each outcome: an optional offer, a
 * forced one, a maintenance notice, or nothing at all. The replies come from JSON fixtures and are
 * set up as gateway faults before openMpinScreenAs, because the check is made when that screen
 * opens. Opened links and launched apps are read back through AppUpdatePage, which intercepts
 * window.open before each test. Waiting times are covered by moving the page's clock.
 */
import { readFileSync } from 'node:fs';
import type { JsonValue } from '../dev-gateway/src/json';
import { test, expect } from './support/fixtures';
import { AppUpdatePage } from './pages/app_update_page';
import { seriousAxeFindings } from './pages/axe';
import { ClosedAppPage } from './pages/closed_app_page';
import { DashboardPage } from './pages/dashboard_page';
import { openMpinScreenAs, preference } from './pages/entry_flow';
import { MpinPage } from './pages/login_mpin_page';

const USER = 'fieldofficer';
const MPIN = '582046';
/**
 * 24 × 60 × 60 × 1000 ms, used to set the clock either side of the two-day wait.
 */
const DAY_MS = 86_400_000;
const STORE = 'https://store.example/details?id=';
/**
 * The host config is given only the prefix; the app has to append its own id, and this is the full
 * address expected.
 */
const OWN_STORE_PAGE = `${STORE}com.vantelora.kivra.sales`;

/**
 * Parses the file anew on every call, so a test may alter its copy, as the one that empties appUrl
 * does, without affecting another. The path is resolved against this module and not the working
 * directory. The cast checks nothing, so a fixture without `data` still comes back typed as if it
 * had one.
 */
function updateFixture(name: string): { data: Record<string, JsonValue> } & Record<string, JsonValue> {
  const file = new URL(`../dev-gateway/fixtures/app_update/${name}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as { data: Record<string, JsonValue> };
}

test.beforeEach(async ({ page }) => {
  await AppUpdatePage.interceptWindowOpen(page);
});

test('an optional update: its change log and "Remind later", offered again only two days later', async ({
  page,
  gateway,
}) => {
  const update = new AppUpdatePage(page);
  // The reply also stands for the reloads below, so a missing dialog there comes from the app's
  // waiting and not from a missing offer.
  gateway.addFault({ kind: 'reply', action: 'appUpdate', times: 'all', reply: updateFixture('appUpdate_normal') });
  await openMpinScreenAs(page, USER);

  await expect(update.heading).toHaveText('New Version is available. Please Update application');
  // An array makes toHaveText demand one element per entry, in the same order.
  await expect(update.changeLog).toHaveText(updateFixture('appUpdate_normal').data.changeLog as string[]);
  await expect(update.buttons).toHaveText(['Remind later', 'Update']);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Neither back nor a tap on the backdrop may close the offer; one of its buttons has to be used.
  await update.pressBack();
  await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(update.dialog).toBeVisible();

  // Read from the page's own clock just before the press, so only a time stored by this press can
  // satisfy the comparison.
  const before = await page.evaluate(() => Date.now());
  await update.press('Remind later');
  await expect(update.dialog).toHaveCount(0);
  await expect.poll(async () => Number(await preference(page, 'wait_update'))).toBeGreaterThanOrEqual(before);
  // expect.poll hands no value back, so the settled preference is read once more as the base for
  // the clock steps.
  const remindedAt = Number(await preference(page, 'wait_update'));
  expect(await update.openedUrls()).toEqual([]);

  await page.reload();
  await update.expectNothingOffered();

  // One day and a minute after the reminder the app must stay quiet; at two days and a minute it
  // must offer again. The minute keeps both checks clear of the exact boundary. The time is set
  // before the reload so the check at start already sees it.
  await page.clock.setSystemTime(remindedAt + DAY_MS + 60_000);
  await page.reload();
  await update.expectNothingOffered();

  await page.clock.setSystemTime(remindedAt + 2 * DAY_MS + 60_000);
  await page.reload();
  await expect(update.dialog).toBeVisible();
  await expect(new MpinPage(page).screen).toBeVisible();
});

test('a forced update: only "Update", which opens the link and closes the app 2 s later', async ({ page, gateway }) => {
  const update = new AppUpdatePage(page);
  const closed = new ClosedAppPage(page);
  const forced = updateFixture('appUpdate_forced');
  gateway.addFault({ kind: 'reply', action: 'appUpdate', times: 'all', reply: forced });
  await openMpinScreenAs(page, USER);

  await expect(update.buttons).toHaveText(['Update']);
  // A forced update leaves no reminder time behind: the preference is 0, not a timestamp.
  await expect.poll(() => preference(page, 'wait_update')).toBe('0');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await update.press('Update');
  await expect(update.dialog).toHaveCount(0);
  await expect.poll(() => update.openedUrls()).toEqual([forced.data.appUrl]);
  // Checked before the clock moves, because the app must not close together with the press. Moving
  // on by 2000 ms then completes the delay without a real wait.
  await expect(closed.view).toHaveCount(0);
  await page.clock.fastForward(2000);
  await expect(closed.view).toBeVisible();
});

test.describe('links that are no update link', () => {
  test('a "javascript:" link opens the store page instead', async ({ page, gateway }) => {
    const update = new AppUpdatePage(page);
    gateway.setHostConfig({ storePageUrl: STORE });
    gateway.addFault({
      kind: 'reply',
      action: 'appUpdate',
      times: 'all',
      reply: updateFixture('appUpdate_javascript_link'),
    });
    await openMpinScreenAs(page, USER);
    await update.press('Update');
    // The whole list is compared, so the store page must be the only address opened and the link
    // from the reply must not appear beside it.
    await expect.poll(() => update.openedUrls()).toEqual([OWN_STORE_PAGE]);
    await page.clock.fastForward(2000);
    await expect(new ClosedAppPage(page).view).toBeVisible();
  });

  // Each row gives whether the agent is installed, the addresses expected to open and the apps
  // expected to launch. Exactly one of the two lists is filled, and both are compared in full, so
  // the route not taken must stay empty.
  for (const [agent, opened, launched] of [
    [true, [], ['com.airwatch.androidagent']],
    [false, [OWN_STORE_PAGE], []],
  ] as const) {
    test(`no link, the agent ${agent ? '' : 'not '}installed: ${agent ? 'the agent opens' : 'the store page opens'}`, async ({
      page,
      gateway,
    }) => {
      const update = new AppUpdatePage(page);
      const forced = updateFixture('appUpdate_forced');
      forced.data.appUrl = '';
      gateway.setHostConfig({ storePageUrl: STORE, installedApps: agent ? ['com.airwatch.androidagent'] : [] });
      gateway.addFault({ kind: 'reply', action: 'appUpdate', times: 'all', reply: forced });
      await openMpinScreenAs(page, USER);
      await update.press('Update');
      await expect.poll(() => update.launchedApps()).toEqual(launched);
      await expect.poll(() => update.openedUrls()).toEqual(opened);
    });
  }
});

test('down time with a message: the maintenance dialog, whose OK closes the app', async ({ page, gateway }) => {
  const update = new AppUpdatePage(page);
  gateway.addFault({ kind: 'reply', action: 'appUpdate', times: 'all', reply: updateFixture('appUpdate_down') });
  await openMpinScreenAs(page, USER);
  await expect(update.maintenanceDialog.getByRole('heading')).toHaveText('Vantelora Kivra');
  await expect(update.maintenanceDialog).toContainText(updateFixture('appUpdate_down').data.downTimeMessage as string);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The tap on the backdrop must leave the dialog up, or there would be no Ok button to press
  // next.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 5 } });
  await update.maintenanceDialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(new ClosedAppPage(page).view).toBeVisible();
});

// Whatever the reply, the absence of an offer must not block the app either, so each run signs in
// and has to reach the dashboard.
for (const name of ['appUpdate_down_empty', 'appUpdate_unknown_type', 'appUpdate_no_data', 'appUpdate'] as const) {
  test(`${name}: nothing is offered and the app goes on`, async ({ page, gateway }) => {
    const update = new AppUpdatePage(page);
    gateway.addFault({ kind: 'reply', action: 'appUpdate', times: 'all', reply: updateFixture(name) });
    await openMpinScreenAs(page, USER);
    await update.expectNothingOffered();
    await new MpinPage(page).logIn(MPIN);
    await expect(new DashboardPage(page).screen).toBeVisible();
  });
}

test('a check that failed on the MPIN screen leaves it unanswered, so the dashboard asks again', async ({
  page,
  gateway,
}) => {
  gateway.addFault({ kind: 'http500', action: 'appUpdate', times: 'all' });
  await openMpinScreenAs(page, USER);
  await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again later.');
  // Counted after the error toast, so the failed check is already included and its number need not
  // be assumed. If it is 1, the dashboard must bring it to exactly 2; the poll allows for a
  // request sent after the screen appears.
  const asked = gateway.log({ action: 'appUpdate' }).length;
  await new MpinPage(page).logIn(MPIN);
  await expect(new DashboardPage(page).screen).toBeVisible();
  await expect.poll(() => gateway.log({ action: 'appUpdate' }).length).toBe(asked + 1);
});
