import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** MPINs of the development gateway's seeded users that these tests sign in as. */
const mpins = { roldap: '246810', nonldapagent: '864200' } as const;
export type SourcingUser = keyof typeof mpins;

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

/**
 * The sourcing and loan cards of the personal step. Until the personal step holds them, they are
 * reached on the development gallery's page, signed in as the user.
 */
export class NewLeadSourcingPage extends AppPage {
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

  get toast(): Locator {
    return this.page.locator('.app-toast');
  }

  get checks(): Locator {
    return this.page.getByTestId('sourcing-checks');
  }

  /** The record as the save would send it, after the last check that passed. */
  async sent(): Promise<Record<string, unknown>> {
    return JSON.parse((await this.page.getByTestId('sourcing-sent').textContent()) ?? '{}') as Record<string, unknown>;
  }

  /** PROCEED's card checks (form validators, then the cards' own checks). */
  async proceed(): Promise<void> {
    await this.page.getByRole('button', { name: 'Check and save', exact: true }).click();
  }

  /** Taps the card title: the focus leaves the field. */
  async tapElsewhere(): Promise<void> {
    await this.sourcingCard.getByText('Sourcing Details', { exact: true }).click();
  }
}

/** Reaches the two cards as the user, with the masters synced. */
export async function openSourcingCards(
  page: Page,
  gateway: GatewayControl,
  user: SourcingUser,
  options: { resumedPartnerLead?: boolean } = {},
) {
  const cards = new NewLeadSourcingPage(page);
  await page.goto('/#gallery/new-lead-sourcing');
  if (options.resumedPartnerLead) await page.getByLabel('Resumed partner lead').check();
  await page.getByLabel('User name').fill(user);
  await page.getByLabel('MPIN').fill(mpins[user]);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await cards.sourcingCard.waitFor();
  expect(gateway.log({ action: 'masterSync' }).length).toBeGreaterThan(0);
  return cards;
}
