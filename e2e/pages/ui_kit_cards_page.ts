import type { Locator, Page } from '@playwright/test';

/** The UI kit's bars-and-cards gallery page. */
export class UiKitCardsPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/#gallery/ui-kit-cards');
    await this.section('bar-with-lead').waitFor();
  }

  section(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  appBar(testId: string): Locator {
    return this.section(testId).locator('ion-header');
  }

  /** How many dashes the dashed rule inside the section draws. */
  dashes(testId: string): Locator {
    return this.section(testId).locator('[data-dash-count] > span');
  }
}
