import type { Locator, Page } from '@playwright/test';

/** The choice-chips page of the gallery. */
export class UiKitChipsPage {
  readonly log: Locator;

  constructor(readonly page: Page) {
    this.log = page.getByTestId('chips-log').getByRole('listitem');
  }

  async open(): Promise<void> {
    await this.page.goto('/#gallery/ui-kit-chips');
    await this.group('gender-chips').waitFor();
  }

  group(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The single-choice chips of a group. */
  radios(testId: string): Locator {
    return this.group(testId).getByRole('radio');
  }

  /** The multiple-choice chips of a group. */
  checkboxes(testId: string): Locator {
    return this.group(testId).getByRole('checkbox');
  }

  /** The drop-down a chip selector falls back to. */
  dropDown(testId: string): Locator {
    return this.group(testId).locator('ion-input.app-selection-field');
  }

  title(testId: string): Locator {
    return this.group(testId).locator('.app-chips-title');
  }
}
