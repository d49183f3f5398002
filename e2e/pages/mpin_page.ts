/*
 * Finds the MPIN screen by test id, hidden matches included.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

export class MpinPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('mpin-screen');
  }
}
