import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

export class DashboardPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('dashboard-screen');
  }

  get user(): Locator {
    return this.screen.getByTestId('dashboard-user');
  }

  get role(): Locator {
    return this.screen.getByTestId('dashboard-role');
  }
}
