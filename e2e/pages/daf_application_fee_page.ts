import { expect, type Locator, type Page } from '@playwright/test';
import { errorUnder, textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

export const feeLabels = {
  chequeDate: 'Cheque Date',
  bankName: 'Bank Name',
  transactionDate: 'Transaction Date',
  reference: 'Payment Reference Number',
} as const;

export type FeeField = keyof typeof feeLabels;

/** The application-fee section of the DAF journey: two calendar dates, a bank, a mode and a reference. */
export class DafApplicationFeePage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('daf-section-APPLICATION_FEE');
  }

  field(field: FeeField): Locator {
    return textBox(this.root, this.page, feeLabels[field]);
  }

  /** Puts the text into a typed field, as a paste would or key by key. */
  async enter(field: 'bankName' | 'reference', text: string, how: 'fill' | 'type' = 'fill'): Promise<void> {
    const box = this.field(field);
    if (how === 'fill') await box.fill(text);
    else await box.pressSequentially(text);
  }

  error(field: FeeField): Locator {
    return errorUnder(this.root, this.page, feeLabels[field]);
  }

  get mode(): DropDown {
    return new DropDown(
      this.root.getByTestId('daf-fee-mode'),
      new SelectionSheet(this.page, 'Online Transaction Mode'),
    );
  }

  get datePicker(): Locator {
    return this.page.locator('ion-modal.app-date-picker ion-datetime');
  }

  /** Fills every item with valid entries. */
  async fillValid(): Promise<void> {
    await this.pickDay('chequeDate', 1);
    await this.pickDay('transactionDate', 1);
    await this.enter('bankName', 'Kaveri Bank');
    await this.mode.pick('Cheque');
    await this.enter('reference', '12345');
  }

  /**
   * Picks a day of the current month in a date field's calendar. The calendar keeps the months beside
   * it in a horizontal scroller that may still be settling, so the day is activated directly.
   */
  async pickDay(field: 'chequeDate' | 'transactionDate', day: number): Promise<string> {
    await this.field(field).click();
    await this.datePicker.and(this.page.locator('.datetime-ready')).waitFor();
    const now = new Date(await this.page.evaluate(() => Date.now()));
    const month = now.getMonth() + 1;
    await this.datePicker
      .locator(`button.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${now.getFullYear()}"]`)
      .dispatchEvent('click');
    await this.datePicker.locator('#confirm-button').click();
    await expect(this.datePicker).toBeHidden();
    return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${now.getFullYear()}`;
  }
}
