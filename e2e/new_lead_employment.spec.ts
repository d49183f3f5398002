/*
 * Drives the employment step of a new lead in the browser and checks it from two sides: what the
 * screen shows, and which bodies the gateway logged. Each test opens the step afresh, and those
 * that go on to save press PROCEED through the page object until a given check holds. Faults are
 * added to the same gateway object whose log is read, so a fault has to be in place before the
 * user action that triggers the request. Assertions that nothing was sent come after a visible
 * message, because an empty log proves nothing before the app has reacted.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import type { GatewayControl } from '../dev-gateway/src/control';
import { openEmploymentStep, type EmploymentStepPage } from './pages/new_lead_employment_page';

/** The bodies the app sent for an action: a journey action's "data", a micro-service's own body. */
const requests = (gateway: GatewayControl, action: string) =>
  gateway.log({ action }).map((e) => {
    // A body { operation: 'employmentInfo', data: d } yields d, while one whose operation is
    // absent or different is returned whole. A null request also takes the second branch, since
    // undefined never equals the action name.
    const request = e.request as { operation?: string; data?: unknown } | null;
    return request?.operation === action ? request.data : request;
  });
/**
 * Returns a function instead of a promise, so the log is read when the check is run and not while
 * the arguments of pressProceedUntil are being built.
 */
const sent = (gateway: GatewayControl, action: string, count: number) => async () =>
  expect(requests(gateway, action)).toHaveLength(count);

/** Types "Acme", waits for the look-up's names and picks one. */
async function pickCompany(step: EmploymentStepPage, gateway: GatewayControl, name: string): Promise<void> {
  await step.type(step.company, 'Acme');
  await expect(step.companySuggestions).toHaveText([
    'Acme Engineering Pvt Ltd',
    'Acme Textiles Ltd',
    'Acme Auto Components Ltd',
  ]);
  // One request for four typed letters: a look-up for "A" or "Ac" along the way would add an entry
  // and fail the equality. The log keeps earlier calls, so this helper suits one use per test.
  expect(requests(gateway, 'fetchCompanyNames')).toEqual([{ searchValue: 'Acme', requestType: 'company-lookup' }]);
  await step.companySuggestions.filter({ hasText: name }).click();
  await expect(step.company).toHaveValue(name);
  await expect(step.companySuggestions).toHaveCount(0);
}

test.describe('employment step', () => {
  test('main road: schemes, company look-up, salaries, pin, e-mail check and the save', async ({ page, gateway }) => {
    const step = await openEmploymentStep(page, gateway);
    // Polled because the request may reach the log after the step is already on screen. The
    // salaried type is sent although the test has chosen nothing yet.
    await expect
      .poll(() => requests(gateway, 'fetchProductScheme'))
      .toEqual([
        {
          product: { code: 'HL', name: 'Home Loan', id: 3001 },
          employmentType: { code: 'SAL', name: 'salaried', id: 1001 },
        },
      ]);
    await step.choose(step.scheme, 'Home Loan Salaried Prime');
    await pickCompany(step, gateway, 'Acme Engineering Pvt Ltd');
    await step.fillSalariedCard({ email: 'rahul.patil@acme.co.in' });
    // The field groups digits the Indian way, 1,25,000, while the save further down must carry the
    // plain string 125000.
    await expect(step.root.getByTestId('employment-grossSalary').getByRole('textbox')).toHaveValue('1,25,000');
    await expect(step.root.getByTestId('employment-state').getByRole('textbox')).toHaveValue('Maharashtra');
    // After the personal step's residence pin, the office pin.
    expect(requests(gateway, 'pincode')).toEqual([{ pincode: '411001' }, { pincode: '411057' }]);

    await step.button('employment-office-email', 'Verify').click();
    await expect(step.toast).toContainText('Office email domain verified');
    const [check] = requests(gateway, 'emailDomainVerification') as Record<string, unknown>[];
    // Object.keys follows insertion order, so this pins the order of the fields as well as their
    // names and lets no extra one in. The fallback to {} turns a missing request into a readable
    // mismatch instead of a TypeError.
    expect(Object.keys(check ?? {})).toEqual([
      'requestType',
      'email',
      'leadId',
      'companyName',
      'lastName',
      'firstName',
      'mobileNumber',
      'officeAddressLine1',
      'officeAddressLine2',
      'officeAddressLine3',
      'officeCity',
      'officeState',
      'officePinCode',
    ]);
    expect(check).toMatchObject({ email: 'rahul.patil@acme.co.in', companyName: 'Acme Engineering Pvt Ltd' });

    await step.pressProceedUntil(sent(gateway, 'employmentInfo', 1));
    // Index 0 exists because the press before waited for a log length of one. The verified flag is
    // true here only after the e-mail check above; compare the failed check in the faults test.
    expect(requests(gateway, 'employmentInfo')[0]).toMatchObject({
      requestType: 'employeeInfo',
      userType: 'APPLICANT',
      leadType: 'APPLICANT',
      employerName: 'Acme Engineering Pvt Ltd',
      grossSalary: '125000',
      netSalary: '98000',
      additionalIncome: '15000',
      workingSinceYear: '6',
      workingSinceMonths: '4',
      officeStdCode: '020',
      officeLandline: '27654321',
      officePincode: '411057',
      officeCity: 'Pune',
      officeState: 'Maharashtra',
      isOfficeEmailVerified: true,
      scheme: { code: 'HLSAL01', id: 5101, name: 'Home Loan Salaried Prime' },
      employeeType: { code: 'SAL', id: 1001, name: 'salaried' },
    });
  });

  test('PROCEED on an empty card names the fields and sends nothing', async ({ page, gateway }) => {
    const step = await openEmploymentStep(page, gateway);
    // The 500 ms limit keeps a single attempt short, in place of the longer default wait of
    // expect.
    await step.pressProceedUntil(() =>
      expect(step.scheme.error).toHaveText('This field is mandatory', { timeout: 500 }),
    );
    await expect(step.root.getByTestId('employment-grossSalary')).toContainText('This field is mandatory');
    expect(requests(gateway, 'employmentInfo')).toEqual([]);
  });

  test('a net salary above the gross one stops the save with its message', async ({ page, gateway }) => {
    const step = await openEmploymentStep(page, gateway);
    await step.choose(step.scheme, 'Home Loan Salaried Prime');
    await pickCompany(step, gateway, 'Acme Textiles Ltd');
    await step.fillSalariedCard({ email: 'meera@acmetextiles.com' });
    const net = step.root.getByTestId('employment-netSalary').getByRole('textbox');
    // Empties the 98,000 put in by the card helper, so the field ends up with 150000 against a
    // gross salary of 125000 and breaks the rule under test.
    await net.fill('');
    await step.type(net, '150000');
    await step.pressProceedUntil(() =>
      expect(step.toast).toContainText('Net salary cannot be more than the gross salary.', { timeout: 500 }),
    );
    await expect(net).toBeFocused();
    expect(requests(gateway, 'employmentInfo')).toEqual([]);
  });

  test('faults: a failed look-up keeps the typed name, a failed e-mail check and save keep every value', async ({
    page,
    gateway,
  }) => {
    const step = await openEmploymentStep(page, gateway);
    await step.choose(step.scheme, 'Home Loan Salaried Affordable');
    gateway.addFault({ kind: 'http500', action: 'fetchCompanyNames' });
    await step.type(step.company, 'Sahyadri Mills');
    // Waits until the failing look-up has really been sent. Without this, the zero suggestions
    // checked next would hold before any request had gone out.
    await expect.poll(() => requests(gateway, 'fetchCompanyNames')).toHaveLength(1);
    await expect(step.companySuggestions).toHaveCount(0);
    await step.fillSalariedCard({ email: 'accounts@sahyadrimills.in' });
    gateway.addFault({ kind: 'http500', action: 'emailDomainVerification' });
    await step.button('employment-office-email', 'Verify').click();
    await expect.poll(() => requests(gateway, 'emailDomainVerification')).toHaveLength(1);

    gateway.addFault({ kind: 'http500', action: 'employmentInfo' });
    await step.pressProceedUntil(sent(gateway, 'employmentInfo', 1));
    await expect(step.company).toHaveValue('Sahyadri Mills');
    await expect(step.root.getByTestId('employment-netSalary').getByRole('textbox')).toHaveValue('98,000');
    // The failed save stays in the log as entry 0, so the second press brings the length to 2 and
    // entry 1 is the body to inspect. Nothing is typed in between, which shows that the values
    // outlived the failure.
    await step.pressProceedUntil(sent(gateway, 'employmentInfo', 2));
    expect(requests(gateway, 'employmentInfo')[1]).toMatchObject({
      employerName: 'Sahyadri Mills',
      netSalary: '98000',
      officeEmailId: 'accounts@sahyadrimills.in',
      isOfficeEmailVerified: false,
    });
  });

  test('a failed scheme request leaves the scheme unchosen and PROCEED stopped', async ({ page, gateway }) => {
    const step = await openEmploymentStep(page, gateway);
    gateway.clearFaults();
    gateway.addFault({ kind: 'http500', action: 'fetchProductScheme' });
    await step.choose(step.employmentType, 'self employed');
    await step.choose(step.employmentType, 'salaried');
    // One request from opening the step plus one for each change of employment type makes three.
    // The fault is added after the first, so it cannot affect the opening request.
    await expect.poll(() => requests(gateway, 'fetchProductScheme')).toHaveLength(3);
    await step.pressProceedUntil(() =>
      expect(step.scheme.error).toHaveText('This field is mandatory', { timeout: 500 }),
    );
    expect(requests(gateway, 'employmentInfo')).toEqual([]);
  });

  test('axe: no serious or critical finding on the step', async ({ page, gateway }) => {
    await openEmploymentStep(page, gateway);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
