/*
 * Covers the less direct roads of the CKYC screens: no registry record, failed requests, a lead
 * without an applicant, the product filter, the Hindi interface and the look-up by lead id. The
 * tests start from openCKycLists, and those that need the registry form go on through openSearch.
 * A failure is set up as a gateway fault just before the press it should hit, and the test then
 * checks that the user keeps the screen and the entries. Each log comparison follows a clearLog,
 * so it sees only the step in question.
 */
import { readFileSync } from 'node:fs';
import { seriousAxeFindings } from './pages/axe';
import type { CKycPage } from './pages/c_kyc_page';
import { ckycCalls, openCKycLists } from './pages/c_kyc_flow';
import { pressRaised } from './pages/entry_fields';
import { test, expect } from './support/fixtures';

const hindiTexts = (
  JSON.parse(readFileSync(new URL('../public/locales/hi_IN.json', import.meta.url), 'utf8')) as {
    main: Record<string, string>;
  }
).main;

/** A text of the Hindi locale file. */
function hindi(key: string): string {
  const text = hindiTexts[key];
  // The index type promises a string for any key, so the check has to be made at run time. Without
  // it a missing text would reach locators and assertions as undefined and fail somewhere less
  // telling.
  if (text === undefined) throw new Error(`no Hindi text "${key}"`);
  return text;
}

/** From the lists to the registry search of a person of a lead. */
async function openSearch(kyc: CKycPage, lead: string, person: string): Promise<void> {
  // Must start on the lists. Each screen is awaited before the next tap, and on return the search
  // form is open.
  await kyc.openCard(lead);
  await expect(kyc.persons).toBeVisible();
  await kyc.person(person).click();
  await expect(kyc.search).toBeVisible();
}

test('no registry record: the not-found view, another type back on the form, then the no-record declaration', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  await openSearch(kyc, 'Kavita Shinde', 'Kavita Shinde');
  await kyc.documentType.pick('PASSPORT');
  // Typed as a key press, and the box must refuse the character: it stays empty.
  await kyc.idNumber.pressSequentially('-');
  await expect(kyc.idNumber).toHaveValue('');
  await kyc.idNumber.fill('NOTFOUND1');
  await kyc.getInformation();
  await expect(kyc.notFound).toBeVisible();
  // Having no record is an answer of its own with its own view, not an error, so no toast may
  // appear.
  await expect(kyc.toast).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await kyc.press('Try Another Document Type');
  // Both the number and the type survive the way back, which is why the next search can be pressed
  // without filling anything in.
  await expect(kyc.idNumber).toHaveValue('NOTFOUND1');
  await expect(kyc.documentType.value).toHaveValue('PASSPORT');
  await kyc.getInformation();
  await expect(kyc.notFound).toBeVisible();
  gateway.clearLog();
  // Despite its label, this button leads to the persons of the lead. It sends the declaration that
  // no record exists, and the person stays pending.
  await kyc.press('Back to Pending List');
  await expect(kyc.search).toHaveCount(0);
  await expect(kyc.persons).toBeVisible();
  await expect(kyc.statusOf('Kavita Shinde')).toHaveText('pending');
  expect(ckycCalls(gateway, ['crmSubmitNoCKYC'])).toEqual([
    ['crmSubmitNoCKYC', { leadId: '8201000001', userType: 'APPLICANT' }],
  ]);
});

test('faults: a failed search keeps the form, a refused verdict closes nothing, a failed submission keeps the list', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  await openSearch(kyc, 'Kavita Shinde', 'Kavita Shinde');
  // Nothing is sent for an empty form.
  gateway.clearLog();
  await kyc.getInformation();
  await expect(kyc.search.locator('.error-text').first()).toBeVisible();
  expect(ckycCalls(gateway, ['trackwizzSearchCKYC'])).toEqual([]);

  await kyc.documentType.pick('PASSPORT');
  await kyc.idNumber.fill('ABCDE1234F');
  gateway.addFault({
    kind: 'gatewayError',
    action: 'trackwizzSearchCKYC',
    statusCode: 500,
    errorDescription: 'Registry unavailable',
  });
  await kyc.getInformation();
  await expect(kyc.toast).toHaveText('Registry unavailable');
  // A failed search must not cost the user the typed number, and no record view may open.
  await expect(kyc.idNumber).toHaveValue('ABCDE1234F');
  await expect(kyc.record).toHaveCount(0);

  await kyc.idNumber.fill('BADPHOTO1');
  await kyc.getInformation();
  await expect(kyc.record).toBeVisible();
  // The record opens even though its picture cannot be shown: the image box is there, but without
  // an img element in it.
  await expect(kyc.record.getByTestId('ckyc-image')).toHaveCount(1);
  await expect(kyc.record.getByTestId('ckyc-image').locator('img')).toHaveCount(0);

  // Verify and Reject share this one action and differ in the kycStatus they send, so the fault on
  // it makes the Verify press below fail.
  gateway.addFault({
    kind: 'gatewayError',
    action: 'rejectReasonCKYC',
    statusCode: 500,
    errorDescription: 'Try later',
  });
  await kyc.press('Verify');
  await expect(kyc.toast).toHaveText('Try later');
  await expect(kyc.congrats).toHaveCount(0);
  await expect(kyc.record).toBeVisible();

  // The first back goes from the record to the filled form. The second leaves the form and has to
  // be confirmed with Yes, as does leaving the person list afterwards.
  await kyc.pressBack();
  await expect(kyc.idNumber).toHaveValue('BADPHOTO1');
  await kyc.pressBack();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(kyc.persons).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(kyc.lists).toBeVisible();
  await kyc.openCard('Rohan Mehta');
  gateway.addFault({ kind: 'http500', action: 'finalKycSubmit' });
  await pressRaised(kyc.submit);
  await expect(kyc.toast).not.toHaveCount(0);
  await expect(kyc.congrats).toHaveCount(0);
  // After the failed submission the same lead is still open with its button, so it can be
  // submitted again.
  await expect(kyc.person('Rohan Mehta')).toBeVisible();
  await expect(kyc.submit).toBeVisible();
});

test('a lead whose persons name no applicant opens nothing and shows the technical error', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  // Uses openCard directly, since openSearch would wait for a person list that must never appear
  // here.
  await kyc.openCard('Ajay Kulkarni');
  await expect(kyc.toast).toHaveText('Something went wrong. Please try again later.');
  await expect(kyc.persons).toHaveCount(0);
});

test('the product filter: Apply asks for a choice, a choice filters both tabs, back removes it', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  await kyc.lists.getByTestId('lead-list-filter').click();
  await expect(kyc.filter).toBeVisible();
  await expect(kyc.filterChip('Home Loan')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Applying without a choice only raises the toast; the filter page stays open, so a chip can be
  // picked at once.
  await kyc.applyFilter();
  await expect(kyc.toast).toHaveText('Please select at least one filter.');
  await kyc.filterChip('Home Loan').click();
  await kyc.applyFilter();
  await expect(kyc.lists).toBeVisible();
  // Of the four pending leads two remain, and one choice narrows the Completed tab as well, from
  // two leads to one.
  await expect.poll(() => kyc.cardNames()).toEqual(['Kavita Shinde', 'Deepa Nair']);
  await kyc.tab(1).click();
  await expect.poll(() => kyc.cardNames()).toEqual(['Manoj Tiwari']);

  await kyc.lists.getByTestId('lead-list-filter').click();
  await expect(kyc.filter).toBeVisible();
  // Nothing is toggled on this second visit. Leaving by back is enough to remove the filter that
  // was applied, and both tabs return to their full lists.
  await kyc.pressBack();
  await expect(kyc.lists).toBeVisible();
  await expect.poll(() => kyc.cardNames()).toEqual(['Sunita Pawar', 'Manoj Tiwari']);
  await kyc.tab(0).click();
  await expect.poll(() => kyc.cardNames()).toEqual(['Kavita Shinde', 'Rohan Mehta', 'Ajay Kulkarni', 'Deepa Nair']);
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the verify road sends "Verified" and shows the success dialog', async ({ page, gateway }) => {
    const kyc = await openCKycLists(page, gateway, true);
    // Set before documentType is first used, because the field's label is in Hindi here.
    kyc.typeLabel = hindi('c_kyc_data_type');
    await openSearch(kyc, 'Deepa Nair', 'Arun Nair');
    await kyc.documentType.pick('PAN');
    await kyc.idNumber.fill('ABCDE1234F');
    // Found by its test id, which does not depend on the language of the button.
    await pressRaised(kyc.search.getByTestId('ckyc-get-information').getByRole('button'));
    await expect(kyc.record).toBeVisible();
    gateway.clearLog();
    await kyc.press(hindi('verify'));
    await expect(kyc.congrats).toContainText(hindi('c_kyc_completed_success'));
    // The button is labelled in Hindi, but the value sent must remain the English Verified. A
    // verification carries null in place of a reason.
    expect(ckycCalls(gateway, ['rejectReasonCKYC'])).toEqual([
      [
        'rejectReasonCKYC',
        { leadId: '8201000005', userType: 'CO-APPLICANT', kycStatus: 'Verified', rejectedReason: null },
      ],
    ]);
    await kyc.pressCongrats();
    await expect(kyc.statusOf('Arun Nair')).toHaveText('Verified');
    await expect(kyc.statusOf('Deepa Nair')).toHaveText('pending');
  });
});

test('"Initiate": an empty person list whose own box looks a lead up; a completed lead offers no second submission', async ({
  page,
  gateway,
}) => {
  const kyc = await openCKycLists(page, gateway);
  await kyc.lists.getByTestId('ckyc-initiate').click();
  await expect(kyc.persons).toBeVisible();
  // No lead has been chosen on this way in, so the list starts with neither rows nor a heading,
  // and only its own search box can fill it.
  await expect(kyc.persons.getByTestId('ckyc-person-row')).toHaveCount(0);
  await expect(kyc.persons.getByRole('heading')).toHaveCount(0);
  const box = kyc.persons.getByRole('textbox', { name: 'Search by Lead ID', exact: true });
  await box.fill('8201000003');
  await kyc.persons.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(kyc.statusOf('Sunita Pawar')).toHaveText('verified');
  await expect(kyc.person('Sunita Pawar')).toHaveAttribute('data-verified', 'true');
  // The person is verified, yet no button appears, because the lead is already completed. For a
  // pending lead with every person verified it would be shown.
  await expect(kyc.submit).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await kyc.waitIdle();
  // A tap puts the caret at the end of the id the app filled in (a key press on an unfocused box
  // would start it at the front), and Backspace takes one digit off.
  await box.click();
  await box.press('End');
  await box.press('Backspace');
  await expect(box).toHaveValue('820100000');
  // Changing the id clears the rows at once, so persons of 8201000003 never stand under the
  // shorter 820100000.
  await expect(kyc.persons.getByTestId('ckyc-person-row')).toHaveCount(0);
  await box.pressSequentially('3');
  // Typing the 3 back restores the same id, but the rows do not return by themselves; only
  // pressing Search looks the lead up again.
  await expect(kyc.persons.getByTestId('ckyc-person-row')).toHaveCount(0);
  await kyc.persons.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(kyc.person('Sunita Pawar')).toBeVisible();
});
