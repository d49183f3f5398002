import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** What stands in place of a screen whose code could not be loaded. */
export class LoadFailedPage extends AppPage {
  get view(): Locator {
    return this.page.getByTestId('load-failed');
  }

  get retry(): Locator {
    return this.view.getByTestId('load-retry');
  }
}
