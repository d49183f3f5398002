/*
 * Scopes the down-time screen's heading and text lookups to its test id.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

export class DownTimePage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('down-time-screen');
  }

  get title(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  /**
   * Matches every paragraph on the screen; single-element actions need exactly one.
   */
  get message(): Locator {
    return this.screen.locator('p');
  }
}
