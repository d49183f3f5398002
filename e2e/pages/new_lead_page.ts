import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The new-lead journey screen with its stepper, step and journey drawer. */
export class NewLeadPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('new-lead-screen');
  }

  get title(): Locator {
    return this.screen.locator('ion-header ion-title span').first();
  }

  get appBar(): Locator {
    return this.screen.locator('ion-header');
  }

  stepperRow(letter: 'A' | 'B' | 'C'): Locator {
    return this.screen.getByTestId(`new-lead-step-${letter}`);
  }

  step(name: 'personal' | 'residence' | 'employment' | 'documents'): Locator {
    return this.screen.getByTestId(`step-${name}`);
  }

  get menuButton(): Locator {
    return this.screen.getByRole('button', { name: 'Open navigation menu' });
  }

  get drawer(): Locator {
    return this.page.getByTestId('journey-drawer');
  }

  get drawerMenu(): Locator {
    return this.page.getByTestId('journey-drawer-menu');
  }

  /** The journey rows of the drawer, in order. */
  get drawerRows(): Locator {
    return this.drawer.getByRole('navigation', { name: 'Journey' }).getByRole('button');
  }

  drawerRow(title: string): Locator {
    return this.drawerRows.filter({ hasText: title });
  }

  get employeeId(): Locator {
    return this.drawer.getByText(/^Employee ID: /);
  }

  get version(): Locator {
    return this.drawer.getByTestId('journey-drawer-version');
  }

  async openDrawer(): Promise<void> {
    await this.menuButton.click();
    await expect(this.drawerMenu).toHaveClass(/show-menu/);
    await expect(this.drawer).toBeVisible();
    // The back key reaches the drawer once it has finished sliding in.
    await expect.poll(() => this.drawerMenu.evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async answer(button: 'Yes' | 'No'): Promise<void> {
    await this.dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(this.dialog).toHaveCount(0);
  }
}
