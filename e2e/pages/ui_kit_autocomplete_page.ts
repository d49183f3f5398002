import type { Locator, Page } from '@playwright/test';

/** The autocomplete page of the gallery: the company look-up field and the buttons that drive it. */
export class UiKitAutocompletePage {
  readonly field: Locator;
  readonly layer: Locator;
  readonly suggestions: Locator;
  readonly log: Locator;
  readonly callerListSize: Locator;

  constructor(readonly page: Page) {
    const root = page.getByTestId('company-autocomplete');
    this.field = root.getByRole('textbox', { name: 'Company name', exact: true });
    this.layer = page.getByRole('listbox', { name: 'Company name' });
    this.suggestions = this.layer.getByRole('option');
    this.log = page.getByTestId('autocomplete-log').getByRole('listitem');
    this.callerListSize = page.getByTestId('caller-list-size');
  }

  async open(): Promise<void> {
    await this.page.goto('/#gallery/ui-kit-autocomplete');
    await this.field.waitFor();
  }

  /** Taps the field and types, key by key, as a user would. */
  async type(text: string): Promise<void> {
    await this.field.click();
    await this.page.keyboard.type(text);
  }

  /** Taps the card's title: the focus leaves the field (what lies below the field is under the layer). */
  async tapElsewhere(): Promise<void> {
    await this.page.getByRole('heading', { name: 'Company look-up' }).click();
  }

  /** The field's clear icon. */
  get clearIcon(): Locator {
    return this.page.getByTestId('company-autocomplete').getByRole('button', { name: 'Clear', exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  suggestionTexts(): Promise<string[]> {
    return this.suggestions.allTextContents();
  }
}
