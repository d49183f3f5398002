/*
 * Tests the company-use section, the last of the DAF journey, with a lead that has no sourcing
 * details on record. openCompanyUse passes the photo section without scanning, and both tests
 * start from there. One leaves the officer's fields blank before completing them, the other lets
 * the final save fail. The closing dialog is the sign of success, so its absence matters as much
 * as the toast.
 */
import { seriousAxeFindings } from './pages/axe';
import { sentData } from './pages/daf_journey_page';
import { DafPhotosPage, photoLeads } from './pages/daf_photos_page';
import { DafZomvaPage } from './pages/daf_zomva_page';
import { expect, test } from './support/fixtures';

/** Opens the lead whose photos are all taken and goes on to the company-use section. */
async function openCompanyUse(page: DafPhotosPage['page']) {
  const daf = new DafPhotosPage(page);
  await daf.open(photoLeads.allPhotosWithoutSourcing);
  await expect(daf.photo(1)).toBeVisible();
  await daf.proceed();
  const zomva = new DafZomvaPage(page);
  await expect(zomva.zomva).toBeVisible();
  return { daf, zomva };
}

test('a personal record without sourcing details prefills "NA", which passes every rule', async ({ page, gateway }) => {
  const { daf, zomva } = await openCompanyUse(page);
  expect(await zomva.prefilled()).toEqual(Array(6).fill('NA'));
  await daf.proceed();
  // Only what the officer still owes is marked.
  await expect(zomva.sourcedBy.error).toHaveText('This field is mandatory');
  // The three marks belong to Sourced By, Sourcing Date and Sourcing Place, which are filled in
  // below; the prefilled fields add none.
  await expect(zomva.zomva.locator('.error-text')).toHaveCount(3);
  // Under the installed clock the press ripple of PROCEED fades only once its timers run.
  await page.clock.runFor(600);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await zomva.chooseSourcedBy('Branch');
  await zomva.pickSourcingDateToday();
  await zomva.text('Sourcing Place').fill('Baner');
  await zomva.marker.click();
  await daf.proceed();
  await expect(daf.dialog).toBeVisible();
  // "NA" goes out as ordinary text in the payload, and the chosen source travels as an object with
  // a name.
  expect(sentData(gateway, 'zomvaUseDaf')[0]).toMatchObject({
    dsaConnectorName: 'NA',
    branchCode: 'NA',
    roCode: 'NA',
    sourceByType: { name: 'Branch' },
  });
});

test('a save error in the last section keeps its entries and the journey open', async ({ page, gateway }) => {
  // The fault is tied to zomvaUseDaf, so it can be set before the journey opens without disturbing
  // the earlier sections.
  gateway.addFault({ kind: 'gatewayError', action: 'zomvaUseDaf', errorDescription: 'Gateway unavailable' });
  const { daf, zomva } = await openCompanyUse(page);
  await zomva.chooseSourcedBy('DSA');
  // The picker hands back the text it produced, which spares the test from working out today's
  // date and its format.
  const today = await zomva.pickSourcingDateToday();
  await zomva.text('Sourcing Place').fill('Kothrud');
  await zomva.marker.click();
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toContain('Gateway unavailable');
  // Checked after the toast has appeared, when the failure has already been handled and a success
  // dialog would be wrong.
  await expect(daf.dialog).toHaveCount(0);
  await expect(zomva.zomva).toBeVisible();
  await expect(zomva.sourcedBy.value).toHaveValue('DSA');
  await expect(zomva.text('Sourcing Date')).toHaveValue(today);
  await expect(zomva.text('Sourcing Place')).toHaveValue('Kothrud');
  await expect(zomva.marker).toHaveAttribute('aria-checked', 'true');
});
