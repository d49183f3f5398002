import type { Locator, Page } from '@playwright/test';

/** The development gallery's lead display rows page. */
export class LeadRowsGalleryPage {
  constructor(private readonly page: Page) {}

  async goto(): Promise<void> {
    await this.page.goto('/#gallery/lead-rows');
    await this.row('column-value').waitFor();
  }

  row(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** The value part of a row, whose exact text (blanks included) the tests read. */
  value(testId: string): Locator {
    return this.row(testId).locator('[data-role="value"]');
  }

  /** The label part of a lead-status row. */
  label(testId: string): Locator {
    return this.row(testId).locator('[data-role="label"]');
  }

  badge(tab: 'pending' | 'completed'): Locator {
    return this.page.getByTestId(`count-${tab}`);
  }

  tab(name: 'Pending' | 'Completed'): Locator {
    return this.page.getByRole('tab', { name: new RegExp(`^${name}`) });
  }
}
