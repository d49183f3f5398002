/*
 * Covers the employment section of the DAF journey: confirming the persons' records, leaving for
 * income, and recovering from failed saves. DafEmploymentPage drives the cards by slot, where 0 is
 * the applicant and 1 upwards are the co-applicants, and sentData reads the employmentInfoDaf
 * requests in the order they were sent. Saves come before PROCEED, because PROCEED stays on the
 * section and shows a toast while a person is unsaved.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { dafLeads, sentData } from './pages/daf_journey_page';
import { DafEmploymentPage, employmentLeads } from './pages/daf_employment_page';

/**
 * PROCEED shows this text while the applicant has no successful save.
 */
const applicantUnsaved = "The applicant's details could not be saved. Please try again.";

test('main road: from residence, every person confirms the employment record and PROCEED opens income without the stepper', async ({
  page,
  gateway,
}) => {
  const daf = new DafEmploymentPage(page);
  await daf.open(dafLeads.twoCoApplicants);
  // Saving the last of the three personal cards moves on to the address section by itself, so
  // there is no PROCEED here; the address section below is left with one.
  await daf.saveAll([0, 1, 2]);
  await expect(daf.section('ADDRESS_DETAILS')).toBeVisible();
  await daf.saveAll([0, 1, 2]);
  await daf.proceed();
  await expect(daf.employment).toBeVisible();
  await expect(daf.step('C')).toHaveAttribute('data-state', 'Current');

  // The current person, co-applicant 2, is non-earning: co-applicant cards show no details.
  await daf.expand(0);
  await expect(daf.field(0, 'Company Name')).toHaveValue('Kestrel Infosystems');
  await expect(daf.field(0, 'Office Email ID (optional)')).toHaveValue('suresh.kulkarni@kestrel.example.com');
  await daf.expand(2);
  await expect(daf.block(2, 'type-card')).toBeVisible();
  await expect(daf.block(2, 'employer-card')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.save(0);
  await daf.settled();
  expect(sentData(gateway, 'employmentInfoDaf')[0]).toMatchObject({
    requestType: 'employeeInfo',
    appId: 'APP1000241',
    userType: 'APPLICANT',
    employerName: 'Kestrel Infosystems',
    isDAFDataSubmitted: true,
  });
  await daf.saveAll([1, 2]);
  // The flag is true for the applicant alone; a co-applicant's request carries false, although
  // that save counts for PROCEED as well.
  expect(sentData(gateway, 'employmentInfoDaf').map((d) => [d.userType, d.isDAFDataSubmitted])).toEqual([
    ['APPLICANT', true],
    ['COAPPLICANT1', false],
    ['COAPPLICANT2', false],
  ]);
  await daf.proceed();
  await expect(daf.section('INCOME_DETAILS')).toBeVisible();
  await expect(page.getByTestId('daf-stepper')).toHaveCount(0);
});

test('five co-applicants: the fifth, "Financial" but stored non-earning, shows as salaried; PROCEED needs all six, and the saves last to the next opening', async ({
  page,
}) => {
  const daf = new DafEmploymentPage(page);
  await daf.openOnEmployment(employmentLeads.fiveCoApplicants);
  await expect(daf.tile(5)).toBeVisible();
  await daf.proceed();
  // Nobody is saved yet, so one press gives six toasts: the applicant's first, then co-applicants
  // 1 to 5 in order.
  await expect
    .poll(() => daf.allShownToasts())
    .toEqual([
      applicantUnsaved,
      ...[1, 2, 3, 4, 5].map((k) => `Co-applicant ${k}'s details could not be saved. Please try again.`),
    ]);

  // Salaried details on every card; the non-earning record of co-applicant 2 has no office pin code.
  await daf.expand(2);
  await expect(daf.block(2, 'employer-card')).toBeVisible();
  await expect(daf.errorOf(2, 'Pin Code')).toHaveText('This field is mandatory');
  await daf.expand(0);
  await daf.expand(1);
  await daf.expand(5);
  await expect(daf.choice(5, 'employment-type')).toHaveValue('salaried');
  await expect(daf.choice(1, 'industry')).toHaveValue('');
  await expect(daf.choice(0, 'industry')).toHaveValue('Healthcare');
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.saveAll([0, 1, 2, 3, 4, 5]);
  await daf.proceed();
  await expect(daf.section('INCOME_DETAILS')).toBeVisible();

  // A new page in the same browser context shares its storage but none of the first page's memory.
  // PROCEED passes here without a save, which shows that the saves outlived the page.
  const reopened = new DafEmploymentPage(await page.context().newPage());
  await reopened.openOnEmployment(employmentLeads.fiveCoApplicants);
  await reopened.proceed();
  await expect(reopened.section('INCOME_DETAILS')).toBeVisible();
});

test('self-employed: every card shows its business block with the date of incorporation', async ({ page }) => {
  const daf = new DafEmploymentPage(page);
  await daf.openOnEmployment(employmentLeads.selfEmployed);
  await daf.expand(0);
  await daf.expand(1);
  // Self-employed cards have the business block in place of the employer card.
  await expect(daf.block(0, 'employer-card')).toHaveCount(0);
  await expect(daf.field(0, 'Business Name')).toHaveValue('Shree Ganesh Traders');
  await expect(daf.field(1, 'Business Name')).toHaveValue('Lata Tailoring Works');
  await expect(daf.field(1, 'Date of Incorporation')).toHaveValue('01/06/2015');
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('offline, the applicant stays unsaved and PROCEED refuses; the save works again once online', async ({
  page,
  gateway,
}) => {
  const daf = new DafEmploymentPage(page);
  await daf.openOnEmployment(employmentLeads.selfEmployed);
  await daf.expand(0);
  await page.context().setOffline(true);
  await daf.save(0);
  await daf.settled();
  // Still offline: the failed save must not count as done, so PROCEED keeps the employment section
  // open.
  await daf.proceed();
  await expect.poll(() => daf.toasts()).toContain(applicantUnsaved);
  await expect(daf.employment).toBeVisible();
  await page.context().setOffline(false);
  await daf.save(0);
  await daf.settled();
  // One, not two: the offline attempt did not reach the gateway.
  await expect.poll(() => sentData(gateway, 'employmentInfoDaf').length).toBe(1);
});

// Both faults run through the same test body. as const keeps kind as a literal type instead of
// widening it to string.
for (const [name, fault] of [
  ['HTTP 500', { kind: 'http500', action: 'employmentInfoDaf' }],
  ['a gateway error', { kind: 'gatewayError', action: 'employmentInfoDaf', errorDescription: 'Gateway unavailable' }],
] as const) {
  test(`${name}: the toast, the person unsaved, what was typed kept, and Save works again`, async ({
    page,
    gateway,
  }) => {
    const daf = new DafEmploymentPage(page);
    await daf.openOnEmployment(employmentLeads.selfEmployed, { editable: true });
    await daf.expand(0);
    const landmark = daf.field(0, 'Business Landmark');
    await landmark.fill('Behind the APMC office');
    gateway.addFault(fault);
    await daf.save(0);
    await daf.settled();
    // Checks that some toast appeared, whatever its wording, as both faults share this line.
    await expect.poll(async () => (await daf.toasts()).length).toBeGreaterThan(0);
    await expect(landmark).toHaveValue('Behind the APMC office');
    await daf.proceed();
    await expect.poll(() => daf.toasts()).toContain(applicantUnsaved);
    await daf.save(0);
    await daf.settled();
    // The gateway lists the faulted request as well, so the retry is the second entry, index 1.
    await expect.poll(() => sentData(gateway, 'employmentInfoDaf').length).toBe(2);
    // Nothing typed is written back: the request confirms the record as loaded.
    expect(sentData(gateway, 'employmentInfoDaf')[1]).toMatchObject({
      officeLandmark: 'Opposite APMC Gate 2',
      isDAFDataSubmitted: true,
    });
  });
}
