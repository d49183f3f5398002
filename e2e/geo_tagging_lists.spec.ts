/*
 * Drives the geo tagging lists, their search box, filter and lead status page in a browser against
 * the dev gateway, and checks both what the screen shows and which requests were sent. The tests
 * enter through openGeoLists, which signs in and returns a page object, and then act through that
 * object. Opening the screen already fetches the pending list, so a fault meant for that fetch has
 * to be added before openGeoLists runs. Requests are read back from the gateway log through
 * sentData, whose results are compared as ordered lists, so an extra or reordered call fails a
 * test.
 */
import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { seriousAxeFindings } from './pages/axe';
import { signInToDashboard } from './pages/dashboard_page';
import { GeoTaggingPage } from './pages/geo_tagging_page';
import { test, expect } from './support/fixtures';

/**
 * A null or missing request gives undefined instead of throwing, so a wrong log entry shows up as
 * a failed comparison rather than a crash in the helper.
 */
function sentData(entry: RequestLogEntry): unknown {
  return (entry.request as { data?: unknown } | null | undefined)?.data;
}

/**
 * The order counts: the names are compared as an ordered array, and the sourcing badges in the
 * first test line up with them by index.
 */
const PENDING = [
  'Ramesh Patil',
  'Sunita Kulkarni',
  'Vikram Joshi',
  'Kavita Rao',
  'Arjun Nair',
  'Pooja Shinde',
  'Deepak Menon',
];
/**
 * "NA" is what the card of lead 9101000008 shows because that lead has no name; it is a real row
 * and counts towards the badge of 3.
 */
const COMPLETED = ['Sanjay Gupta', 'NA', 'Neha Deshmukh'];
const TECHNICAL_ERROR = 'Something went wrong. Please try again later.';

/**
 * Waits for the lists container only, not for rows. That lets the fault tests use it when no row
 * ever arrives; a test that needs rows polls cardNames() itself.
 */
async function openGeoLists(page: Page, gateway: GatewayControl): Promise<GeoTaggingPage> {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.tile('geoTagging').click();
  const geo = new GeoTaggingPage(page);
  await expect(geo.lists).toBeVisible();
  return geo;
}

/** The text and background colours of a card's sourcing badge. */
async function badgeColours(geo: GeoTaggingPage, leadId: string): Promise<[string, string]> {
  const badge = (await geo.card(leadId)).getByTestId('geo-card-sourcing');
  // Reads the computed style inside the page, so the comparison is between colours as rendered and
  // does not depend on class names.
  return badge.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]);
}

test('the lists, a searched lead, and rows opening the status page or the property page', async ({ page, gateway }) => {
  const geo = await openGeoLists(page, gateway);
  // cardNames() gives one reading, so the poll repeats it until the fetched rows are on screen.
  // The single read of allCards() below relies on this wait.
  await expect.poll(() => geo.cardNames()).toEqual(PENDING);
  await expect(geo.badge(0)).toHaveText('7');
  // A tab has no badge at all until its list has been fetched; the "3" appears only after the
  // completed tab is opened further down.
  await expect(geo.badge(1)).toHaveCount(0);
  const cards = await geo.allCards();
  // The badge text keeps its own case ("Rural", "rural"), and null stands for a card without a
  // badge, here Kavita Rao and Arjun Nair.
  expect(cards.map((c) => c.badge)).toEqual(['Rural', 'rural', 'Urban', null, null, 'Semi Urban', 'Urban']);
  // "Rural" and "rural" must share one pair of colours while "Urban" differs, so the colour choice
  // has to ignore case.
  const rural = await badgeColours(geo, '9101000001');
  expect(await badgeColours(geo, '9101000002')).toEqual(rural);
  expect(await badgeColours(geo, '9101000003')).not.toEqual(rural);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Not identified, no validation yet: from the search box, the status page.
  await geo.searchLead('9101000002');
  await expect(geo.status).toBeVisible();
  await expect(geo.statusTitle).toContainText('Sunita Kulkarni');
  await expect(geo.status.getByTestId('geo-status-details')).toContainText('Not Identified');
  await expect(geo.status.getByTestId('geo-status-locations')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The back key must leave the status page open; backToList() is the step that returns to the
  // lists.
  await geo.pressBack();
  await expect(geo.status).toBeVisible();
  await geo.backToList();
  await expect(geo.lists).toBeVisible();

  // The same lead from its pending row: the property page.
  await (await geo.card('9101000002')).click();
  await expect(geo.propertyLeadId).toContainText('9101000002');
  await geo.leaveProperty();
  // A pending row does not always lead to the property page: this lead already has a "Successful"
  // verdict and opens the status page.
  await (await geo.card('9101000004')).click();
  await expect(geo.status).toBeVisible();
  await expect(geo.status.getByTestId('geo-status-verdict')).toHaveText('Successful');
  await geo.backToList();
  await (await geo.card('9101000001')).click();
  await expect(geo.propertyLeadId).toContainText('9101000001');
  await geo.leaveProperty();

  await geo.tab(1).click();
  await expect.poll(() => geo.cardNames()).toEqual(COMPLETED);
  await expect(geo.badge(1)).toHaveText('3');
  await (await geo.card('9101000009')).click();
  await expect(geo.status).toBeVisible();
  await geo.backToList();
  await expect(geo.lists).toBeVisible();

  // Clicking a row sends a look-up just as a search does: the first entry comes from the search
  // box, the other four from rows. The look-up action has three g's in a row, unlike
  // geoTaggingMyLead, and the filter needs that exact spelling.
  expect(gateway.log({ action: 'geoTagggingSearchLead' }).map(sentData)).toEqual(
    ['9101000002', '9101000002', '9101000004', '9101000001', '9101000009'].map((leadId) => ({ leadId })),
  );
  // Reopening a tab with rows on show asks for nothing.
  await geo.tab(0).click();
  await expect.poll(() => geo.cardNames()).toEqual(PENDING);
  expect(gateway.log({ action: 'geoTaggingMyLead' }).map(sentData)).toEqual([
    { loginUserName: 'roldap', status: 'Pending' },
    { loginUserName: 'roldap', status: 'Completed' },
  ]);
});

test('the status page of an identified lead without a name: "NA" as title and the three locations', async ({
  page,
  gateway,
}) => {
  const geo = await openGeoLists(page, gateway);
  await geo.tab(1).click();
  await (await geo.card('9101000008')).click();
  await expect(geo.statusTitle).toContainText('NA');
  await expect(geo.statusTitle).toContainText('9101000008');
  // An array passed to toHaveText fixes the number of headings and their order as well as their
  // text.
  await expect(geo.locationGroups.locator('h3')).toHaveText(['Property', 'Residence', 'Employment']);
  await expect(geo.locationGroups.first()).toContainText('Baner Road');
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('the filter: two groups from pending, three from completed; Apply, and leaving by back', async ({
  page,
  gateway,
}) => {
  const geo = await openGeoLists(page, gateway);
  await expect.poll(() => geo.cardNames()).toEqual(PENDING);
  await geo.filterIcon.click();
  await expect.poll(() => geo.filterGroups()).toEqual(['Sourcing Type', 'Product Type']);
  // Chips are the distinct values of the rows, with case ignored and missing badges skipped:
  // Rural, rural, Urban, null, null, Semi Urban, Urban gives three chips in order of first
  // appearance.
  await expect(geo.filter.getByTestId('geo-filter-group-sourcing').getByRole('checkbox')).toHaveText([
    'Rural',
    'Urban',
    'Semi Urban',
  ]);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Clear with nothing chosen does nothing; Apply asks for a choice.
  await geo.filter.getByTestId('geo-filter-clear').click({ force: true });
  await expect(geo.filter).toBeVisible();
  await geo.applyFilter();
  await expect(geo.toast).toContainText('Please select at least one filter.');
  await expect(geo.filter).toBeVisible();

  // Choices from different groups add up rather than narrow. Ramesh Patil and Sunita Kulkarni
  // match by "Rural"; Pooja Shinde is "Semi Urban" and Deepak Menon "Urban", so those two can only
  // match by product.
  await geo.filterChip('sourcing', 'Rural').click();
  await geo.filterChip('product', 'Loan Against Property').click();
  await geo.applyFilter();
  await expect.poll(() => geo.cardNames()).toEqual(['Ramesh Patil', 'Sunita Kulkarni', 'Pooja Shinde', 'Deepak Menon']);
  await expect(geo.badge(0)).toHaveText('4');
  // The other tab's list is filtered with the same choice when it arrives.
  await geo.tab(1).click();
  await expect.poll(() => geo.cardNames()).toEqual(['Sanjay Gupta', 'Neha Deshmukh']);

  await geo.filterIcon.click();
  await expect.poll(() => geo.filterGroups()).toEqual(['Sourcing Type', 'Product Type', 'Validation Status']);
  await expect(geo.filterChip('sourcing', 'Rural')).toHaveAttribute('aria-checked', 'true');
  // Leaving the filter by back drops the applied choice for both tabs, so the completed and then
  // the pending list must return in full.
  await geo.pressBack();
  await expect.poll(() => geo.cardNames()).toEqual(COMPLETED);
  await geo.tab(0).click();
  await expect.poll(() => geo.cardNames()).toEqual(PENDING);

  // A validation status alone, from the completed tab.
  await geo.tab(1).click();
  await geo.filterIcon.click();
  await geo.filterChip('validation', 'Rejected').click();
  await geo.applyFilter();
  await expect.poll(() => geo.cardNames()).toEqual(['NA']);
  // The badge counts the filtered rows, not the fetched ones: 1 instead of 3.
  await expect(geo.badge(1)).toHaveText('1');
});

// The const assertion keeps each kind as a literal type, which the spread into addFault needs. A
// gateway error shows the gateway's own description, while a dropped connection falls back to the
// general text.
for (const [name, fault, toast] of [
  ['a dropped connection', { kind: 'drop' }, TECHNICAL_ERROR],
  ['a gateway error', { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' }, 'Gateway busy'],
] as const) {
  test(`the pending list under ${name}: the toast and the placeholder`, async ({ page, gateway }) => {
    gateway.addFault({ ...fault, action: 'geoTaggingMyLead', times: 'all' });
    const geo = await openGeoLists(page, gateway);
    await expect(geo.placeholder).toBeVisible();
    await expect(geo.toast.filter({ hasText: toast })).toBeVisible();
    await expect(geo.badge(0)).toHaveText('0');
  });
}

test('faults: failed and badly typed lists, failed and badly typed look-ups, a refused lead', async ({
  page,
  gateway,
}) => {
  // Without times: 'all' a fault is used up by one call. This one hits the fetch on opening, the
  // next one hits the completed tab, and the third fetch succeeds.
  gateway.addFault({ kind: 'http500', action: 'geoTaggingMyLead' });
  const geo = await openGeoLists(page, gateway);
  await expect(geo.placeholder).toBeVisible();
  await expect(geo.toast).toBeVisible();
  await expect(geo.badge(0)).toHaveText('0');

  // A completed row with a number under a text key: the technical error, the placeholder, no crash.
  const badRow = { leadId: 9101000007, custName: 'Sanjay Gupta' };
  gateway.addFault({
    kind: 'reply',
    action: 'geoTaggingMyLead',
    reply: { statusCode: 200, description: 'OK', action: 'geoTaggingMyLead', data: { geoTagMyLeadList: [badRow] } },
  });
  await geo.tab(1).click();
  await expect(geo.toast.filter({ hasText: TECHNICAL_ERROR })).toBeVisible();
  await expect(geo.placeholder).toBeVisible();
  await expect(geo.badge(1)).toHaveText('0');

  // The pending tab set up again asks again, since its list is empty.
  await geo.tab(0).click();
  await expect.poll(() => geo.cardNames()).toEqual(PENDING);
  await geo.waitIdle();

  // A look-up record with a number under a text key opens nothing.
  await (await geo.card('9101000005')).click();
  await expect(geo.toast.filter({ hasText: TECHNICAL_ERROR })).toBeVisible();
  gateway.addFault({ kind: 'http500', action: 'geoTagggingSearchLead' });
  await geo.searchLead('9101000002');
  // The row click was look-up 1 and this search is look-up 2. Waiting for it makes sure the
  // http500 fault is spent before the next search, which must get its own refusal.
  await expect.poll(() => gateway.log({ action: 'geoTagggingSearchLead' }).length).toBe(2);
  await geo.waitIdle();
  // Another user's lead: the refusal as a toast.
  await geo.searchLead('9102000001');
  await expect(geo.toast.filter({ hasText: 'No lead found for this user' })).toBeVisible();
  await geo.waitIdle();
  await expect(geo.status).toHaveCount(0);
  await expect(geo.property).toHaveCount(0);
  await expect(geo.lists).toBeVisible();
});

test('the search box takes digits only, at most 15; a 401 look-up shows the sign-out dialog only', async ({
  page,
  gateway,
}) => {
  const geo = await openGeoLists(page, gateway);
  // Typed key by key so that the box handles each character: the letter, the space and the hyphen
  // are dropped and 9101 remains. Below, 16 digits lose the last one.
  await geo.searchBox.pressSequentially('91a0 1-');
  await expect(geo.searchBox).toHaveValue('9101');
  await geo.searchBox.fill('');
  await geo.searchBox.pressSequentially('1234567890123456');
  await expect(geo.searchBox).toHaveValue('123456789012345');

  await geo.waitIdle();
  gateway.addFault({ kind: 'backend401', action: 'geoTagggingSearchLead', description: 'Your session has ended.' });
  await geo.searchLead('9101000002');
  await expect(geo.dialog).toContainText('Your session has ended.');
  // A 401 is reported by the dialog alone, so the toast that other failed look-ups raise must not
  // appear beside it.
  await expect(geo.toast).toHaveCount(0);
  await expect(geo.status).toHaveCount(0);
  await expect(geo.property).toHaveCount(0);
});
