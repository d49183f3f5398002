/*
 * Browser tests of the dashboard: its tiles, the master-data sync, the lead search, the menu and
 * the scanner setting. Each test signs in through signInToDashboard, drives the page through page
 * objects, and compares what the screen shows with what the gateway logged. Faults are queued on
 * the gateway, so whether one is added before or after sign-in decides which request meets it. The
 * log covers the whole test, which is why the sync made at sign-in counts in every later
 * masterSync figure. Reads that are not polled are single snapshots and rely on the awaited step
 * before them.
 */
import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { seriousAxeFindings } from './pages/axe';
import { signInToDashboard } from './pages/dashboard_page';
import { AlternateLeadsPage } from './pages/alternate_leads_page';
import { DocUploadReuploadPage } from './pages/doc_upload_reupload_page';
import { pressRaised } from './pages/entry_fields';
import { preference } from './pages/entry_flow';
import { MpinPage } from './pages/login_mpin_page';
import { NewLeadPage } from './pages/new_lead_page';
import { test, expect } from './support/fixtures';
import { SearchLeadPage } from './pages/search_lead_page';

/**
 * The tile's toast and the create-lead dialog carry the same text, so both checks share it.
 */
const SYNC_MESSAGE = 'Master data is not synced yet. Please sync and try again.';

/**
 * The array is optional because a page may not have set it. Tags are matched by kind and text,
 * timer starts by name, hence the optional fields.
 */
interface AnalyticsWindow {
  __analyticsEvents?: { type: string; name?: string; kind?: string; text?: string }[];
}

/**
 * The array is read inside the page and comes back as a serialised copy, so events recorded later
 * need a fresh call. A page without the array gives an empty list instead of undefined.
 */
function analyticsEvents(page: Page) {
  return page.evaluate(() => (window as AnalyticsWindow).__analyticsEvents ?? []);
}

/**
 * Gives undefined for a missing entry, a null request or a request without data, so a wrong log
 * shows up as a failed comparison and not as a thrown type error.
 */
function sentData(entry: RequestLogEntry | undefined): unknown {
  return (entry?.request as { data?: unknown } | null | undefined)?.data;
}

/**
 * One inner array per row, top to bottom. A 'spacer' is an expected cell of its own next to a lone
 * tile, whereas 'daf' stands in a row of one cell, so the two layouts are not interchangeable.
 */
const allTiles = [
  ['myLeads', 'imd'],
  ['geoTagging', 'cKyc'],
  ['daf'],
  ['docUpload', 'partnerLeads'],
  ['eNach', 'spacer'],
];

// The role's case matters: 'DSA' gets three short rows, while 'dsa' gets the same full set as
// 'RO'. The last 'DSA' row holds nothing but a spacer, yet it must still be there.
for (const [user, mpin, role, rows] of [
  ['roldap', '246810', 'RO', allTiles],
  ['dsapartner', '975310', 'DSA', [['myLeads', 'spacer'], ['docUpload', 'spacer'], ['spacer']]],
  ['dsalower', '192837', 'dsa', allTiles],
] as const) {
  test(`role ${role}: the tiles and rows it sees, each row an eighth of the screen high`, async ({ page, gateway }) => {
    const dashboard = await signInToDashboard(page, gateway, user, mpin);
    await expect.poll(() => dashboard.rowCells()).toEqual(rows);
    await expect(dashboard.headers).toHaveText(['My Leads', 'Others']);
    const screenHeight = await page.evaluate(() => window.innerHeight);
    for (const row of await dashboard.rows.all()) {
      // With 0 digits toBeCloseTo accepts a difference below half a pixel: on a screen 720 pixels
      // high a row must measure more than 89.5 and less than 90.5. A row that has no box gives
      // undefined and fails.
      expect((await row.boundingBox())?.height).toBeCloseTo(screenHeight / 8, 0);
    }
  });
}

test('the first dashboard of a profile syncs everything; with the data complete every tile opens its screen', async ({
  page,
  gateway,
}) => {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  // The one-element list also proves that sign-in has sent a single sync, which the count of 2
  // further down builds on.
  expect(gateway.log({ action: 'masterSync' }).map(sentData)).toEqual([{ lastSyncTime: '' }]);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // My leads, the IMD, geo-tagging, central-KYC and DAF lists, the e-NACH page and the document
  // re-upload ask before they close.
  await dashboard.tile('myLeads').click();
  // Only the first span of the title is compared, so further spans in it do not disturb the check.
  await expect(page.getByTestId('my-lead-screen').locator('ion-title span').first()).toHaveText('My Leads');
  // The back key waits while the list request's overlay shows.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await dashboard.leave();
  await expect(dashboard.screen).toBeVisible();
  for (const [tile, screen, title] of [
    ['imd', 'imd-my-lead-screen', 'IMD Collection'],
    ['geoTagging', 'geo-my-lead-screen', 'Geo-Tagging'],
    ['cKyc', 'ckyc-my-lead-screen', 'CKYC'],
    ['daf', 'daf-my-lead-screen', 'DAF'],
    ['eNach', 'e-nach-screen', 'e-NACH'],
  ] as const) {
    await dashboard.tile(tile).click();
    // A text check against one string needs a single element. The filter leaves out copies of the
    // screen that are in the page but hidden.
    await expect(page.getByTestId(screen).filter({ visible: true }).locator('ion-title')).toHaveText(title);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await dashboard.leave();
    await expect(dashboard.screen).toBeVisible();
  }
  await dashboard.tile('docUpload').click();
  const reupload = new DocUploadReuploadPage(page);
  await expect(reupload.title).toHaveText('Document Upload');
  // The back key waits while the start-up's overlay shows.
  await expect(reupload.placeholder).toBeVisible();
  await expect(reupload.progress).toHaveCount(0);
  await dashboard.leave();
  await expect(dashboard.screen).toBeVisible();
  // So do the partner leads.
  await dashboard.tile('partnerLeads').click();
  await new AlternateLeadsPage(page).loaded();
  await dashboard.leave();
  await expect(dashboard.screen).toBeVisible();

  await dashboard.createLead.click();
  const journey = new NewLeadPage(page);
  await expect(journey.title).toHaveText('Applicant');
  // Read only after the Applicant title shows, since this is one snapshot that both event checks
  // use without a retry.
  const events = await analyticsEvents(page);
  expect(events).toContainEqual({ type: 'tag', kind: 'EVENT', text: 'Create Lead Button Click' });
  expect(events).toContainEqual({ type: 'timerStart', name: 'Create Lead Journey' });
  // The journey asks before it closes as well, so the back press needs its "Yes" before the
  // dashboard can show.
  await journey.pressBack();
  await journey.answer('Yes');
  await expect(dashboard.screen).toBeVisible();

  await dashboard.syncIcon.click();
  // Sign-in sent the first sync and the icon sends the second. The request may be logged a moment
  // after the click returns, hence the poll.
  await expect.poll(() => gateway.log({ action: 'masterSync' }).map(sentData)).toHaveLength(2);
  // Index 1 is the icon's own request; index 0 was already checked after sign-in.
  expect(gateway.log({ action: 'masterSync' }).map(sentData)[1]).toEqual({ lastSyncTime: '' });
  expect(await analyticsEvents(page)).toContainEqual({ type: 'tag', kind: 'EVENT', text: 'Master Sync Click' });
});

test('a double tap on a tile or on create-lead opens one screen, and one back returns to the dashboard', async ({
  page,
  gateway,
}) => {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.tile('myLeads').dblclick();
  // A second screen opened by the extra tap would raise this count to 2.
  await expect(page.getByTestId('my-lead-screen')).toHaveCount(1);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await dashboard.leave();
  await expect(dashboard.screen).toBeVisible();
  // One leave has to clear the screen completely. Had the double tap stacked two, the lower one
  // would still be in the page here.
  await expect(page.getByTestId('my-lead-screen')).toHaveCount(0);

  await dashboard.createLead.dblclick();
  const journey = new NewLeadPage(page);
  await expect(journey.title).toHaveText('Applicant');
  await expect(journey.screen).toHaveCount(1);
  await journey.pressBack();
  await journey.answer('Yes');
  await expect(dashboard.screen).toBeVisible();
  // The same proof for create-lead: a single back and a single "Yes" leave no journey screen
  // behind.
  await expect(journey.screen).toHaveCount(0);
});

test('without master data a tile only says so and create-lead offers a full sync, after which the tiles open', async ({
  page,
  gateway,
}) => {
  // Queued before sign-in, so the start-up sync is the request that fails. The fault serves one
  // request: the sync started from the dialog below goes through without the fault being cleared.
  gateway.addFault({ kind: 'http500', action: 'masterSync' });
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.tile('myLeads').click();
  // Filtering by text lets another toast be on screen at the same time without making the locator
  // ambiguous.
  await expect(dashboard.toast.filter({ hasText: SYNC_MESSAGE })).toBeVisible();
  await expect(page.getByTestId('my-lead-screen')).toHaveCount(0);

  await dashboard.createLead.click();
  await expect(dashboard.dialog).toContainText(SYNC_MESSAGE);
  // Still only the failed start-up sync: showing the dialog sends nothing, and it takes OK to
  // start the next one.
  expect(gateway.log({ action: 'masterSync' })).toHaveLength(1);
  await dashboard.dialog.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(() => gateway.log({ action: 'masterSync' }).map(sentData))
    .toEqual([{ lastSyncTime: '' }, { lastSyncTime: '' }]);
  // The tiles need the synced data, so the tap waits until the overlay is gone.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await dashboard.tile('myLeads').click();
  await expect(page.getByTestId('my-lead-screen')).toBeVisible();
  // A press that ends in the sync offer is not recorded as a create-lead click, unlike the press
  // with complete data in the first test.
  expect((await analyticsEvents(page)).filter((e) => e.text === 'Create Lead Button Click')).toEqual([]);
});

test('without master data a double tap on create-lead offers the sync once', async ({ page, gateway }) => {
  gateway.addFault({ kind: 'http500', action: 'masterSync' });
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.createLead.dblclick();
  await expect(dashboard.dialog).toContainText(SYNC_MESSAGE);
  await dashboard.dialog.getByRole('button', { name: 'OK' }).click();
  // One OK must empty the screen; a second dialog from the extra tap would still be counted here.
  await expect(dashboard.dialog).toHaveCount(0);
  // The failed sync at sign-in and the one started by OK make 2. A sync per tap would make 3.
  await expect.poll(() => gateway.log({ action: 'masterSync' })).toHaveLength(2);
});

test('back asks first; "yes" leaves the MPIN screen alone, without a request, and a failed sync then keeps the data', async ({
  page,
  gateway,
}) => {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  const mpin = new MpinPage(page);
  await dashboard.pressBack();
  await expect(dashboard.dialog).toContainText('Are you sure you want to leave this screen?');
  await dashboard.dialog.getByRole('button', { name: 'No' }).click();
  await expect(dashboard.dialog).toHaveCount(0);
  await expect(dashboard.screen).toBeVisible();

  // The log's length before leaving, so that slice(calls) below yields just the requests made from
  // here on.
  const calls = gateway.log().length;
  await dashboard.pressBack();
  await dashboard.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(mpin.screen).toBeVisible();
  // A depth of 1 means the dashboard was taken off the stack and does not lie under the MPIN
  // screen.
  expect(await dashboard.stackDepth()).toBe(1);
  // Nothing is sent for leaving; the MPIN screen only makes its own app-update check.
  expect(
    gateway
      .log()
      .slice(calls)
      .map((e) => e.action)
      .filter((action) => action !== 'appUpdate'),
  ).toEqual([]);

  // Signed in again, the start-up sync fails: the tiles still read the data stored before.
  gateway.addFault({ kind: 'http500', action: 'masterSync' });
  await mpin.logIn('246810');
  await expect(dashboard.screen).toBeVisible();
  // Failed requests are logged too: the first sign-in's sync and this failing one make 2. Waiting
  // for it ensures that the tile is tapped after the failure and not before it.
  await expect.poll(() => gateway.log({ action: 'masterSync' })).toHaveLength(2);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await dashboard.tile('daf').click();
  await expect(page.getByTestId('daf-my-lead-screen').filter({ visible: true })).toBeVisible();
});

test.describe('the lead search', () => {
  test('a found lead opens its screen and empties the box; a lead without a name or an unknown id opens nothing', async ({
    page,
    gateway,
  }) => {
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    // Noted while only the dashboard is open and compared at the end, where a screen opened by any
    // of the three searches and left behind would make the stack deeper.
    const depth = await dashboard.stackDepth();
    await dashboard.searchBox.fill('1234567890');
    await dashboard.searchBox.press('Enter');
    const found = new SearchLeadPage(page);
    await expect(found.shown('name')).toHaveText('Ravi Kumar');
    await expect(found.shown('id')).toHaveText('Lead ID: 1234567890');
    expect(gateway.log({ action: 'searchLead' }).map(sentData)).toEqual([{ leadId: '1234567890' }]);
    await found.pressBack();
    await found.dialog.getByRole('button', { name: 'Yes' }).click();
    // The box is emptied only by a search that opened a lead; the two searches below keep their
    // id.
    await expect(dashboard.searchBox).toHaveValue('');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // This id is answered without a toast check because the lead exists but has no name. The
    // request goes out, making 2 in the log, yet no screen opens.
    await dashboard.searchBox.fill('9876543210');
    await dashboard.searchIcon.click();
    await expect.poll(() => gateway.log({ action: 'searchLead' })).toHaveLength(2);
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(dashboard.screen).toBeVisible();
    await expect(dashboard.searchBox).toHaveValue('9876543210');

    // An unknown id, in contrast, gets a toast of its own. The box again keeps what was typed, so
    // it can be corrected.
    await dashboard.searchBox.fill('555');
    await dashboard.searchIcon.click();
    await expect(dashboard.toast.filter({ hasText: 'No lead found for this Lead ID' })).toBeVisible();
    await expect(dashboard.screen).toBeVisible();
    await expect(dashboard.searchBox).toHaveValue('555');
    expect(await dashboard.stackDepth()).toBe(depth);
  });

  test('only digits, at most fifteen; an empty box sends nothing', async ({ page, gateway }) => {
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    // Typing key by key lets the box filter each character: letters, the hyphen and the space drop
    // out of "12ab3-4 " and 1234 remains.
    await dashboard.searchBox.pressSequentially('12ab3-4 ');
    await expect(dashboard.searchBox).toHaveValue('1234');
    await dashboard.searchBox.fill('');
    // Sixteen digits are typed and the first fifteen stay; the final 6 is dropped.
    await dashboard.searchBox.pressSequentially('1234567890123456');
    await expect(dashboard.searchBox).toHaveValue('123456789012345');
    await dashboard.searchBox.fill('');
    await dashboard.searchIcon.click();
    await dashboard.searchBox.press('Enter');
    await expect(dashboard.searchBox).toHaveValue('');
    // Both ways to start a search, the icon and Enter, were tried on the empty box, so a request
    // from either would show here.
    expect(gateway.log({ action: 'searchLead' })).toHaveLength(0);
  });

  // Three ways for the search request to fail, all expected to end alike: a toast, no new screen,
  // and the id still in the box.
  for (const fault of [
    { kind: 'http500' },
    // The browser sends a request again once when its connection is dropped: every call is dropped.
    { kind: 'drop', times: 'all' },
    { kind: 'gatewayError', errorDescription: 'Gateway unavailable' },
  ] as const) {
    test(`under ${fault.kind} the search only toasts and keeps the id`, async ({ page, gateway }) => {
      const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
      const depth = await dashboard.stackDepth();
      // A toast left over from sign-in would satisfy the visibility check below by itself, so the
      // test first waits up to ten seconds until none is left.
      await expect(dashboard.toast).toHaveCount(0, { timeout: 10_000 });
      // Added after sign-in and bound to searchLead, so other requests are untouched. The spread
      // keeps the fault's own times, which the dropped connection needs.
      gateway.addFault({ ...fault, action: 'searchLead' });
      await dashboard.searchBox.fill('1234567890');
      await dashboard.searchIcon.click();
      await expect(dashboard.toast).toBeVisible();
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await expect(dashboard.screen).toBeVisible();
      await expect(dashboard.searchBox).toHaveValue('1234567890');
      expect(await dashboard.stackDepth()).toBe(depth);
    });
  }

  test('a 401 answer shows its description, and OK signs out to the MPIN screen', async ({ page, gateway }) => {
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    // Unlike the failures above, a 401 brings up a dialog with the description from the answer,
    // and its button ends the session.
    gateway.addFault({ kind: 'backend401', action: 'searchLead', description: 'Your session has ended.' });
    await dashboard.searchBox.fill('1234567890');
    await dashboard.searchIcon.click();
    await expect(dashboard.dialog).toContainText('Your session has ended.');
    await dashboard.dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(new MpinPage(page).screen).toBeVisible();
    // The dashboard is gone from the stack, so nothing of the ended session lies beneath the MPIN
    // screen.
    expect(await dashboard.stackDepth()).toBe(1);
  });
});

test.describe('the menu', () => {
  test('online, sign-out tells the back end with the session cookie and leaves the MPIN screen alone', async ({
    page,
    gateway,
  }) => {
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    await dashboard.openMenu();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dashboard.menu.getByRole('button', { name: 'Sign Out' }).click();
    await expect(new MpinPage(page).screen).toBeVisible();
    // Read once, without polling: the check relies on the logout request having been logged by the
    // time the MPIN screen shows.
    const [logout] = gateway.log({ action: 'logout' });
    // A missing log entry or envelope falls back to an empty list, so a logout that was never sent
    // fails the next line with a length of 0 instead of a type error.
    const headers = (logout?.envelope as { headers?: { header_name: string }[] } | null)?.headers ?? [];
    expect(headers.filter((h) => h.header_name === 'Cookie')).toHaveLength(1);
    expect(await dashboard.stackDepth()).toBe(1);
  });

  test('online, help and support opens', async ({ page, gateway }) => {
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    await dashboard.pick('Help & Support');
    await expect(page.getByTestId('help-support-screen')).toBeVisible();
  });

  test('offline, sign-out and help do nothing, the scanner setting still opens', async ({ page, gateway }) => {
    const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
    const depth = await dashboard.stackDepth();
    // Switched off only after sign-in, which needs the gateway.
    await page.context().setOffline(true);
    await dashboard.pick('Sign Out');
    await dashboard.pick('Help & Support');
    await dashboard.pick('Scanner App Setting');
    // Waiting for this dialog also gives the two earlier picks time to act, so the checks for
    // "nothing happened" below are not made too soon.
    await expect(page.getByTestId('pmx-dialog')).toBeVisible();
    expect(gateway.log({ action: 'logout' })).toHaveLength(0);
    // The scanner dialog is still open here, which shows that it does not add to the stack depth.
    expect(await dashboard.stackDepth()).toBe(depth);
    await expect(page.getByTestId('help-support-screen')).toHaveCount(0);
  });
});

// The stored camera_enabled value is the opposite of the switch: saving it on stores 'false',
// saving it off stores 'true'. The test follows that through three openings: on and saved gives
// 'false', switched off and saved gives 'true', and switched on but closed with the cross leaves
// 'true'.
test('the scanner setting shows the stored choice, stores it inverted on save, and the cross stores nothing', async ({
  page,
  gateway,
}) => {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  const dialog = page.getByTestId('pmx-dialog');
  const toggle = dialog.getByRole('switch', { name: 'Use the scanner app for documents' });

  await dashboard.pick('Scanner App Setting');
  await expect(toggle).toBeChecked();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await dashboard.pressBack();
  // A click in the page's corner lands outside the dialog. Neither it nor the back key before it
  // may close the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await pressRaised(dialog.getByTestId('pmx-save'));
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => preference(page, 'camera_enabled')).toBe('false');

  await dashboard.pick('Scanner App Setting');
  // 'false' is stored now and the switch shows on, so reading inverts the value just as saving
  // does.
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await pressRaised(dialog.getByTestId('pmx-save'));
  await expect.poll(() => preference(page, 'camera_enabled')).toBe('true');

  await dashboard.pick('Scanner App Setting');
  await expect(toggle).not.toBeChecked();
  // The switch is on again, and saving would store 'false'. The cross drops that change, so the
  // value read at the end is still 'true'.
  await toggle.click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await preference(page, 'camera_enabled')).toBe('true');
});
