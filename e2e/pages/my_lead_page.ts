import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';
import { DashboardPage, signInToDashboard } from './dashboard_page';

const mpins: Readonly<Record<string, string>> = { roldap: '246810', rosecond: '135790', dsapartner: '975310' };

export { sentData } from './sent_calls';

/** The my-leads screen: its two tabs of lead cards and its dialogs. */
export class MyLeadPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('my-lead-screen').filter({ visible: true });
  }

  get title(): Locator {
    return this.screen.locator('ion-header ion-title span').first();
  }

  get backArrow(): Locator {
    return this.screen.locator('ion-header').getByRole('button', { name: 'Back' });
  }

  /** The tab's segment button (its host takes the taps, not the inner button). */
  tab(name: 'Pending' | 'Completed'): Locator {
    return this.screen.getByTestId(`my-lead-tab-${name.toLowerCase()}`);
  }

  /** The tabs' segment buttons, in order. */
  get tabs(): Locator {
    return this.screen.locator('ion-segment-button');
  }

  /** The body of the tab on show. */
  get body(): Locator {
    return this.screen.locator('[data-testid="pending-tab"], [data-testid="completed-tab"]');
  }

  get cards(): Locator {
    return this.screen.getByTestId('my-lead-card');
  }

  card(leadKey: string): Locator {
    return this.screen.locator(`[data-testid="my-lead-card"][data-lead-key="${leadKey}"]`);
  }

  get placeholder(): Locator {
    return this.screen.getByTestId('my-lead-empty');
  }

  /** A row's text as shown: label and value (and the action's text, when it has one). */
  row(card: Locator, row: 'lead-id' | 'ref' | 'mobile' | 'assigned-by' | 'daf' | 'crm'): Locator {
    return card.getByTestId(`${row}-row`);
  }

  action(card: Locator, row: 'lead-id' | 'daf'): Locator {
    return this.row(card, row).locator('[data-role="action"]');
  }

  getStatus(card: Locator): Locator {
    return this.row(card, 'crm').locator('ion-button.app-raise-button');
  }

  refresh(card: Locator): Locator {
    return this.row(card, 'crm').getByRole('button', { name: 'Refresh' });
  }

  crmStatus(card: Locator): Locator {
    return this.row(card, 'crm').locator('[data-role="crm-status"]');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get progress(): Locator {
    return this.page.getByTestId('progress-overlay');
  }

  async answer(button: 'Yes' | 'No'): Promise<void> {
    await this.dialog.getByRole('button', { name: button }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  /** Waits until the tab on show has its first list answered and no overlay shows. */
  async settled(): Promise<void> {
    await expect(this.body).not.toHaveAttribute('data-view', 'nothing');
    await expect(this.progress).toHaveCount(0);
  }
}

/** Signs the user in and opens my leads from the dashboard tile, its Pending tab answered. */
export async function openMyLeads(
  page: Page,
  gateway: GatewayControl,
  user: 'roldap' | 'rosecond' | 'dsapartner' = 'roldap',
): Promise<{ dashboard: DashboardPage; myLeads: MyLeadPage }> {
  const dashboard = await signInToDashboard(page, gateway, user, mpins[user] ?? '');
  await dashboard.tile('myLeads').click();
  const myLeads = new MyLeadPage(page);
  await expect(myLeads.screen).toBeVisible();
  return { dashboard, myLeads };
}
