/*
 * Checks the PSL section, where two radio choices and a category make up one small record. A lead
 * without a record must start from the defaults and a lead with one must show its own values; in
 * both cases PROCEED without a touch sends what is on screen and opens the land section. The later
 * tests make the save fail or cut the network, and check that the section and its choices stay.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { sentData } from './pages/daf_journey_page';
import { DafPslPage, pslLeads } from './pages/daf_psl_page';

const noInternet = 'No internet connection. Please check your network and try again.';

test('main road: a new PSL record, PROCEED untouched, sends a first home in the Priority Sector', async ({
  page,
  gateway,
}) => {
  const daf = new DafPslPage(page);
  // The lead reopens on the land section; BACK leads to PSL, for which the applicant has no record.
  await daf.open(pslLeads.landStarted);
  await expect(daf.section('AGRICULTURAL_DETAILS')).toBeVisible();
  // BACK asks for confirmation first, so the PSL section appears only once Yes is given.
  await daf.back();
  await daf.answer('Yes');
  await expect(daf.psl).toBeVisible();
  await expect(daf.radio('Yes')).toBeChecked();
  await expect(daf.radio('Priority Sector')).toBeChecked();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.proceed();
  // Waiting for the next section ensures the save has been sent before the log is read.
  await expect(daf.section('AGRICULTURAL_DETAILS')).toBeVisible();
  const [saved] = sentData(gateway, 'pslCategoryInfoDaf');
  // Compared as text because toEqual ignores the order of keys. This way the order counts too, and
  // pslCategoryType must be present as null.
  expect(JSON.stringify(saved)).toBe(
    JSON.stringify({
      appId: 'APP1000612',
      pslCategoryType: null,
      homePurchaseCategory: 'Priority Sector',
      firstHomePurchase: true,
      leadType: 'Applicant',
      leadId: 'LD2400016120',
    }),
  );
});

test('a saved No and MSME record shows them, and PROCEED untouched sends them again', async ({ page, gateway }) => {
  const daf = new DafPslPage(page);
  await daf.open(pslLeads.noMsme);
  await expect(daf.radio('No')).toBeChecked();
  await expect(daf.radio('MSME Category')).toBeChecked();
  await expect(daf.category).toHaveValue('Priority Sector - Weaker Section');
  await daf.proceed();
  await expect(daf.section('AGRICULTURAL_DETAILS')).toBeVisible();
  // The box shows only the name of the category, while the record carries the whole object with
  // code and id. Keys outside this partial match are not checked here.
  expect(sentData(gateway, 'pslCategoryInfoDaf')).toEqual([
    expect.objectContaining({
      firstHomePurchase: false,
      homePurchaseCategory: 'MSME Category',
      pslCategoryType: { code: 'PSLW', id: 3302, name: 'Priority Sector - Weaker Section' },
    }),
  ]);
});

for (const [name, fault] of [
  ['HTTP 500', { kind: 'http500', action: 'pslCategoryInfoDaf' }],
  ['a gateway error', { kind: 'gatewayError', action: 'pslCategoryInfoDaf', errorDescription: 'Gateway unavailable' }],
] as const) {
  test(`${name}: the section stays with its choices and PROCEED saves again`, async ({ page, gateway }) => {
    const daf = new DafPslPage(page);
    await daf.open(pslLeads.noMsme);
    // Both choices are changed away from the saved No and MSME. If the failed save reloaded the
    // record, the old values would return and the checks below would notice.
    await daf.radio('Yes').click();
    await daf.radio('Priority Sector').click();
    gateway.addFault(fault);
    await daf.proceed();
    await daf.settled();
    // The two faults need not share a message, so any toast will do.
    await expect.poll(async () => (await daf.toasts()).length).toBeGreaterThan(0);
    await expect(daf.psl).toBeVisible();
    await expect(daf.radio('Yes')).toBeChecked();
    await expect(daf.radio('Priority Sector')).toBeChecked();
    await daf.proceed();
    await expect(daf.section('AGRICULTURAL_DETAILS')).toBeVisible();
    // One pair comes from the refused request and one from the repeat, which shows that the second
    // PROCEED sent the changed choices again.
    expect(sentData(gateway, 'pslCategoryInfoDaf').map((d) => [d.firstHomePurchase, d.homePurchaseCategory])).toEqual([
      [true, 'Priority Sector'],
      [true, 'Priority Sector'],
    ]);
  });
}

test('offline: the no-internet toast, nothing sent, and the section stays', async ({ page, gateway }) => {
  const daf = new DafPslPage(page);
  await daf.open(pslLeads.noMsme);
  // The lead is loaded first, because opening it needs the network that is cut here.
  await page.context().setOffline(true);
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toContain(noInternet);
  await expect(daf.psl).toBeVisible();
  expect(gateway.log({ action: 'pslCategoryInfoDaf' })).toEqual([]);
});
