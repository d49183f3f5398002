/*
 * Covers the income and banking section of the DAF journey. DafIncomePage brings the lead to the
 * section, fills the person cards by slot and saves them, and sentData reads the resulting
 * bankingDetailsInfoDaf requests. A person counts as done after a successful save; once the three
 * persons are done PROCEED opens the property details, while after a failed save it stays on
 * income with a toast.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { sentData } from './pages/daf_journey_page';
import { dafIncomeLeads, DafIncomePage } from './pages/daf_income_page';

const applicantUnsaved = "The applicant's details could not be saved. Please try again.";

test('main road: every person saves income and banking, and PROCEED opens the property details', async ({
  page,
  gateway,
}) => {
  const daf = new DafIncomePage(page);
  await daf.toIncome();
  await expect(daf.step('A')).toBeHidden();
  await daf.expand(0);
  await expect(daf.dropDown(0, 'industry', 'Industry').value).toHaveValue('Information Technology');

  // Grouping follows the Indian style: the last three digits, then pairs, so 1234567 shows as
  // 12,34,567.
  await daf.type(0, 'Annual Income', '1234567');
  await expect(daf.row(0, 'Annual Income')).toHaveValue('12,34,567');
  // The digits 4 and 9 are dropped, while the letters and the space stay.
  await daf.type(0, 'Bank Name', 'Ka4veri 9Bank');
  await expect(daf.row(0, 'Bank Name')).toHaveValue('Kaveri Bank');
  // 12 is one above the top of the 0 to 11 range, so the card is refused before a request goes
  // out.
  await daf.type(0, 'Months', '12');
  await daf.save(0);
  await expect(daf.rowError(0, 'Months')).toHaveText('Please enter valid months (0 to 11).');
  expect(sentData(gateway, 'bankingDetailsInfoDaf')).toEqual([]);
  // The pressed Save loses its hover and press ripple once the pointer has left and the ripple's timers ran.
  await page.mouse.move(0, 0);
  await page.clock.runFor(600);
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Filling the card replaces the bad month count, and the error goes before the next Save is
  // pressed.
  await daf.fill(0);
  await expect(daf.rowError(0, 'Months')).toHaveCount(0);
  await daf.save(0);
  await daf.settled();
  await expect.poll(() => daf.toasts()).toContain('Income and banking details saved successfully');
  const [applicant] = sentData(gateway, 'bankingDetailsInfoDaf');
  // The count pins the shape of the request, so an added or lost field fails here; the empty
  // object gives a count of 0 when nothing was sent.
  expect(Object.keys(applicant ?? {})).toHaveLength(16);
  expect(applicant).toMatchObject({
    annualIncome: '12,34,567',
    noOfMonths: '3',
    bankAccountDetail: 'Kaveri Bank',
    industryType: { code: 'IT', name: 'Information Technology' },
    bankAccountType: { code: 'SB', name: 'Savings' },
    leadType: 'Applicant',
    leadId: 'LD2400017410',
    appId: 'APP1000741',
  });

  for (const slot of [1, 2]) {
    await daf.expand(slot);
    await daf.fill(slot);
  }
  // A co-applicant's account number takes 20 digits, like the applicant's.
  await daf.type(1, 'Bank Account Number', '123456789012345678901');
  // 21 digits were typed, and the last one is cut.
  await expect(daf.row(1, 'Bank Account Number')).toHaveValue('12345678901234567890');
  for (const slot of [1, 2]) {
    await daf.save(slot);
    await daf.settled();
  }
  const sent = sentData(gateway, 'bankingDetailsInfoDaf');
  // The lead id is the same in the three requests, so leadType is what tells the persons apart.
  expect(sent.map((d) => [d.leadType, d.leadId])).toEqual([
    ['Applicant', 'LD2400017410'],
    ['CoApplicant1', 'LD2400017410'],
    ['CoApplicant2', 'LD2400017410'],
  ]);
  // Compared as a string: 20 digits are more than a JavaScript number can hold exactly.
  expect(sent[1]?.bankAccountNumber).toBe('12345678901234567890');
  // Co-applicant 2 has no industry in the employment section.
  expect(sent[2]?.industryType).toEqual({ code: 'NA', id: null, name: 'NA' });

  await daf.proceed();
  await expect(daf.title).toContainText('Property Details');
});

test('a lead with every card submitted: each Save answers "Data Already submitted", BACK reopens employment with the stepper', async ({
  page,
  gateway,
}) => {
  const daf = new DafIncomePage(page);
  // Even an editable lead is not saved twice here, unlike a submitted card in the personal
  // section.
  await daf.open(dafIncomeLeads.submitted, { editable: true });
  await expect(daf.income).toBeVisible();
  await daf.save(0);
  await daf.expand(2);
  await expect(daf.row(2, 'Bank Account Number')).toHaveValue('50100998877661');
  await daf.save(2);
  // One toast for each of the two presses, and no request behind either.
  await expect.poll(() => daf.toasts()).toEqual(['Data Already submitted', 'Data Already submitted']);
  expect(sentData(gateway, 'bankingDetailsInfoDaf')).toEqual([]);
  // The pressed Save loses its hover and press ripple once the pointer has left and the ripple's timers ran.
  await page.mouse.move(0, 0);
  await page.clock.runFor(600);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await daf.back();
  await daf.answer('Yes');
  await expect(daf.section('EMPLOYMENT_INFO')).toBeVisible();
  await expect(daf.step('C')).toBeVisible();
});

for (const [name, fault] of [
  ['HTTP 500', { kind: 'http500', action: 'bankingDetailsInfoDaf' }],
  [
    'a gateway error',
    { kind: 'gatewayError', action: 'bankingDetailsInfoDaf', errorDescription: 'Gateway unavailable' },
  ],
] as const) {
  test(`${name}: the toast, the applicant unsaved, the entries kept, and Save works again`, async ({
    page,
    gateway,
  }) => {
    const daf = new DafIncomePage(page);
    await daf.toIncome();
    await daf.expand(0);
    await daf.fill(0);
    gateway.addFault(fault);
    await daf.save(0);
    await daf.settled();
    await expect.poll(async () => (await daf.toasts()).length).toBeGreaterThan(0);
    await expect(daf.row(0, 'Annual Income')).toHaveValue('12,34,567');
    // The failed save leaves the applicant unsaved, so PROCEED refuses although the fields are
    // filled in.
    await daf.proceed();
    await expect.poll(() => daf.toasts()).toContain(applicantUnsaved);
    await expect(daf.income).toBeVisible();
    await daf.save(0);
    await daf.settled();
    // The faulted request is listed as well, so index 1 below is the retry.
    await expect.poll(() => sentData(gateway, 'bankingDetailsInfoDaf').length).toBe(2);
    expect(sentData(gateway, 'bankingDetailsInfoDaf')[1]).toMatchObject({ annualIncome: '12,34,567' });
    await expect.poll(() => daf.toasts()).toContain('Income and banking details saved successfully');
  });
}
