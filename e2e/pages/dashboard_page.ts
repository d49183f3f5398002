import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';
import { textBox } from './entry_fields';
import { MpinPage } from './login_mpin_page';
import { openMpinScreenAs } from './entry_flow';

/** The tiles of the dashboard, by the name the page marks their cells with. */
export type TileName = 'myLeads' | 'imd' | 'geoTagging' | 'cKyc' | 'daf' | 'docUpload' | 'partnerLeads' | 'eNach';

export type MenuEntry = 'Sign Out' | 'Help & Support' | 'Scanner App Setting';

/** The dashboard: its tiles, search box, sync icon, menu and create-lead button. */
export class DashboardPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('dashboard-screen').filter({ visible: true });
  }

  get rows(): Locator {
    return this.screen.getByTestId('tile-row');
  }

  get headers(): Locator {
    return this.screen.getByRole('heading', { level: 2 });
  }

  /** Every row as the list of its cells ("spacer" for an empty half). */
  async rowCells(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.getAttribute('data-cell') ?? '')),
    );
  }

  /** The tiles shown, in reading order. */
  async shownTiles(): Promise<string[]> {
    return (await this.rowCells()).flat().filter((cell) => cell !== 'spacer');
  }

  /** The tiles a role sees: two for "DSA", all eight for any other. */
  static tilesOf(role: string): string[] {
    const all = ['myLeads', 'imd', 'geoTagging', 'cKyc', 'daf', 'docUpload', 'partnerLeads', 'eNach'];
    return role === 'DSA' ? ['myLeads', 'docUpload'] : all;
  }

  /** The back key, then "yes" in the leave dialog. */
  async leave(): Promise<void> {
    await this.pressBack();
    await this.dialog.getByRole('button', { name: 'Yes' }).click();
  }

  tile(name: TileName): Locator {
    return this.screen.getByTestId(`tile-${name}`);
  }

  get searchBox(): Locator {
    return textBox(this.screen, this.page, 'Search by Lead ID');
  }

  get searchIcon(): Locator {
    return this.screen.getByRole('button', { name: 'Search', exact: true });
  }

  get syncIcon(): Locator {
    return this.screen.getByTestId('dashboard-sync');
  }

  get createLead(): Locator {
    return this.screen.getByTestId('create-lead-button');
  }

  get menuButton(): Locator {
    return this.screen.getByRole('button', { name: 'Show menu' });
  }

  get menu(): Locator {
    return this.page.locator('ion-popover.dashboard-menu');
  }

  async openMenu(): Promise<void> {
    await this.menuButton.click();
    await expect(this.menu).toBeVisible();
    await this.page.waitForFunction(() => document.getAnimations().length === 0);
  }

  async pick(entry: MenuEntry): Promise<void> {
    await this.openMenu();
    await this.menu.getByRole('button', { name: entry }).click();
    await expect(this.menu).toBeHidden();
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  /** The scanner setting turned off and saved: documents are then captured with the in-app camera. */
  async useInAppCamera(): Promise<void> {
    await this.pick('Scanner App Setting');
    const dialog = this.page.getByTestId('pmx-dialog');
    const toggle = dialog.getByRole('switch', { name: 'Use the scanner app for documents' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(async () => {
      if ((await dialog.count()) > 0) await dialog.getByTestId('pmx-save').click();
      await expect(dialog).toHaveCount(0, { timeout: 2000 });
    }).toPass();
  }

  /** How many screens the stack holds. */
  stackDepth(): Promise<number> {
    return this.page.locator('.app-screen').count();
  }
}

/**
 * Opens the app on the MPIN screen of the user and signs in; resolves on the dashboard once its
 * automatic master-data sync has been answered.
 */
export async function signInToDashboard(
  page: Page,
  gateway: GatewayControl,
  userName: string,
  mpin: string,
): Promise<DashboardPage> {
  await openMpinScreenAs(page, userName);
  await new MpinPage(page).logIn(mpin);
  const dashboard = new DashboardPage(page);
  await expect(dashboard.screen).toBeVisible();
  await expect
    .poll(() => gateway.log({ action: 'masterSync' }).filter((e) => e.reply.httpStatus !== null || e.reply.dropped))
    .toHaveLength(1);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  return dashboard;
}
