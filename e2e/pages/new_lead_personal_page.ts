import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import type { JsonValue } from '../../dev-gateway/src/json';
import { signInToDashboard } from './dashboard_page';
import { textBox, errorUnder } from './entry_fields';
import { NewLeadPage } from './new_lead_page';
import { journeyMpins, SourcingCards, validLoan, type JourneyUser } from './new_lead_sourcing_page';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** The applicant every test fills in unless it says otherwise. */
export const validApplicant = {
  salutation: 'Mr.',
  firstName: 'Suresh',
  middleName: 'Vinayak',
  lastName: 'Kulkarni',
  gender: 'Male',
  maritalStatus: 'Married',
  qualification: 'Graduate',
  mobile: '9876543210',
  email: 'suresh.kulkarni@example.in',
  fatherFirstName: 'Vinayak',
  fatherLastName: 'Kulkarni',
  pan: 'ABCPE1234F',
  residenceType: 'Owned',
  pinCode: '411001',
} as const;

/** The co-applicant every co-applicant test fills in: a financial one who identifies with Form 60. */
export const validCoApplicant = {
  coApplicantType: 'financial',
  relation: 'Spouse',
  salutation: 'Mrs.',
  firstName: 'Meera',
  middleName: 'Suresh',
  lastName: 'Kulkarni',
  gender: 'Female',
  maritalStatus: 'Married',
  qualification: 'Graduate',
  mobile: '9822012345',
  email: 'meera.kulkarni@example.in',
  fatherFirstName: 'Ramesh',
  fatherLastName: 'Deshpande',
  form60Document: 'Form 60',
  idNumber: 'F60K123456',
  pinCode: '411001',
} as const;

type Person = typeof validApplicant | typeof validCoApplicant;

/** What the app sent with an action: a journey call's data, a micro-service's whole body. */
export function sentData(gateway: GatewayControl, action: string): JsonValue[] {
  return gateway.log({ action }).map((entry) => {
    const request = entry.request;
    const wrapped =
      typeof request === 'object' && request !== null && !Array.isArray(request) && 'operation' in request;
    return wrapped ? ((request as { data?: JsonValue }).data ?? null) : request;
  });
}

/** The personal-details step of the new-lead journey. */
export class NewLeadPersonalPage extends NewLeadPage {
  /** The applicant's loan details and sourcing cards. */
  readonly cards: SourcingCards;

  constructor(page: Page) {
    super(page);
    this.cards = new SourcingCards(page);
  }

  get stepRoot(): Locator {
    return this.step('personal');
  }

  get placeholderText(): Locator {
    return this.stepRoot.getByTestId('personal-placeholder');
  }

  field(label: string): Locator {
    return textBox(this.stepRoot, this.page, label);
  }

  errorOf(label: string): Locator {
    return errorUnder(this.stepRoot, this.page, label);
  }

  dropDown(testId: string, label: string): DropDown {
    return new DropDown(this.stepRoot.getByTestId(testId), new SelectionSheet(this.page, label));
  }

  get residenceType(): DropDown {
    return this.dropDown('personal-residenceType', 'Select Residence Type');
  }

  get progressOverlay(): Locator {
    return this.page.getByTestId('progress-overlay');
  }

  get sendOtp(): Locator {
    return this.stepRoot.getByTestId('personal-info-card').getByRole('button', { name: 'Send OTP', exact: true });
  }

  get mobileVerified(): Locator {
    return this.stepRoot.getByTestId('personal-mobile-done');
  }

  get otpBox(): Locator {
    return this.stepRoot.getByTestId('personal-otp');
  }

  get otpField(): Locator {
    return this.otpBox.locator('ion-textarea textarea, ion-input input').first();
  }

  get otpVerify(): Locator {
    return this.otpBox.locator('ion-button.otp-verify');
  }

  get verifyPan(): Locator {
    return this.stepRoot.getByTestId('personal-pan-card').getByRole('button', { name: 'Verify', exact: true });
  }

  get nsdlName(): Locator {
    return this.field('Name as per NSDL');
  }

  get fetchPin(): Locator {
    return this.stepRoot.getByTestId('personal-residence-card').getByRole('button', { name: 'Fetch', exact: true });
  }

  get cityState(): Locator {
    return this.stepRoot.getByTestId('personal-city-state');
  }

  get proceedButton(): Locator {
    return this.stepRoot.getByRole('button', { name: 'PROCEED', exact: true });
  }

  /**
   * Presses PROCEED until `effect` shows. The app's raised buttons drop a press within 1.5 s of the
   * last one anywhere (the dashboard's create-lead button, for one), as a user's double tap.
   */
  async pressProceed(effect: () => Promise<void>): Promise<void> {
    await expect(async () => {
      await this.proceedButton.click();
      await effect();
    }).toPass();
  }

  /** Waits for the form that replaces the loading text. */
  async waitForForm(): Promise<void> {
    await expect(this.field('First Name')).toBeVisible();
    await expect(this.placeholderText).toHaveCount(0);
    // A field takes typing once Ionic has set it up.
    await expect(this.stepRoot.locator('ion-input:not(.hydrated), ion-textarea:not(.hydrated)')).toHaveCount(0);
    // ... and its input element is handed to the field a moment later.
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await this.settled();
  }

  /** Waits until no gateway call's progress overlay keeps the step inert. */
  async settled(): Promise<void> {
    await expect(this.progressOverlay).toHaveCount(0);
  }

  /** Picks a birth date in the picker's range (the first of the month 18 years back). */
  async pickBirthDate(): Promise<void> {
    await this.field('Date of Birth (as per PAN)').click();
    const picker = this.page.locator('ion-modal.app-date-picker ion-datetime');
    await picker.and(this.page.locator('.datetime-ready')).waitFor();
    const { month, year } = await this.page.evaluate(() => {
      const d = new Date();
      return { month: d.getMonth() + 1, year: d.getFullYear() - 18 };
    });
    const day = picker.locator(`button.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`);
    await day.waitFor();
    await day.dispatchEvent('click');
    await picker.locator('#confirm-button').click();
    await expect(picker).toBeHidden();
  }

  async verifyMobile(mobile: string = validApplicant.mobile): Promise<void> {
    await this.field('Mobile Number').fill(mobile);
    await this.sendOtp.click();
    await expect(this.otpBox).toBeVisible();
    await this.settled();
    await this.otpField.fill('1234');
    await this.otpVerify.click();
    await expect(this.mobileVerified).toBeVisible();
    await this.settled();
  }

  async verifyPanNumber(pan: string = validApplicant.pan): Promise<void> {
    await this.field('PAN Number').fill(pan);
    await this.verifyPan.click();
    await expect(this.nsdlName).toBeVisible();
    await this.settled();
  }

  async fetchPinCode(pin: string = validApplicant.pinCode): Promise<void> {
    await this.field('Pin Code').fill(pin);
    await this.fetchPin.click();
    await expect(this.cityState).toBeVisible();
    await this.settled();
  }

  /**
   * Fills a valid applicant of an LDAP RO user: the loan and sourcing cards ("No DST"), identity, a
   * verified PAN, a verified mobile number, e-mail, residence type and a fetched pin code. Later
   * steps' tests call it to get past this step.
   */
  async fillValidApplicant(): Promise<void> {
    await this.cards.fill(validLoan);
    await this.fillIdentity();
  }

  /** Fills the person's cards: identity, a verified PAN and mobile, e-mail, residence type and pin code. */
  async fillIdentity(): Promise<void> {
    const a = validApplicant;
    await this.fillNames(a);
    await this.verifyMobile(a.mobile);
    await this.fillFamily(a);
    await this.verifyPanNumber(a.pan);
    await this.residenceType.pick(a.residenceType);
    await this.fetchPinCode(a.pinCode);
  }

  /**
   * Fills a valid co-applicant: type and relation, identity, a mobile number (a co-applicant's is
   * not verified by OTP), e-mail, Form 60 instead of a PAN, and a fetched pin code.
   */
  async fillValidCoApplicant(): Promise<void> {
    const c = validCoApplicant;
    await this.dropDown('personal-coapplicantType', 'Co-Applicant Type').pick(c.coApplicantType);
    await this.dropDown('personal-relation', 'Select Relation').pick(c.relation);
    await this.fillNames(c);
    await this.field('Mobile Number').fill(c.mobile);
    await this.fillFamily(c);
    await this.stepRoot.getByTestId('personal-pan-card').getByRole('radio', { name: 'Form 60' }).check();
    await this.dropDown('personal-form60-type', 'Identity Document').pick(c.form60Document);
    await this.field('ID Number').fill(c.idNumber);
    await this.fetchPinCode(c.pinCode);
  }

  /** Salutation, names, birth date, gender, marital status and qualification. */
  private async fillNames(p: Person): Promise<void> {
    await this.dropDown('personal-salutationName', 'Select Salutation').pick(p.salutation);
    await this.field('First Name').fill(p.firstName);
    await this.field('Middle Name').fill(p.middleName);
    await this.field('Last Name').fill(p.lastName);
    await this.pickBirthDate();
    await this.dropDown('personal-gender', 'Select Gender').pick(p.gender);
    await this.dropDown('personal-marritalStatus', 'Select Marital Status').pick(p.maritalStatus);
    await this.dropDown('personal-qualification', 'Select Qualification').pick(p.qualification);
  }

  /** The personal e-mail and the father's names. */
  private async fillFamily(p: Person): Promise<void> {
    await this.field('Personal Email ID').fill(p.email);
    await this.field("Father's First Name").fill(p.fatherFirstName);
    await this.field("Father's Last Name").fill(p.fatherLastName);
  }

  /** PROCEED of a filled step: pressed until the residence step has replaced it. */
  async proceedToResidence(): Promise<void> {
    await this.pressProceed(() => expect(this.step('residence')).toBeVisible({ timeout: 2000 }));
  }
}

/**
 * Signs in (an LDAP RO user unless told otherwise), opens a new lead from the dashboard and waits
 * for the personal step's form.
 */
export async function openPersonalStep(
  page: Page,
  gateway: GatewayControl,
  user: JourneyUser = 'roldap',
): Promise<NewLeadPersonalPage> {
  const dashboard = await signInToDashboard(page, gateway, user, journeyMpins[user]);
  await dashboard.createLead.click();
  const step = new NewLeadPersonalPage(page);
  await expect(step.screen).toBeVisible();
  await step.waitForForm();
  return step;
}
