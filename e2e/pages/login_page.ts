import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

export class LoginPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('login-screen');
  }

  get title(): Locator {
    return this.screen.locator('ion-title');
  }
}
