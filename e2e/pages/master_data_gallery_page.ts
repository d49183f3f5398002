/*
 * Works the master-data gallery by its visible labels and reads results back as list items. `open`
 * comes first, as the other methods act on the page already loaded. `signIn` waits for its result,
 * while `press` and `showRows` return after the click, so a test must wait on `outcomes`, `check`
 * or `rows` itself.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app_page';

/** The development gallery's master-data page: sign in, sync, check, and the rows of one type. */
export class MasterDataGalleryPage extends AppPage {
  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Master data' });
  }

  get signedIn(): Locator {
    return this.page.getByTestId('signed-in');
  }

  get outcomes(): Locator {
    return this.page.getByTestId('master-outcomes').getByRole('listitem');
  }

  get check(): Locator {
    return this.page.getByTestId('master-check');
  }

  get rows(): Locator {
    return this.page.getByTestId('master-rows').getByRole('listitem');
  }

  get toast(): Locator {
    return this.page.locator('.app-toast');
  }

  async open(): Promise<void> {
    await this.page.goto('/#gallery/master-data');
    await this.heading.waitFor();
  }

  async signIn(userName: string, mpin: string): Promise<void> {
    await this.page.getByLabel('User name').fill(userName);
    await this.page.getByLabel('MPIN').fill(mpin);
    await this.page.getByRole('button', { name: 'Sign in' }).click();
    // Waiting for the given name, not just the element, keeps a sign-in shown for a different user
    // from passing.
    await this.signedIn.filter({ hasText: userName }).waitFor();
  }

  /**
   * `exact` is needed because "Sync" as a case-insensitive substring would also match "Full sync".
   */
  async press(name: 'Sync' | 'Full sync' | 'Check'): Promise<void> {
    await this.page.getByRole('button', { name, exact: true }).click();
  }

  async showRows(masterType: string): Promise<void> {
    await this.page.getByLabel('Master type').fill(masterType);
    await this.page.getByRole('button', { name: 'Show rows' }).click();
  }
}
