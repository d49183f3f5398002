/*
 * Drives the central-KYC screens through locators that are looked up afresh on each use, so one
 * object serves from the list to the registry search. The lists and filter come from the base
 * class; the person and search locators are scoped to whichever screen is visible. Presses on the
 * app's raised buttons go through `pressRaised`, while cards and the calendar are clicked
 * directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { LeadListPage } from './lead_list_page';
import { pressRaised, textBox } from './entry_fields';
import { DropDown, SelectionSheet } from './ui_kit_dropdowns_page';

/** The central-KYC area: the lists and their filter, a lead's person list, and a person's registry search. */
export class CKycPage extends LeadListPage {
  constructor(page: Page) {
    super(page, 'ckyc');
  }

  get cards(): Locator {
    return this.lists.getByTestId('ckyc-lead-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('ckyc-card-name').getByText(name, { exact: true }) });
  }

  /**
   * Reads the cards rendered at that moment without waiting, so a caller expecting a certain name
   * has to poll, as `openCKycLists` does.
   */
  cardNames(): Promise<string[]> {
    return this.cards.getByTestId('ckyc-card-name').allTextContents();
  }

  /** Taps a card of the virtualised list, scrolled into view first. */
  async openCard(name: string): Promise<void> {
    const card = this.card(name);
    await card.scrollIntoViewIfNeeded();
    await card.click();
  }

  filterChip(name: string): Locator {
    return this.filter.getByRole('checkbox', { name, exact: true });
  }

  get persons(): Locator {
    // The visibility filter keeps a hidden copy of the screen still in the DOM from matching too.
    return this.page.getByTestId('ckyc-user-details-screen').filter({ visible: true });
  }

  person(name: string): Locator {
    return this.persons
      .getByTestId('ckyc-person-row')
      .filter({ has: this.page.getByTestId('ckyc-person-name').getByText(name, { exact: true }) });
  }

  statusOf(name: string): Locator {
    return this.person(name).getByTestId('ckyc-person-status');
  }

  get submit(): Locator {
    return this.persons.getByTestId('ckyc-final-submit').getByRole('button');
  }

  get search(): Locator {
    return this.page.getByTestId('ckyc-input-details-screen').filter({ visible: true });
  }

  get documentType(): DropDown {
    return new DropDown(this.search.getByTestId('ckyc-document-type'), new SelectionSheet(this.page, this.typeLabel));
  }

  /**
   * Read each time `documentType` is accessed, so a test in another language sets it before asking
   * for the drop-down.
   */
  typeLabel = 'Identity Document Type';

  get gender(): DropDown {
    return new DropDown(this.search.getByTestId('ckyc-gender'), new SelectionSheet(this.page, 'Select Gender'));
  }

  get idNumber(): Locator {
    return this.search.getByTestId('ckyc-id-number').getByRole('textbox');
  }

  get dob(): Locator {
    return this.search.getByTestId('ckyc-dob').getByRole('textbox');
  }

  get idNumberError(): Locator {
    return this.search.getByTestId('ckyc-id-number').locator('.error-text');
  }

  nameBox(label: string): Locator {
    return textBox(this.search, this.page, label);
  }

  get datePicker(): Locator {
    return this.page.locator('ion-modal.app-date-picker ion-datetime');
  }

  /** Picks today in the date of birth's picker. */
  async pickToday(): Promise<void> {
    await this.dob.click();
    // The calendar's day buttons are usable only once the component has marked itself ready.
    await this.datePicker.and(this.page.locator('.datetime-ready')).waitFor();
    // Today comes from the page's clock, which a test may have installed or moved, not from the
    // test runner's.
    const now = new Date(await this.page.evaluate(() => Date.now()));
    // `getMonth()` counts from 0 and the attribute from 1: 5 March gives day 5 and month 2 + 1 =
    // 3.
    const day = this.datePicker.locator(
      `button.calendar-day[data-day="${now.getDate()}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`,
    );
    // Dispatching the event skips the wait for a stable, in-view element, which the calendar's
    // scrolling months could hold up.
    await day.dispatchEvent('click');
    await this.datePicker.locator('#confirm-button').click();
    await expect(this.datePicker).toBeHidden();
  }

  async getInformation(): Promise<void> {
    await pressRaised(this.search.getByTestId('ckyc-get-information').getByRole('button'));
  }

  get record(): Locator {
    return this.search.getByTestId('ckyc-record');
  }

  get notFound(): Locator {
    return this.search.getByTestId('ckyc-not-found');
  }

  /** A button of the record's or the not-found view's pair. */
  async press(name: string): Promise<void> {
    await pressRaised(this.search.getByRole('button', { name, exact: true }));
  }

  get congrats(): Locator {
    return this.page.getByTestId('imd-congrats-dialog');
  }

  async pressCongrats(): Promise<void> {
    await pressRaised(this.congrats.getByRole('button'));
  }

  get reasonDialog(): Locator {
    return this.page.getByTestId('selection-dialog');
  }

  async reasonAction(name: string): Promise<void> {
    // The anchors demand the whole label, so a name does not match a button that merely contains
    // it.
    await pressRaised(this.reasonDialog.locator('ion-button').filter({ hasText: new RegExp(`^${name}$`) }));
  }

  get toast(): Locator {
    // Status regions without visible text are left out, so an empty one does not count as a toast.
    return this.page.getByRole('status').filter({ hasText: /\S/ });
  }

  async waitIdle(): Promise<void> {
    // Passes at once if no overlay has appeared yet, so call it after the action has started its
    // request.
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}
