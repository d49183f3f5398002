import type { Page } from '@playwright/test';
import type { GatewayControl } from '../dev-gateway/src/control';
import { seriousAxeFindings } from './pages/axe';
import { DocUploadStepPage } from './pages/doc_upload_step_page';
import { EmploymentStepPage } from './pages/new_lead_employment_page';
import { dashboardWithPushes, type NewLeadPage } from './pages/new_lead_page';
import { NewLeadPersonalPage, sentData, validCoApplicant } from './pages/new_lead_personal_page';
import { NewLeadResidencePage } from './pages/new_lead_residence_page';
import { test, expect } from './support/fixtures';

const ROWS = ['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2'];

/** Accepts the dialog of a person's pushed lead id. */
async function leadCreated(journey: NewLeadPage, person: string): Promise<void> {
  await expect(journey.leadCreatedDialog.getByRole('heading')).toHaveText(person);
  await expect(journey.leadCreatedDialog).toContainText(new RegExp(`${person} Lead ID #LD\\d+ has been generated`));
  await journey.leadCreatedDialog.getByRole('button', { name: 'OK' }).click();
  await expect(journey.leadCreatedDialog).toHaveCount(0);
}

/**
 * A new lead of an LDAP RO user on the applicant's employment step: started from the dashboard (the
 * device able to take the lead ids the gateway pushes after each person's first save), the
 * applicant's personal and residence steps filled and saved.
 */
async function applicantEmploymentStep(page: Page, gateway: GatewayControl): Promise<EmploymentStepPage> {
  const { dashboard } = await dashboardWithPushes(page, gateway);
  await dashboard.createLead.click();
  const personal = new NewLeadPersonalPage(page);
  await expect(personal.screen).toBeVisible();
  await personal.waitForForm();
  await personal.fillValidApplicant();
  await personal.proceedToResidence();
  await leadCreated(personal, 'Applicant');
  const residence = new NewLeadResidencePage(page);
  await expect(residence.card('residence')).toBeVisible();
  await residence.fillResidence();
  await residence.sameAsAbove.click();
  await residence.pressProceed();
  const employment = new EmploymentStepPage(page);
  await expect(employment.root).toBeVisible();
  await expect(employment.title).toHaveText('Applicant');
  await expect(employment.employmentType.value).toHaveValue('salaried');
  return employment;
}

/** Waits until every call of the action so far has had its answer, and there was one. */
async function answered(gateway: GatewayControl, action: string, count: number): Promise<void> {
  await expect
    .poll(() => gateway.log({ action }).filter((e) => e.reply.httpStatus !== null || e.reply.dropped).length)
    .toBe(count);
}

/** The drawer's rows with the current one and each row's mark, then the drawer closed again. */
async function drawerMarks(journey: NewLeadPage) {
  await journey.openDrawer();
  await expect(journey.drawerRows).toHaveText(ROWS);
  const marks = await journey.drawerRows.evaluateAll((rows) =>
    rows.map((row) => ({
      current: row.getAttribute('aria-current') === 'step',
      mark: row.getAttribute('data-mark'),
      tone: row.getAttribute('data-tone'),
    })),
  );
  await journey.pressBack();
  await expect(journey.drawerMenu).not.toHaveClass(/show-menu/);
  return marks;
}

const ring = { current: false, mark: 'ring', tone: 'grey' };
const done = { current: false, mark: 'filled', tone: 'primary' };
const here = { current: true, mark: 'ring', tone: 'primary' };

test.describe('a co-applicant added at the end of the applicant', () => {
  test('co-applicant 1 with Form 60 and no office e-mail, then BRE 1 and the documents', async ({ page, gateway }) => {
    // Two whole persons typed in: a long road, given three times the usual time on a loaded machine.
    test.slow();
    const applicant = await applicantEmploymentStep(page, gateway);
    await applicant.fillSalariedStep();
    await applicant.endPerson();
    await expect(applicant.dialog).toContainText('Do you want to add a co-applicant?');
    const [applicantEmployment] = sentData(gateway, 'employmentInfo') as Record<string, unknown>[];
    expect(applicantEmployment).toMatchObject({ leadType: 'APPLICANT', appId: expect.stringMatching(/^APP\d+$/) });
    const appId = applicantEmployment?.['appId'];
    await applicant.answer('Yes');

    // Co-applicant 1's personal step: no loan or sourcing card, no OTP, Form 60 instead of a PAN.
    const personal = new NewLeadPersonalPage(page);
    await expect(personal.title).toHaveText('Co-Applicant 1');
    await personal.waitForForm();
    expect(await drawerMarks(personal)).toEqual([done, here, ring, ring, ring, ring]);
    await expect(personal.stepRoot.getByTestId('loan-card')).toHaveCount(0);
    await expect(personal.sendOtp).toHaveCount(0);
    await personal.fillValidCoApplicant();
    await expect(personal.field('PAN Number')).toHaveCount(0);
    // The last pressed button (Fetch) loses its hover and ripple once the pointer has left.
    await page.mouse.move(0, 0);
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await personal.proceedToResidence();
    await answered(gateway, 'personalInfo', 2);
    const [, saved] = sentData(gateway, 'personalInfo') as Record<string, unknown>[];
    expect(saved).toMatchObject({
      leadType: 'COAPPLICANT1',
      userType: 'COAPPLICANT1',
      appId,
      requestType: 'personalInfo',
      firstName: validCoApplicant.firstName,
      lastName: validCoApplicant.lastName,
      mobile: validCoApplicant.mobile,
      documentNumber: validCoApplicant.idNumber,
      document: { name: validCoApplicant.form60Document },
    });

    // The residence step, and the co-applicant's lead id pushed after the save: the employment
    // save moves on only once it has come.
    const residence = new NewLeadResidencePage(page);
    await expect(residence.card('residence')).toBeVisible();
    await leadCreated(residence, 'Co-Applicant 1');
    await expect(residence.title).toHaveText('Co-Applicant 1');
    await residence.fillResidence();
    await residence.residenceType.pick('Rented');
    await residence.sameAsAbove.click();
    await residence.pressProceed();

    // The employment step: a co-applicant's office e-mail may stay empty, and it offers no scheme.
    const employment = new EmploymentStepPage(page);
    await expect(employment.root).toBeVisible();
    await expect(employment.title).toHaveText('Co-Applicant 1');
    await expect(employment.employmentType.value).toHaveValue('salaried');
    await expect(employment.root.getByTestId('employment-scheme')).toHaveCount(0);
    await employment.fillSalariedStep({ scheme: false, email: false });
    await employment.endPerson();
    await answered(gateway, 'employmentInfo', 2);
    const coEmployment = sentData(gateway, 'employmentInfo')[1] as Record<string, unknown>;
    expect(coEmployment).toMatchObject({
      appId,
      requestType: 'employeeInfo',
      leadType: 'COAPPLICANT1',
      userType: 'COAPPLICANT1',
      employeeType: { name: 'salaried' },
      grossSalary: '125000',
      netSalary: '98000',
    });
    expect(coEmployment['officeEmailId'] ?? '').toBe('');

    // No second co-applicant, no DAF, then the bureau.
    await expect(employment.dialog).toContainText('Do you want to add another co-applicant?');
    await employment.answer('No');
    await expect(employment.dialog).toContainText('Do you want to generate the DAF for this lead?');
    await employment.answer('No');
    await expect(employment.dialog).toContainText('The credit bureau will now be checked for this lead.');
    await employment.answer('Yes');
    const documents = new DocUploadStepPage(page);
    await expect(documents.step).toBeVisible();
    expect(sentData(gateway, 'breCall')).toEqual([
      { breType: 'BRE1', appId, loginUserType: 'ldap', secureId: expect.any(String) as unknown },
    ]);
    expect(await drawerMarks(employment)).toEqual([done, done, done, here, ring, ring]);
  });
});
