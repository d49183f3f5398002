import type { Page } from '@playwright/test';

/** What every screen's page object can do. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** The platform back key, as the Android host delivers it to the web view. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }
}
