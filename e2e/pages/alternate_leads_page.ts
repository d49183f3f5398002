import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';
import { signInToDashboard, type DashboardPage } from './dashboard_page';
import { VirtualList } from './virtual_list';

/** The partner-leads screen: its tabs, filter button and badge, cards and dialogs. */
export class AlternateLeadsPage extends AppPage {
  get screen(): Locator {
    return this.page.getByTestId('alternate-leads-screen').filter({ visible: true });
  }

  tab(name: 'Pending' | 'Completed'): Locator {
    return this.screen.getByRole('tab', { name });
  }

  get filterButton(): Locator {
    return this.screen.getByTestId('alternate-leads-filter-button');
  }

  get badge(): Locator {
    return this.screen.getByTestId('alternate-leads-filter-badge');
  }

  get notFound(): Locator {
    return this.screen.getByTestId('alternate-leads-not-found');
  }

  get cards(): Locator {
    return this.screen.getByTestId('alternate-lead-card');
  }

  card(leadId: string): Locator {
    return this.screen.locator(`[data-testid="alternate-lead-card"][data-lead-id="${leadId}"]`);
  }

  /** The list of the tab shown, which draws only the cards in and near its view. */
  private get list(): VirtualList {
    return new VirtualList(this.screen.getByTestId('alternate-leads-body').locator('[data-virtuoso-scroller]'));
  }

  /** The card of the lead, once the list has been scrolled to it. */
  cardInView(leadId: string): Promise<Locator> {
    return this.list.itemInView(this.card(leadId), `a card of ${leadId}`);
  }

  /** The lead ids of every card of the tab's list, in order, read by scrolling it from top to bottom. */
  shownLeadIds(): Promise<string[]> {
    return this.list.read('[data-testid="alternate-lead-card"]', 'data-lead-id');
  }

  /** From now on, notes whether a card of the lead is ever drawn (see `cardWasSeen`). */
  async watchForCard(leadId: string): Promise<void> {
    await this.page.evaluate((id) => {
      const seen = window as unknown as { __cardSeen?: boolean };
      seen.__cardSeen = false;
      new MutationObserver(() => {
        if (document.querySelector(`[data-testid="alternate-lead-card"][data-lead-id="${id}"]`)) seen.__cardSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    }, leadId);
  }

  cardWasSeen(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as { __cardSeen?: boolean }).__cardSeen === true);
  }

  /** The resume link of the lead's card, once the list has been scrolled to the card. */
  async resumeLink(leadId: string): Promise<Locator> {
    return (await this.cardInView(leadId)).getByRole('button', { name: 'Resume Journey' });
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async answer(button: 'Yes' | 'No'): Promise<void> {
    await this.dialog.getByRole('button', { name: button }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  /** Shown once the first list reply has been answered, tabs or the not-found view. */
  async loaded(): Promise<void> {
    await expect(this.screen.getByTestId('alternate-leads-body').locator(':scope > *')).not.toHaveCount(0);
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}

/** Signed in as the user, on the dashboard, then on the partner-leads screen with its first list. */
export async function openAlternateLeads(
  page: Page,
  gateway: GatewayControl,
  userName = 'roldap',
  mpin = '246810',
): Promise<{ dashboard: DashboardPage; leads: AlternateLeadsPage }> {
  const dashboard = await signInToDashboard(page, gateway, userName, mpin);
  await dashboard.tile('partnerLeads').click();
  const leads = new AlternateLeadsPage(page);
  await expect(leads.screen).toBeVisible();
  await leads.loaded();
  return { dashboard, leads };
}
