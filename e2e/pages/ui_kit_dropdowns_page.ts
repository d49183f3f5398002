import type { Locator, Page } from '@playwright/test';

/** The bottom sheet of a searchable drop-down, found by the drop-down's label. */
export class SelectionSheet {
  readonly root: Locator;
  readonly title: Locator;
  readonly close: Locator;
  readonly search: Locator;
  readonly list: Locator;
  readonly options: Locator;

  constructor(page: Page, label: string) {
    // The sheet's content, which Ionic slots into its modal (a role locator on the modal would not reach it).
    this.root = page.locator('.app-selection-sheet-body', {
      has: page.getByRole('heading', { name: label, exact: true }),
    });
    this.title = this.root.getByRole('heading', { name: label });
    this.close = this.root.getByRole('button', { name: 'Close' });
    this.search = this.root.getByRole('searchbox');
    this.list = this.root.getByRole('listbox', { name: label });
    this.options = this.list.getByRole('option');
  }

  option(name: string): Locator {
    return this.list.getByRole('option', { name, exact: true });
  }

  /** The list's own height limit, in pixels. */
  maxHeight(): Promise<string> {
    return this.list.evaluate((element) => getComputedStyle(element).maxHeight);
  }

  /** The texts of the rows, as shown. */
  rowTexts(): Promise<string[]> {
    return this.options.evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  }
}

/** One drop-down of the gallery, by its test id. */
export class DropDown {
  readonly field: Locator;
  /** The read-only text box that shows the choice (`toHaveValue`). */
  readonly value: Locator;
  readonly error: Locator;
  readonly focusTarget: Locator;

  constructor(
    readonly root: Locator,
    readonly sheet: SelectionSheet,
  ) {
    this.field = root.locator('ion-input.app-selection-field');
    this.value = this.field.locator('input');
    this.error = this.field.locator('.error-text');
    this.focusTarget = root.locator('.app-dropdown-focus');
  }

  async open(): Promise<SelectionSheet> {
    await this.field.click();
    await this.sheet.list.waitFor();
    return this.sheet;
  }

  async pick(name: string): Promise<void> {
    await (await this.open()).option(name).click();
    await this.sheet.root.waitFor({ state: 'hidden' });
  }
}

/** The drop-downs page of the gallery: sourcing chain, document types and master-data drop-downs. */
export class UiKitDropDownsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/#gallery/ui-kit-dropdowns');
    await this.dropDown('residence-dropdown', 'Residence ownership').field.waitFor();
  }

  dropDown(testId: string, label: string): DropDown {
    return new DropDown(this.page.getByTestId(testId), new SelectionSheet(this.page, label));
  }

  get log(): Locator {
    return this.page.getByTestId('dropdown-log').getByRole('listitem');
  }

  readout(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}
