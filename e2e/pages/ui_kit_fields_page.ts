import type { Locator, Page } from '@playwright/test';

/** The UI kit's fields gallery page. */
export class UiKitFieldsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/#gallery/ui-kit-fields');
    await this.field('Loan amount').waitFor();
  }

  /** The text box of a field, found by its label. */
  field(label: string): Locator {
    // Ionic's scroll assist briefly shows a disabled copy of a focused input; it is never the field.
    return this.page.getByRole('textbox', { name: label, exact: true }).and(this.page.locator(':not(.cloned-input)'));
  }

  readout(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The selection of a text box as [start, end]. */
  selection(box: Locator): Promise<[number, number]> {
    return box.evaluate((el: HTMLInputElement) => [el.selectionStart ?? -1, el.selectionEnd ?? -1]);
  }

  /** The error message under the field with this label (none while the field passes). */
  errorOf(label: string): Locator {
    return this.page.locator('ion-input, ion-textarea', { has: this.field(label) }).locator('.error-text');
  }

  get datePicker(): Locator {
    return this.page.locator('ion-modal.app-date-picker ion-datetime');
  }

  /** Taps the field and waits until its picker has laid out its calendar. */
  async openPicker(label: string): Promise<void> {
    await this.field(label).click();
    await this.datePicker.and(this.page.locator('.datetime-ready')).waitFor();
  }

  /** A day of the picker's calendar; `month` counts from 1. */
  pickerDay(day: number, month: number, year: number): Locator {
    return this.datePicker.locator(
      `button.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
    );
  }

  /**
   * Picks a day. The calendar keeps the months beside it in a horizontal scroller that may still be
   * settling, so the day is activated directly rather than by the pointer position.
   */
  async pickDay(day: number, month: number, year: number): Promise<void> {
    const button = this.pickerDay(day, month, year);
    await button.waitFor();
    await button.dispatchEvent('click');
  }

  /** The years the picker's year wheel offers, in order. */
  async pickerYears(): Promise<string[]> {
    await this.datePicker.getByRole('button', { name: 'Show year picker' }).click();
    const years = this.datePicker.locator('ion-picker-column.year-column ion-picker-column-option');
    await years.first().waitFor();
    const offered = await years.evaluateAll((options) =>
      options.map((o) => String((o as HTMLElement & { value?: unknown }).value)),
    );
    await this.datePicker.getByRole('button', { name: 'Hide year picker' }).click();
    return offered;
  }

  pickerOk(): Locator {
    return this.datePicker.locator('#confirm-button');
  }

  pickerCancel(): Locator {
    return this.datePicker.locator('#cancel-button');
  }
}
