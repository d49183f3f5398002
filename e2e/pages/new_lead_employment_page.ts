import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { DashboardPage } from './dashboard_page';
import { NewLeadPage, openSavedLead } from './new_lead_page';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** The employment step of the new-lead journey. */
export class EmploymentStepPage extends NewLeadPage {
  constructor(page: Page) {
    super(page);
  }

  get root(): Locator {
    return this.page.getByTestId('step-employment');
  }

  textbox(label: string): Locator {
    return this.root.getByRole('textbox', { name: label, exact: true }).and(this.page.locator(':not(.cloned-input)'));
  }

  dropDown(testId: string, label: string): DropDown {
    return new DropDown(this.root.getByTestId(testId), new SelectionSheet(this.page, label));
  }

  get employmentType(): DropDown {
    return this.dropDown('employment-type', 'Select Employment Type');
  }

  get scheme(): DropDown {
    return this.dropDown('employment-scheme', 'Select Scheme');
  }

  get company(): Locator {
    return this.root.getByTestId('employment-company').getByRole('textbox');
  }

  get companySuggestions(): Locator {
    return this.root.getByTestId('employment-company').getByRole('option');
  }

  get proceedButton(): Locator {
    return this.root.getByTestId('step-employment-buttons').getByRole('button', { name: 'PROCEED' });
  }

  /**
   * Presses PROCEED until `done` holds: a raised button ignores presses within 1.5 s of the last
   * accepted one of any raised button.
   */
  async pressProceedUntil(done: () => Promise<void>): Promise<void> {
    await expect(async () => {
      await this.proceedButton.click();
      await done();
    }).toPass();
  }

  button(testId: string, name: string): Locator {
    return this.root.getByTestId(testId).getByRole('button', { name, exact: true });
  }

  async choose(dropDown: DropDown, option: string): Promise<void> {
    const sheet = await dropDown.open();
    await sheet.option(option).click();
    await expect(sheet.list).toBeHidden();
  }

  /** Types key by key, as a user would. */
  async type(field: Locator, text: string): Promise<void> {
    await field.click();
    await this.page.keyboard.type(text);
  }

  field(testId: string): Locator {
    return this.root.getByTestId(testId).getByRole('textbox');
  }

  /** The UAN's OTP entry. */
  get otpEntry(): Locator {
    return this.root.getByTestId('employment-uan-otp');
  }

  get otpField(): Locator {
    return this.otpEntry.locator('ion-textarea textarea');
  }

  get otpVerify(): Locator {
    return this.otpEntry.locator('ion-button.otp-verify');
  }

  get datePicker(): Locator {
    return this.page.locator('ion-modal.app-date-picker ion-datetime');
  }

  /** Types the UAN and its mobile and presses the UAN's Verify. */
  async requestUanOtp(uan: string, mobile: string): Promise<void> {
    await this.type(this.field('employment-uan-mobile'), mobile);
    await this.type(this.field('employment-uan-number'), uan);
    await this.button('employment-uan-number', 'Verify').click();
  }

  /** Types an OTP into the open entry and presses its verify. */
  async checkOtp(otp: string): Promise<void> {
    await this.otpField.fill(otp);
    await this.otpVerify.click();
  }

  /**
   * Fills the salaried step for a save: the scheme (when the step offers one), the company typed
   * and the salaried card with its e-mail (`email: false` leaves the office e-mail empty, as a
   * co-applicant may).
   */
  async fillSalariedStep(options: { readonly scheme?: boolean; readonly email?: boolean } = {}): Promise<void> {
    if (options.scheme !== false) await this.choose(this.scheme, 'Home Loan Salaried Prime');
    await this.type(this.company, 'Acme Engineering Pvt Ltd');
    await this.fillSalariedCard(options.email === false ? {} : { email: 'rahul.patil@acme.co.in' });
  }

  /** Fills the salaried card (the company already chosen), with the office pin fetched. */
  async fillSalariedCard(options: { readonly email?: string } = {}): Promise<void> {
    await this.choose(this.dropDown('employment-industry-type', 'Industry Type'), 'Manufacturing');
    await this.choose(this.dropDown('employment-organisation-type', 'Organisation Type'), 'Private Limited');
    await this.choose(this.dropDown('employment-designation', 'Select Designation'), 'Manager');
    await this.type(this.root.getByTestId('employment-grossSalary').getByRole('textbox'), '125000');
    await this.type(this.root.getByTestId('employment-netSalary').getByRole('textbox'), '98000');
    await this.type(this.root.getByTestId('employment-additionalIncome').getByRole('textbox'), '15000');
    await this.type(this.root.getByTestId('employment-years').getByRole('textbox'), '6');
    await this.type(this.root.getByTestId('employment-months').getByRole('textbox'), '4');
    await this.type(this.root.getByTestId('employment-std-code').getByRole('textbox'), '020');
    await this.type(this.root.getByTestId('employment-landline').getByRole('textbox'), '27654321');
    await this.type(this.root.getByTestId('employment-address1').getByRole('textbox'), 'Plot 14 Hinjewadi Phase 2');
    await this.type(this.root.getByTestId('employment-address2').getByRole('textbox'), 'Rajiv Gandhi Infotech Park');
    await this.type(this.root.getByTestId('employment-address3').getByRole('textbox'), 'Maan Road');
    await this.type(this.root.getByTestId('employment-landmark').getByRole('textbox'), 'Near Wipro Circle');
    await this.type(this.root.getByTestId('employment-pin-code').getByRole('textbox'), '411057');
    await this.button('employment-pin-code', 'Fetch').click();
    await expect(this.root.getByTestId('employment-city').getByRole('textbox')).toHaveValue('Pune');
    if (options.email !== undefined) {
      await this.type(this.root.getByTestId('employment-office-email').getByRole('textbox'), options.email);
    }
  }
}

/** The saved lead whose applicant finished the personal and residence steps (its employment is unsaved). */
export const EMPLOYMENT_PENDING_LEAD = { appId: 'APP1000237', leadId: 'LD2400012400' } as const;

/**
 * Reaches the applicant's employment step the way a user resumes a saved lead: a result for it is
 * pushed to the dashboard and "Yes" fetches the lead again, whose journey opens where the applicant
 * stopped (the employment step, the personal and residence records saved, a home loan chosen).
 * `onDashboard` runs on the dashboard before (a setting changed there, say).
 */
export async function openEmploymentStep(
  page: Page,
  gateway: GatewayControl,
  options: { user?: string; onDashboard?: (dashboard: DashboardPage) => Promise<void> } = {},
): Promise<EmploymentStepPage> {
  await openSavedLead(
    page,
    gateway,
    { result: 'lead', patch: { ...EMPLOYMENT_PENDING_LEAD, userType: 'APPLICANT' } },
    options.user,
    options.onDashboard,
  );
  const step = new EmploymentStepPage(page);
  await expect(step.root).toBeVisible();
  await expect(step.title).toHaveText('Applicant');
  await expect(step.employmentType.value).toHaveValue('salaried');
  return step;
}
