/*
 * Walks the DAF journey across its sections: opening a lead, saving persons, moving with PROCEED,
 * BACK and the stepper, and reopening. DafJourneyPage carries the shared actions, and the section
 * page objects work on the same browser page where a section has its own fields. Slots number the
 * persons, 0 for the applicant. In the personal section PROCEED refuses while a person is unsaved,
 * and sentData shows what the gateway was sent and in which order. Two groups at the end cover the
 * personal section's fields and its failed saves.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { DafApplicationFeePage } from './pages/daf_application_fee_page';
import { DafEmploymentPage } from './pages/daf_employment_page';
import { DafIncomePage } from './pages/daf_income_page';
import { dafLeads, DafJourneyPage, sentData } from './pages/daf_journey_page';
import { DafLandPage } from './pages/daf_land_page';
import { DafReferencesPage } from './pages/daf_references_page';

/**
 * Indexed by slot, applicant first, in the order PROCEED shows them. The fault tests below use
 * entry 0 alone.
 */
const saveErrors = [
  "The applicant's details could not be saved. Please try again.",
  "Co-applicant 1's details could not be saved. Please try again.",
  "Co-applicant 2's details could not be saved. Please try again.",
];

test('main road: the saved lead opens on the last co-applicant, every person is saved, and back closes the journey', async ({
  page,
  gateway,
}) => {
  const daf = new DafJourneyPage(page);
  await daf.open(dafLeads.twoCoApplicants);
  expect(sentData(gateway, 'deepLinkingDafMyLead')).toEqual([{ leadId: dafLeads.twoCoApplicants }]);
  await expect(daf.personal).toBeVisible();
  await expect(daf.appBar).toContainText('Co-Applicant 2');
  await expect(daf.appBar).toContainText(`Lead ID: ${dafLeads.twoCoApplicants}`);
  await expect(daf.step('A')).toHaveAttribute('data-state', 'Current');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Pressed before a save: with three unsaved persons, PROCEED answers with three toasts, and the
  // personal cards stay open for the steps below.
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toEqual(saveErrors);

  await daf.expand(0);
  await daf.save(0);
  await daf.settled();
  const [applicant] = sentData(gateway, 'personalInfoDaf');
  expect(applicant).toMatchObject({
    loginUserName: 'roldap',
    requestType: 'personalInfo',
    appId: 'APP1000241',
    sseRequestType: 'LEAD',
    isDAFDataSubmitted: true,
    userType: 'APPLICANT',
  });
  // The others are not saved yet, so the section stays.
  await expect(daf.personal).toBeVisible();
  await daf.saveAll([1, 2]);
  expect(sentData(gateway, 'personalInfoDaf').map((d) => d.userType)).toEqual([
    'APPLICANT',
    'COAPPLICANT1',
    'COAPPLICANT2',
  ]);
  // The last save moved on by itself; BACK returns to the personal section, which PROCEED now leaves.
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await expect(daf.step('B')).toHaveAttribute('data-state', 'Current');
  await daf.back();
  await daf.answer('Yes');
  await expect(daf.personal).toBeVisible();
  await daf.proceed();
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await expect(daf.step('B')).toHaveAttribute('data-state', 'Current');

  await daf.back();
  await daf.answer('Yes');
  await expect(daf.personal).toBeVisible();
  // No section comes before the personal one here, so this BACK ends the journey: after Yes the
  // DAF screen is gone and the dashboard is reported.
  await daf.back();
  await expect(daf.dialog).toContainText('Are you sure');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await daf.answer('Yes');
  await expect(daf.screen).toHaveCount(0);
  await expect(daf.pushReceiver).toHaveText('dashboard');
});

test('a DSA on its own lead reopens on the property section; the sections after it follow in order up to the photos', async ({
  page,
}) => {
  const daf = new DafJourneyPage(page);
  // Signing in as the DSA user makes this lead open on the property section; the default user gets
  // the personal section for the same lead.
  await daf.open(dafLeads.propertyByDsa, { user: 'dsapartner', mpin: '975310' });
  await expect(daf.section('PROPERTY_DETAILS')).toBeVisible();
  await expect(daf.appBar).toContainText('Property Details');
  await expect(daf.appBar).toContainText(`Lead ID: ${dafLeads.propertyByDsa}`);
  await expect(page.getByTestId('daf-stepper')).toHaveCount(0);
  // next is the section expected after the press, so a fill belongs to the section before it. With
  // next at 'REFERENCE_DETAILS' the land section is on screen, and it is the one that gets filled.
  // 'PSL_CATEGORY' and 'AGRICULTURAL_DETAILS' are reached without filling anything.
  for (const next of ['PSL_CATEGORY', 'AGRICULTURAL_DETAILS', 'REFERENCE_DETAILS', 'APPLICATION_FEE', 'PHOTO_UPLOAD']) {
    // The land, references and fee sections save only once filled in.
    if (next === 'REFERENCE_DETAILS') await new DafLandPage(page).fillValid();
    if (next === 'APPLICATION_FEE') await new DafReferencesPage(page).fillValid();
    if (next === 'PHOTO_UPLOAD') await new DafApplicationFeePage(page).fillValid();
    await daf.proceed();
    await expect(daf.section(next)).toBeVisible();
  }
});

test('from residence through employment and income into Property, and BACK step by step with what each section saved', async ({
  page,
  gateway,
}) => {
  // Two page objects drive the same browser page: one for income and the journey's shared
  // controls, the other for the employment cards.
  const daf = new DafIncomePage(page);
  const employment = new DafEmploymentPage(page);
  await daf.open(dafLeads.twoCoApplicants);
  await daf.saveAll([0, 1, 2]);
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await employment.saveAll([0, 1, 2]);
  await daf.proceed();
  await expect(employment.employment).toBeVisible();
  await expect(daf.step('C')).toHaveAttribute('data-state', 'Current');
  await expect(daf.appBar).toContainText('Co-Applicant 2');
  await employment.saveAll([0, 1, 2]);
  await daf.proceed();
  await expect(daf.income).toBeVisible();
  await expect(page.getByTestId('daf-stepper')).toHaveCount(0);
  await expect(daf.appBar).toContainText('Income Details');

  // A card is expanded, filled, saved and settled before the next one starts, so the requests
  // arrive in slot order, as the list below expects.
  for (const slot of [0, 1, 2]) {
    await daf.expand(slot);
    await daf.fill(slot);
    await daf.save(slot);
    await daf.settled();
  }
  expect(sentData(gateway, 'bankingDetailsInfoDaf').map((d) => [d.leadType, d.appId])).toEqual([
    ['Applicant', 'APP1000241'],
    ['CoApplicant1', 'APP1000241'],
    ['CoApplicant2', 'APP1000241'],
  ]);
  await daf.proceed();
  await expect(daf.section('PROPERTY_DETAILS')).toBeVisible();
  await expect(daf.appBar).toContainText('Property Details');

  // BACK from Property: income, each card as saved, and PROCEED passes with nothing sent again.
  await daf.back();
  await daf.answer('Yes');
  await expect(daf.income).toBeVisible();
  await daf.expand(0);
  await expect(daf.row(0, 'Annual Income')).toHaveValue('12,34,567');
  await expect(daf.row(0, 'Bank Name')).toHaveValue('Kaveri Bank');
  // The card is already submitted, so Save answers with a toast instead of a new request.
  await daf.save(0);
  await expect.poll(() => daf.toasts()).toContain('Data Already submitted');
  await daf.proceed();
  await expect(daf.section('PROPERTY_DETAILS')).toBeVisible();
  // Still the three requests of the first pass: neither the extra Save nor PROCEED added one.
  expect(sentData(gateway, 'bankingDetailsInfoDaf')).toHaveLength(3);

  // BACK twice: income, then employment with the stepper shown again and its saves still standing.
  await daf.back();
  await daf.answer('Yes');
  await expect(daf.income).toBeVisible();
  await daf.back();
  await daf.answer('Yes');
  await expect(employment.employment).toBeVisible();
  await expect(daf.step('C')).toHaveAttribute('data-state', 'Current');
  await expect(daf.step('B')).toHaveAttribute('data-state', 'Completed');
  await expect(daf.appBar).toContainText('Co-Applicant 2');
  // The three earlier employment saves still count, so PROCEED passes without another save and the
  // request total stays at three.
  await daf.proceed();
  await expect(daf.income).toBeVisible();
  expect(sentData(gateway, 'employmentInfoDaf')).toHaveLength(3);
});

// The lead id does reach the gateway, once; the refusal shows as a toast and no journey screen
// opens.
test('a lead the user may not act on is refused and opens nothing', async ({ page, gateway }) => {
  const daf = new DafJourneyPage(page);
  await daf.ask('LD9999999999');
  await expect.poll(() => daf.toasts()).toContain('No lead found for this user');
  expect(sentData(gateway, 'deepLinkingDafMyLead')).toEqual([{ leadId: 'LD9999999999' }]);
  await expect(daf.screen).toHaveCount(0);
});

test.describe('DAF personal section', () => {
  test('a submitted co-applicant: refused while the lead is not editable, saved again when it is', async ({
    page,
    gateway,
  }) => {
    const daf = new DafJourneyPage(page);
    // Opened without editable, so the submitted card is refused in the page and no request goes
    // out.
    await daf.open(dafLeads.coApplicantSubmitted);
    await daf.expand(1);
    await daf.save(1);
    await expect.poll(() => daf.toasts()).toContain('Data Already submitted');
    expect(sentData(gateway, 'personalInfoDaf')).toEqual([]);

    // A second page for the same lead, this time editable. Both pages report to the same gateway
    // record, so the empty list checked above is what proves that the COAPPLICANT1 request comes
    // from this page.
    const editable = new DafJourneyPage(await page.context().newPage());
    await editable.open(dafLeads.coApplicantSubmitted, { editable: true });
    await editable.expand(1);
    await editable.save(1);
    await editable.settled();
    expect(sentData(gateway, 'personalInfoDaf').map((d) => d.userType)).toEqual(['COAPPLICANT1']);
  });

  test('a co-applicant not yet given an application id can be removed: confirmed, the journey closes', async ({
    page,
  }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.coApplicantSubmitted);
    await expect(daf.appBar).toContainText('Co-Applicant 2');
    await page.getByTestId('daf-remove').click();
    await expect(daf.dialog).toContainText('Do you want to remove this co-applicant?');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // No must leave the journey in place; the same button is then pressed again to take the Yes
    // road.
    await daf.answer('No');
    await expect(daf.personal).toBeVisible();
    await page.getByTestId('daf-remove').click();
    await daf.answer('Yes');
    await expect(daf.screen).toHaveCount(0);
    await expect(daf.pushReceiver).toHaveText('dashboard');
  });

  test('DST Own for an LDAP user fixes the DST choice; a record without a city is not sent', async ({
    page,
    gateway,
  }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.dstOwnWithoutCity);
    await expect(daf.appBar).toContainText('Applicant');
    await expect(daf.appBar).not.toContainText('Lead ID');
    await daf.expand(0);
    const dst = page.getByTestId('daf-p0-dst-DST');
    // The choice is both set and locked, so the user cannot move it away from DST.
    await expect(dst).toBeChecked();
    await expect(dst).toBeDisabled();
    // With no city on the record the city field is left out altogether, and Save stops with the
    // pin code toast instead of sending a request.
    await expect(page.getByTestId('daf-p0-city')).toHaveCount(0);
    await daf.save(0);
    await expect.poll(() => daf.toasts()).toContain('Please verify the pin code.');
    expect(sentData(gateway, 'personalInfoDaf')).toEqual([]);
  });

  test('not editable: locked fields take no input, the mother card and the e-mail do and are sent', async ({
    page,
    gateway,
  }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.twoCoApplicants);
    await daf.expand(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    const firstName = daf.field(0, 'First Name');
    await expect(firstName).toHaveValue('Suresh');
    // Keys are pressed directly because Playwright's fill waits for an editable element and would
    // time out on a locked one instead of showing that the value stays.
    await firstName.focus();
    await page.keyboard.type('X');
    await expect(firstName).toHaveValue('Suresh');
    await daf.field(0, "Mother's First Name").fill('Sunanda');
    await daf.field(0, 'Personal Email ID').fill('suresh.k@example.com');
    await daf.save(0);
    await daf.settled();
    // The locked first name is sent as loaded, next to the two values typed in the open fields.
    expect(sentData(gateway, 'personalInfoDaf')[0]).toMatchObject({
      firstName: 'Suresh',
      motherFirstName: 'Sunanda',
      email: 'suresh.k@example.com',
    });
  });

  test('a card missing required choices is not sent: its errors show, the last drop-down in error has the focus', async ({
    page,
    gateway,
  }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.lastWithoutLeadId);
    // The last co-applicant has no lead id yet: the applicant is current, and the lead id shows.
    await expect(daf.appBar).toContainText('Applicant');
    await expect(daf.appBar).toContainText(`Lead ID: ${dafLeads.lastWithoutLeadId}`);
    await daf.expand(1);
    await daf.save(1);
    await expect(daf.tile(1).getByText('This field is mandatory')).toHaveCount(3);
    // Three fields are in error, and the focus ends on the last drop-down among them rather than
    // on the first.
    await expect(page.getByTestId('daf-p1-preferred-language').locator('input.app-dropdown-focus')).toBeFocused();
    expect(sentData(gateway, 'personalInfoDaf')).toEqual([]);
  });

  test('after the credit rules ran, "Residence" on the stepper moves on without a save', async ({ page, gateway }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.twoCoApplicants);
    await expect(daf.personal).toBeVisible();
    // The stepper jumps ahead without a save: step A turns Completed even though no
    // personalInfoDaf request was sent.
    await daf.step('B').click();
    await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
    await expect(daf.step('B')).toHaveAttribute('data-state', 'Current');
    await expect(daf.step('A')).toHaveAttribute('data-state', 'Completed');
    expect(sentData(gateway, 'personalInfoDaf')).toEqual([]);
  });

  test('an RO on a lead a DSA created and last updated reopens on the applicant; saves are kept until the next opening', async ({
    page,
  }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.propertyByDsa);
    await expect(daf.personal).toBeVisible();
    await expect(daf.appBar).toContainText('Applicant');
    await expect(daf.appBar).toContainText(`Lead ID: ${dafLeads.propertyByDsa}`);

    // The pages of this test share one browser context. The applicant is saved on the second, and
    // the third opens the same lead on the residence section, although the two co-applicants were
    // not saved. Within one opening, by contrast, the personal section stays until the three are
    // saved.
    const again = new DafJourneyPage(await page.context().newPage());
    await again.open(dafLeads.twoCoApplicants);
    await again.expand(0);
    await again.save(0);
    await again.settled();
    const reopened = new DafJourneyPage(await page.context().newPage());
    await reopened.open(dafLeads.twoCoApplicants);
    await expect(reopened.section('ADDRESS_DETAILS')).toBeVisible();
  });
});

test.describe('DAF personal save faults', () => {
  test('offline: the applicant stays unsaved and PROCEED refuses', async ({ page, gateway }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.twoCoApplicants);
    await daf.expand(0);
    await page.context().setOffline(true);
    await daf.save(0);
    // Waits for the failed save's own toast before the connection comes back, so the outcome of
    // the save is settled while offline.
    await expect.poll(() => daf.toasts()).toHaveLength(1);
    await page.context().setOffline(false);
    // Online again, so the refusal comes from the unsaved applicant and not from the missing
    // connection.
    await daf.proceed();
    await expect.poll(() => daf.toasts()).toContain(saveErrors[0]);
    expect(sentData(gateway, 'personalInfoDaf')).toEqual([]);
  });

  for (const [name, fault] of [
    ['HTTP 500', { kind: 'http500', action: 'personalInfoDaf' }],
    ['a gateway error', { kind: 'gatewayError', action: 'personalInfoDaf', errorDescription: 'Gateway unavailable' }],
  ] as const) {
    test(`${name}: the toast, the person unsaved, typed values kept, and Save works again`, async ({
      page,
      gateway,
    }) => {
      const daf = new DafJourneyPage(page);
      await daf.open(dafLeads.twoCoApplicants);
      await daf.expand(0);
      await daf.field(0, 'Nationality').fill('Indian citizen');
      gateway.addFault(fault);
      await daf.save(0);
      await daf.settled();
      await expect.poll(async () => (await daf.toasts()).length).toBeGreaterThan(0);
      await expect(daf.field(0, 'Nationality')).toHaveValue('Indian citizen');
      await daf.proceed();
      await expect.poll(() => daf.toasts()).toContain(saveErrors[0]);
      await daf.save(0);
      await daf.settled();
      const sent = sentData(gateway, 'personalInfoDaf');
      // The last request is the retry. Text typed in this section is sent, so the new nationality
      // goes out, unlike the employment section, where the request repeats the record as loaded.
      expect(sent.at(-1)).toMatchObject({ nationality: 'Indian citizen', isDAFDataSubmitted: true });
    });
  }

  test('a validation reply shows the field-error dialog', async ({ page, gateway }) => {
    const daf = new DafJourneyPage(page);
    await daf.open(dafLeads.twoCoApplicants);
    await daf.expand(0);
    // This reply lists errors by field, and the page answers with a dialog that names the field;
    // the two faults above give a toast.
    gateway.addFault({
      kind: 'validation',
      action: 'personalInfoDaf',
      description: 'Validation Error',
      fieldErrors: [{ field: 'email', code: 'Invalid e-mail' }],
    });
    await daf.save(0);
    await expect(daf.dialog).toBeVisible();
    await expect(daf.dialog).toContainText('email');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
