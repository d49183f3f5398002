/*
 * Locates the `app-closed` view; the back key comes from `AppPage`.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

export class ClosedAppPage extends AppPage {
  get view(): Locator {
    return this.page.getByTestId('app-closed');
  }
}
