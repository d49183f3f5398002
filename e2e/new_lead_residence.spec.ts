/*
 * Checks the residence step, which takes its pin and city from the saved personal step and leads
 * on to employment. Most tests start from openResidenceStep, fill the cards through the page
 * object and then compare the messages on screen with the gateway's log of residenceInfo calls.
 * The last ones go back to the personal step, reopen a lead after BRE 1 and scan for accessibility
 * issues. The permanent address can be typed or taken over with the same-as-above box, and that
 * choice decides which fields are validated.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './support/fixtures';
import type { RequestLogEntry } from '../dev-gateway/src/request_log';
import { seriousAxeFindings } from './pages/axe';
import { openSavedLead } from './pages/new_lead_page';
import { NewLeadPersonalPage } from './pages/new_lead_personal_page';
import { NewLeadResidencePage, openResidenceStep } from './pages/new_lead_residence_page';

/**
 * Expected messages come from the app's own locale file, so a reworded text needs no change here.
 * The path is resolved from this module, not from the working directory.
 */
const texts = (
  JSON.parse(readFileSync(new URL('../public/locales/EN_US.json', import.meta.url), 'utf8')) as {
    main: Record<string, string>;
  }
).main;

/** What the app sent in each logged journey call. */
const sentData = (entries: RequestLogEntry[]) => entries.map((e) => (e.request as { data?: unknown } | null)?.data);

test.describe('residence step', () => {
  test('the residence pin is in its done look; months "12" and a line without a letter are refused, nothing typed is lost', async ({
    page,
    gateway,
  }) => {
    const residence = await openResidenceStep(page, gateway);
    await expect(residence.residencePinDone).toContainText('Fetched');
    await expect(residence.field('residence', 'Pin Code')).toBeDisabled();

    await residence.fillResidence();
    // Ticked so that the permanent card has no fields left to fail; otherwise its empty pin would
    // be invalid too and could take the focus checked below.
    await residence.sameAsAbove.click();
    // Twelve months are refused while the 11 entered later is accepted.
    await residence.field('residence', 'No. of Months').fill('12');
    await residence.field('residence', 'Residence Address Line 3').fill('123/4');
    // A first character other than a letter or digit is not taken.
    await residence.field('residence', 'Residence Landmark').clear();
    // Typed key by key, so the '-' is turned down on its own and the following letters are still
    // taken.
    await residence.field('residence', 'Residence Landmark').pressSequentially('-Near Balewadi Stadium');
    await expect(residence.field('residence', 'Residence Landmark')).toHaveValue('Near Balewadi Stadium');
    // A comma typed inside a line is not taken either, and the rest of the line stays.
    const line1 = residence.field('residence', 'Residence Address Line 1');
    // Puts the caret at index 4, right behind "Flat", so that the comma is typed inside the line
    // and not at its end.
    await line1.evaluate((input: HTMLInputElement) => input.setSelectionRange(4, 4));
    await line1.press(',');
    await expect(line1).toHaveValue('Flat 12 Shanti Apartments');
    await residence.pressProceed();

    await expect(residence.errorOf('residence', 'No. of Months')).toHaveText(texts.msg_month_invalid ?? '');
    await expect(residence.errorOf('residence', 'Residence Address Line 3')).toHaveText(
      texts.address_at_least_one_alphabet ?? '',
    );
    // The last failing field takes the focus.
    await expect(residence.field('residence', 'Residence Address Line 3')).toBeFocused();
    await expect(residence.field('residence', 'No. of Months')).toHaveValue('12');
    await expect(residence.field('residence', 'Residence Address Line 1')).toHaveValue('Flat 12 Shanti Apartments');
    // From now on the form checks itself on every change.
    await residence.field('residence', 'No. of Months').fill('11');
    // The error clears without another press of PROCEED.
    await expect(residence.errorOf('residence', 'No. of Months')).toHaveCount(0);
    expect(gateway.log({ action: 'residenceInfo' })).toEqual([]);
  });

  test('the permanent pin checks itself at once; a fetch shows Nashik, an edit hides it again', async ({
    page,
    gateway,
  }) => {
    const residence = await openResidenceStep(page, gateway);
    // The error is there before the user touches the field or presses PROCEED.
    await expect(residence.errorOf('permanent', 'Pin Code')).toHaveText(texts.field_error ?? 'This field is mandatory');
    // Five digits give the pin code message instead of the one for an empty field, so the two
    // cases are told apart.
    await residence.field('permanent', 'Pin Code').fill('42200');
    await expect(residence.errorOf('permanent', 'Pin Code')).toHaveText(texts.msg_pincode ?? '');
    await residence.field('permanent', 'Pin Code').fill('422001');
    await residence.fetchPermanentPin.click();
    await expect(residence.place('permanent').getByRole('textbox', { name: 'City' })).toHaveValue('Nashik');
    await expect(residence.place('permanent').getByRole('textbox', { name: 'State' })).toHaveValue('Maharashtra');
    // The personal step's own look-up came first.
    expect(gateway.log({ action: 'pincode' }).map((e) => e.request)).toEqual([
      { pincode: '411001' },
      { pincode: '422001' },
    ]);

    // Removing the last digit makes the pin differ from the fetched 422001, so Nashik must not
    // stay on screen.
    await residence.field('permanent', 'Pin Code').fill('42200');
    await expect(residence.place('permanent')).toHaveCount(0);
  });

  test('pin and city come from the personal step; same as above sends them as the permanent address; the save opens employment', async ({
    page,
    gateway,
  }) => {
    const residence = await openResidenceStep(page, gateway);
    // The values are read from the screen before the save and compared with the request later, so
    // the test does not depend on which pin the personal step used.
    const pin = await residence.field('residence', 'Pin Code').inputValue();
    const city = await residence.place('residence').getByRole('textbox', { name: 'City' }).inputValue();
    const state = await residence.place('residence').getByRole('textbox', { name: 'State' }).inputValue();
    await residence.fillResidence();
    await residence.fillPermanentLines();
    // The address lines are filled but the permanent pin is not, so the press ends in a toast with
    // the focus on that pin and sends nothing.
    await residence.pressProceed();
    await expect(residence.toast).toContainText(texts.error_msg_pinCode ?? '');
    await expect(residence.field('permanent', 'Pin Code')).toBeFocused();
    expect(gateway.log({ action: 'residenceInfo' })).toEqual([]);

    await residence.sameAsAbove.click();
    await expect(residence.card('permanent').getByRole('textbox')).toHaveCount(0);
    await residence.pressProceed();
    await expect(residence.step('employment')).toBeVisible();
    await expect(residence.stepperRow('B')).toHaveAttribute('data-state', 'Completed');
    await expect(residence.stepperRow('C')).toHaveAttribute('data-state', 'Current');
    // With an array, toMatchObject also compares the length, so this proves a single save. The
    // permanent fields repeat the residence values although their card no longer has any inputs.
    expect(sentData(gateway.log({ action: 'residenceInfo' }))).toMatchObject([
      {
        requestType: 'residenceInfo',
        userType: 'APPLICANT',
        leadType: 'APPLICANT',
        userName: 'roldap',
        addressSameAs: true,
        residingSinceYear: '5',
        residingSinceMonth: '3',
        residencePincode: pin,
        residenceCity: city,
        permanentAddress1: 'Flat 12 Shanti Apartments',
        permanentAddress2: 'Baner Road',
        permanentAddress3: 'Baner',
        permanentLandmark: 'Near Balewadi Stadium',
        permanentPincode: pin,
        permanentCity: city,
        permanentState: state,
      },
    ]);
  });

  // Only the fault fields are spread into addFault; message is the toast to expect, the general
  // text for the 500 and the gateway's own description for the 502.
  for (const { message, ...fault } of [
    { kind: 'http500' as const, message: texts.technical_error ?? '' },
    { kind: 'gatewayError' as const, statusCode: 502, errorDescription: 'Bad gateway', message: 'Bad gateway' },
  ]) {
    test(`a failed save (${fault.kind}) shows the message, keeps every value, and PROCEED sends again`, async ({
      page,
      gateway,
    }) => {
      const residence = await openResidenceStep(page, gateway);
      await residence.fillResidence();
      await residence.sameAsAbove.click();
      // Affects one save, so the second PROCEED gets through and the log ends with two entries.
      gateway.addFault({ ...fault, action: 'residenceInfo' });
      await residence.pressProceed();
      await expect(residence.toast).toContainText(message);
      // The overlay has to be gone first: the values are then checked after the failed save has
      // ended, and PROCEED can be pressed again.
      await expect(residence.overlay).toHaveCount(0);
      await expect(residence.card('residence')).toBeVisible();
      await expect(residence.field('residence', 'Residence Address Line 1')).toHaveValue('Flat 12 Shanti Apartments');
      await expect(residence.field('residence', 'No. of Years')).toHaveValue('5');
      await expect(residence.sameAsAbove).toHaveAttribute('aria-checked', 'true');
      await residence.pressProceed();
      await expect(residence.step('employment')).toBeVisible();
      expect(gateway.log({ action: 'residenceInfo' })).toHaveLength(2);
    });
  }

  test('a slow save shows the overlay and sends once', async ({ page, gateway }) => {
    const residence = await openResidenceStep(page, gateway);
    await residence.fillResidence();
    await residence.sameAsAbove.click();
    gateway.addFault({ kind: 'delay', delayMs: 1500, action: 'residenceInfo' });
    await residence.pressProceed();
    await expect(residence.overlay).toBeVisible();
    await expect(residence.step('employment')).toBeVisible();
    // The count is read once employment is open, so a second save sent during the delay would show
    // up here.
    expect(gateway.log({ action: 'residenceInfo' })).toHaveLength(1);
  });

  test('back on the saved personal step, product, city, branch and SPOC no longer react', async ({ page, gateway }) => {
    const residence = await openResidenceStep(page, gateway);
    const personal = new NewLeadPersonalPage(page);
    // A raised button drops a press within 1.5 s of the last one (PROCEED), as a double tap.
    await expect(async () => {
      // Back is pressed only while no dialog is open, so a repeated round does not press behind
      // it. The short limit on the dialog lets toPass start another round soon after a dropped
      // press.
      if ((await residence.dialog.count()) === 0) {
        await residence.view.getByTestId('step-residence-buttons-back').click();
      }
      await expect(residence.dialog).toBeVisible({ timeout: 1000 });
    }).toPass();
    await residence.answer('Yes');
    await expect(personal.cards.loanCard).toBeVisible();
    for (const testId of ['product-dropdown', 'city-dropdown', 'branch-dropdown', 'spoc-dropdown']) {
      await expect(personal.cards.locked(testId)).toHaveCount(1);
    }
    await expect(personal.cards.city.value).toHaveValue('Pune');
    // The property dropdown is the counter-check: the save locks the four choices above, not the
    // whole personal step.
    await expect(personal.cards.locked('property-dropdown')).toHaveCount(0);
  });

  test('once BRE 1 was requested the cards take no input and PROCEED moves on without a save', async ({
    page,
    gateway,
  }) => {
    // Opens a stored lead for which BRE 1 was already requested, so the lock comes from the saved
    // state and not from steps taken in this test.
    const { journey } = await openSavedLead(page, gateway, { result: 'bre1', patch: { appId: 'APP1000235' } });
    await journey.openDrawer();
    // exact keeps longer row texts that merely contain the word from matching.
    await journey.drawerRows.getByText('Applicant', { exact: true }).click();
    await expect(journey.step('personal')).toBeVisible();
    await journey.proceedPast('personal');
    const residence = new NewLeadResidencePage(page);
    const years = residence.field('residence', 'No. of Years');
    await expect(years).toHaveValue('6');
    // focus() goes straight to the element without a click, so this covers keyboard access as well
    // as touch.
    await years.focus();
    await expect(years).not.toBeFocused();
    await residence.pressProceed();
    await expect(residence.step('employment')).toBeVisible();
    expect(gateway.log({ action: 'residenceInfo' })).toEqual([]);
  });

  test('no serious accessibility issue on the residence step, with and without the permanent address', async ({
    page,
    gateway,
  }) => {
    const residence = await openResidenceStep(page, gateway);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await residence.sameAsAbove.click();
    // Waits until the permanent fields are gone, so the second scan sees the shorter form and not
    // the one already scanned.
    await expect(residence.card('permanent').getByRole('textbox')).toHaveCount(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
