import type { Locator, Page } from '@playwright/test';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** MPINs of the development gateway's seeded users that the personal step's tests sign in as. */
export const journeyMpins = { roldap: '246810', nonldapagent: '864200' } as const;
export type JourneyUser = keyof typeof journeyMpins;

/** The loan and sourcing cards of an LDAP RO user's applicant, unless a test says otherwise. */
export const validLoan = {
  product: 'Home Loan',
  city: 'Pune',
  branch: 'Shivajinagar',
  spoc: 'Kavita Joshi',
  propertyType: 'Flat',
  amount: '2500000',
  tenure: '240',
  sourcingType: 'RO Own',
} as const;

/** One look-up field of the sourcing card: the text box, its suggestions and its clear icon. */
export class LookupField {
  readonly root: Locator;
  readonly field: Locator;
  readonly suggestions: Locator;
  readonly clearIcon: Locator;
  readonly spinner: Locator;

  constructor(
    readonly page: Page,
    testId: string,
    readonly label: string,
  ) {
    this.root = page.getByTestId(testId);
    this.field = this.root.getByRole('textbox', { name: label, exact: true });
    this.suggestions = page.getByRole('listbox', { name: label }).getByRole('option');
    this.clearIcon = this.root.getByRole('button', { name: 'Clear', exact: true });
    this.spinner = this.root.getByLabel('Loading');
  }

  /** Taps the field and types, key by key, as a user would. */
  async type(text: string): Promise<void> {
    await this.field.click();
    await this.page.keyboard.type(text);
  }

  async pick(name: string): Promise<void> {
    await this.suggestions.filter({ hasText: name }).click();
  }
}

/** The applicant's loan details and sourcing cards on the personal step. */
export class SourcingCards {
  constructor(readonly page: Page) {}

  get sourcingCard(): Locator {
    return this.page.getByTestId('sourcing-card');
  }

  get loanCard(): Locator {
    return this.page.getByTestId('loan-card');
  }

  dropDown(testId: string, label: string): DropDown {
    return new DropDown(this.page.getByTestId(testId), new SelectionSheet(this.page, label));
  }

  get sourcingType(): DropDown {
    return this.dropDown('sourcing-type-dropdown', 'Select Sourcing Type');
  }

  get product(): DropDown {
    return this.dropDown('product-dropdown', 'Select Product');
  }

  get city(): DropDown {
    return this.dropDown('city-dropdown', 'Select Servicing City');
  }

  get branch(): DropDown {
    return this.dropDown('branch-dropdown', 'Select Servicing Branch');
  }

  get spoc(): DropDown {
    return this.dropDown('spoc-dropdown', 'Select SPOC');
  }

  get propertyType(): DropDown {
    return this.dropDown('property-dropdown', 'Select Property Type');
  }

  get channel(): LookupField {
    return new LookupField(this.page, 'channel-lookup', 'Channel Code');
  }

  get dst(): LookupField {
    return new LookupField(this.page, 'dst-lookup', 'DST Code');
  }

  get ro(): LookupField {
    return new LookupField(this.page, 'ro-lookup', 'RO Code');
  }

  /** Whether the field ignores touches. */
  locked(testId: string): Locator {
    return this.page.locator('[inert]', { has: this.page.getByTestId(testId) });
  }

  nameRow(kind: 'channel' | 'dst' | 'ro'): Locator {
    return this.page.getByTestId(`${kind}-name-row`);
  }

  radio(name: 'No DST' | 'DST'): Locator {
    return this.sourcingCard.getByRole('radio', { name, exact: true });
  }

  get amount(): Locator {
    return this.page.getByTestId('amount-field').getByRole('textbox');
  }

  get tenure(): Locator {
    return this.page.getByTestId('tenure-field').getByRole('textbox');
  }

  /** The servicing city, branch and SPOC, the property type, amount and tenure (the product chosen). */
  async fillServicing(loan: { readonly [K in keyof typeof validLoan]: string } = validLoan): Promise<void> {
    await this.city.pick(loan.city);
    await this.branch.pick(loan.branch);
    await this.spoc.pick(loan.spoc);
    await this.propertyType.pick(loan.propertyType);
    await this.amount.click();
    await this.page.keyboard.type(loan.amount);
    await this.tenure.fill(loan.tenure);
  }

  /** Fills both cards: the product and what hangs below it, then the sourcing type. */
  async fill(loan: { readonly [K in keyof typeof validLoan]: string } = validLoan): Promise<void> {
    await this.product.pick(loan.product);
    await this.fillServicing(loan);
    await this.sourcingType.pick(loan.sourcingType);
  }

  /** Taps the card title: the focus leaves the field. */
  async tapElsewhere(): Promise<void> {
    await this.sourcingCard.getByText('Sourcing Details', { exact: true }).click();
  }
}
