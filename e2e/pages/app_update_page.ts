import { expect, type Locator, type Page } from '@playwright/test';
import { AppPage } from './app_page';
import { pressRaised } from './entry_fields';
import { preference } from './entry_flow';

interface TestWindow {
  __analyticsEvents?: { type: string; kind?: string; text?: string }[];
  __appLaunches?: string[];
  __openedUrls?: string[];
}

/** The update dialog and the maintenance dialog, over whichever screen asked. */
export class AppUpdatePage extends AppPage {
  /** Records every `window.open` instead of opening a tab; call before the app is opened. */
  static async interceptWindowOpen(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as TestWindow & Window;
      w.__openedUrls = [];
      w.open = (url?: string | URL) => {
        w.__openedUrls?.push(String(url));
        return w;
      };
    });
  }

  get dialog(): Locator {
    return this.page.getByTestId('app-update-dialog');
  }

  get heading(): Locator {
    return this.dialog.getByRole('heading');
  }

  get changeLog(): Locator {
    return this.dialog.getByRole('listitem');
  }

  /** The dialog's buttons, left to right. */
  get buttons(): Locator {
    return this.dialog.locator('ion-button');
  }

  button(name: 'Update' | 'Remind later'): Locator {
    return this.dialog.getByTestId(name === 'Update' ? 'app-update-update' : 'app-update-second');
  }

  async press(name: 'Update' | 'Remind later'): Promise<void> {
    await pressRaised(this.button(name));
  }

  get maintenanceDialog(): Locator {
    return this.page.getByTestId('standard-dialog');
  }

  openedUrls(): Promise<string[]> {
    return this.page.evaluate(() => (window as TestWindow).__openedUrls ?? []);
  }

  launchedApps(): Promise<string[]> {
    return this.page.evaluate(() => (window as TestWindow).__appLaunches ?? []);
  }

  /** How many answers of the update service this page load has read. */
  answersRead(): Promise<number> {
    return this.page.evaluate(
      () =>
        ((window as TestWindow).__analyticsEvents ?? []).filter(
          (e) => e.type === 'tag' && e.kind === 'MSG' && e.text?.startsWith('appUpdate-'),
        ).length,
    );
  }

  /**
   * Waits until this page load has read an answer and acted on it (the decision's one preference
   * read is done once a later read is), then checks that no update or maintenance dialog is open.
   */
  async expectNothingOffered(): Promise<void> {
    await expect.poll(() => this.answersRead()).toBeGreaterThan(0);
    await preference(this.page, 'wait_update');
    await expect(this.dialog).toHaveCount(0);
    await expect(this.maintenanceDialog).toHaveCount(0);
  }
}
