/*
 * Drives the company-use section of the journey. Text fields are looked up by label inside the
 * section, while the drop-down, the marker and the calendar are found from the page. Choosing a
 * source or a date ends only once its sheet or calendar is hidden, so the next step meets an
 * uncovered form.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DafJourneyPage } from './daf_journey_page';
import { textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** The six fields filled from the applicant's personal record, top to bottom. */
export const prefilledLabels = [
  'DSA Connector Name',
  'DSA Connector Code',
  'Branch Code',
  'Branch Name',
  'Relationship Officer Name',
  'Relationship Officer Code',
] as const;

/** The company-use-only section of the DAF journey. */
export class DafZomvaPage extends DafJourneyPage {
  constructor(page: Page) {
    super(page);
  }

  get zomva(): Locator {
    return this.section('ZOMVA_DETAILS');
  }

  text(label: string): Locator {
    return textBox(this.zomva, this.page, label);
  }

  get sourcedBy(): DropDown {
    return new DropDown(this.page.getByTestId('zomva-sourced-by'), new SelectionSheet(this.page, 'Sourced By'));
  }

  get marker(): Locator {
    return this.page.getByTestId('zomva-auth-marker');
  }

  get datePicker(): Locator {
    return this.page.locator('ion-modal.app-date-picker ion-datetime');
  }

  async chooseSourcedBy(option: string): Promise<void> {
    const sheet = await this.sourcedBy.open();
    await sheet.option(option).click();
    await expect(sheet.list).toBeHidden();
  }

  /** Picks today in the sourcing date's calendar. */
  async pickSourcingDateToday(): Promise<string> {
    await this.text('Sourcing Date').click();
    // Both locators must match the same element, so no day is looked up until the calendar carries
    // its ready class.
    await this.datePicker.and(this.page.locator('.datetime-ready')).waitFor();
    // Today comes from the page's clock, which a test may have installed, not from the test
    // process's.
    const now = new Date(await this.page.evaluate(() => Date.now()));
    // getMonth counts from 0 but data-month from 1: 5 March 2024 looks for day 5, month 3, and is
    // returned as 05/03/2024.
    await this.datePicker
      .locator(
        `button.calendar-day[data-day="${now.getDate()}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
      )
      .dispatchEvent('click');
    await this.datePicker.locator('#confirm-button').click();
    await expect(this.datePicker).toBeHidden();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
  }

  /** The six prefilled values, as shown. */
  async prefilled(): Promise<string[]> {
    const values: string[] = [];
    // Read one after another, so the values keep the labels' order; an empty field gives an empty
    // string.
    for (const label of prefilledLabels) values.push(await this.text(label).inputValue());
    return values;
  }
}
