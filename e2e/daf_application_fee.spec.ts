/*
 * Playwright tests for the application fee section of the DAF journey. The hook opens a lead at
 * the references section, fills in the second reference and proceeds, so a test body starts with
 * the fee section on screen. The tests enter values through DafApplicationFeePage, press PROCEED
 * through DafJourneyPage, and use sentData to see what was sent to the gateway.
 */
import { test, expect } from './support/fixtures';
import { DafApplicationFeePage } from './pages/daf_application_fee_page';
import { DafJourneyPage, sentData } from './pages/daf_journey_page';
import { DafReferencesPage, referencesLead, secondReference } from './pages/daf_references_page';

test.beforeEach(async ({ page }) => {
  const daf = new DafJourneyPage(page);
  await daf.open(referencesLead);
  const refs = new DafReferencesPage(page);
  await expect(refs.root).toBeVisible();
  await daf.settled();
  await refs.fill(2, secondReference);
  await daf.proceed();
  await expect(new DafApplicationFeePage(page).root).toBeVisible();
  await daf.settled();
});

test('every item but the mode: the drop-down says it is mandatory and takes the focus; nothing is sent', async ({
  page,
  gateway,
}) => {
  const fee = new DafApplicationFeePage(page);
  const daf = new DafJourneyPage(page);
  await fee.pickDay('chequeDate', 3);
  await fee.pickDay('transactionDate', 1);
  await fee.enter('bankName', 'Kaveri Bank');
  // A lone zero counts as a filled reference: the loop below expects no error on it.
  await fee.enter('reference', '0');
  await daf.proceed();
  await expect(fee.mode.error).toHaveText('This field is mandatory');
  await expect(fee.mode.focusTarget).toBeFocused();
  for (const field of ['chequeDate', 'bankName', 'transactionDate', 'reference'] as const) {
    await expect(fee.error(field)).toHaveCount(0);
  }
  expect(sentData(gateway, 'applicationFeeDetails')).toEqual([]);
});

test('typing: the bank name takes 55 letters and is cut at a digit; the reference takes digits only', async ({
  page,
}) => {
  const fee = new DafApplicationFeePage(page);
  const bank = 'The Kaveri Cooperative Urban Bank of Western Maharashtra';
  // One character over the limit, so the field must drop the final 'a' and end in 'Maharashtr'.
  expect(bank).toHaveLength(56);
  await fee.enter('bankName', bank, 'type');
  await expect(fee.field('bankName')).toHaveValue(bank.slice(0, 55));
  await fee.enter('bankName', '');
  await fee.enter('bankName', 'Kaveri 2 Bank', 'type');
  await expect(fee.field('bankName')).not.toHaveValue(/\d/);
  await fee.enter('reference', '12a.3 45', 'type');
  // The letter, the dot and the space are dropped, and the digits around them close up.
  await expect(fee.field('reference')).toHaveValue('12345');
});

test('a save error keeps every entry for another press', async ({ page, gateway }) => {
  const fee = new DafApplicationFeePage(page);
  const daf = new DafJourneyPage(page);
  // The text returned for the picked day is kept, to compare with the field after the failed save.
  const cheque = await fee.pickDay('chequeDate', 2);
  const transaction = await fee.pickDay('transactionDate', 2);
  await fee.enter('bankName', 'Kaveri Bank');
  await fee.mode.pick('Cheque');
  await fee.enter('reference', '778899');
  // times: 1 spends the fault on the first press, so the second press can open the photo section.
  gateway.addFault({ kind: 'http500', action: 'applicationFeeDetails', times: 1 });
  await daf.proceed();
  await expect.poll(() => sentData(gateway, 'applicationFeeDetails').length).toBe(1);
  await daf.settled();
  await expect(fee.root).toBeVisible();
  await expect(fee.field('chequeDate')).toHaveValue(cheque);
  await expect(fee.field('transactionDate')).toHaveValue(transaction);
  await expect(fee.field('bankName')).toHaveValue('Kaveri Bank');
  await expect(fee.mode.value).toHaveValue('Cheque');
  await expect(fee.field('reference')).toHaveValue('778899');
  await daf.proceed();
  await expect(daf.section('PHOTO_UPLOAD')).toBeVisible();
  // The failed request counts too: one from the faulted press and one from the retry.
  expect(sentData(gateway, 'applicationFeeDetails')).toHaveLength(2);
});
