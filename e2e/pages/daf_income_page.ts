import { expect, type Locator, type Page } from '@playwright/test';
import { DafJourneyPage } from './daf_journey_page';
import { errorUnder, textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** The saved leads the income section is reached on, by the applicant's lead id. */
export const dafIncomeLeads = {
  /** Two co-applicants whose personal, residence and employment sections are submitted; no banking yet. */
  twoCoApplicants: 'LD2400017410',
  /** The same persons with their banking records submitted too: the lead reopens on income. */
  submitted: 'LD2400017420',
} as const;

/** What a user types into one person's income card; every mandatory row. */
export interface IncomeEntries {
  readonly annualIncome: string;
  readonly yearsInOrganisation: string;
  readonly years: string;
  readonly months: string;
  readonly bankName: string;
  readonly branchName: string;
  readonly accountNumber: string;
  readonly accountType: string;
}

export const incomeEntries: IncomeEntries = {
  annualIncome: '1234567',
  yearsInOrganisation: '6',
  years: '9',
  months: '3',
  bankName: 'Kaveri Bank',
  branchName: 'Pune Kothrud',
  accountNumber: '50100234567812',
  accountType: 'Savings',
};

/** The DAF income and banking section: the person cards, their rows and drop-downs. */
export class DafIncomePage extends DafJourneyPage {
  constructor(page: Page) {
    super(page);
  }

  get income(): Locator {
    return this.section('INCOME_DETAILS');
  }

  /** A text row of a person card, by its label. */
  row(slot: number, label: string): Locator {
    return textBox(this.tile(slot), this.page, label);
  }

  rowError(slot: number, label: string): Locator {
    return errorUnder(this.tile(slot), this.page, label);
  }

  dropDown(slot: number, field: 'industry' | 'account-type', label: string): DropDown {
    return new DropDown(this.page.getByTestId(`daf-i${slot}-${field}`), new SelectionSheet(this.page, label));
  }

  /** Types into a row key by key, as a user does, so the row's formatter sees every key. */
  async type(slot: number, label: string, text: string): Promise<void> {
    const box = this.row(slot, label);
    await box.fill('');
    await box.pressSequentially(text);
  }

  /** Fills every mandatory row of an open card. */
  async fill(slot: number, entries: IncomeEntries = incomeEntries): Promise<void> {
    await this.type(slot, 'Annual Income', entries.annualIncome);
    await this.type(slot, 'Years in Current Organisation', entries.yearsInOrganisation);
    await this.type(slot, 'Years', entries.years);
    await this.type(slot, 'Months', entries.months);
    await this.type(slot, 'Bank Name', entries.bankName);
    await this.type(slot, 'Branch Name', entries.branchName);
    await this.type(slot, 'Bank Account Number', entries.accountNumber);
    await this.dropDown(slot, 'account-type', 'Bank Account Type').pick(entries.accountType);
  }

  /** From the section the lead reopens on (employment) on to income. */
  async toIncome(leadId: string = dafIncomeLeads.twoCoApplicants): Promise<void> {
    await this.open(leadId);
    await expect(this.section('EMPLOYMENT_INFO')).toBeVisible();
    await this.proceed();
    await expect(this.income).toBeVisible();
  }
}
