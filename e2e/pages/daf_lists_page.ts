import { expect, type Locator, type Page } from '@playwright/test';
import type { GatewayControl } from '../../dev-gateway/src/control';
import { AppPage } from './app_page';
import { signInToDashboard } from './dashboard_page';
import { pressRaised, textBox } from './entry_fields';
import { VirtualList } from './virtual_list';

export type DafTab = 'pending' | 'completed' | 'na';
const TAB_INDEX: Record<DafTab, number> = { pending: 0, completed: 1, na: 2 };

/** The DAF lists as a user drives them: the tabs with their badges, the cards, the questions and the status dialog. */
export class DafListsPage extends AppPage {
  /** Signs in (with the page's clock under the test's control) and opens the lists from the DAF tile. */
  static async open(page: Page, gateway: GatewayControl, user = 'roldap', mpin = '246810'): Promise<DafListsPage> {
    await page.clock.install();
    const dashboard = await signInToDashboard(page, gateway, user, mpin);
    await dashboard.tile('daf').click();
    const lists = new DafListsPage(page);
    await expect(lists.screen).toBeVisible();
    return lists;
  }

  get screen(): Locator {
    return this.page.getByTestId('daf-my-lead-screen').filter({ visible: true });
  }

  tab(tab: DafTab): Locator {
    return this.screen.getByTestId(`lead-list-tab-${TAB_INDEX[tab]}`);
  }

  badge(tab: DafTab): Locator {
    return this.screen.getByTestId(`lead-list-badge-${TAB_INDEX[tab]}`);
  }

  cards(tab: DafTab): Locator {
    return this.screen.getByTestId(`daf-${tab}-card`);
  }

  /** The scrolling element of a tab's list, which draws only the cards in and near its view. */
  private scroller(tab: DafTab): Locator {
    return this.screen.getByTestId(`daf-list-${tab}`);
  }

  private list(tab: DafTab): VirtualList {
    return new VirtualList(this.scroller(tab));
  }

  /**
   * The customer names of the cards of a tab, in order, read by scrolling its list from top to bottom;
   * the list is then back at its top, as a user finds it.
   */
  async names(tab: DafTab): Promise<string[]> {
    const names = await this.list(tab).read('h3');
    if ((await this.scroller(tab).count()) > 0) await this.scroller(tab).evaluate((el) => el.scrollTo({ top: 0 }));
    return names;
  }

  card(tab: DafTab, leadId: string): Locator {
    return this.cards(tab).filter({ has: this.page.getByTestId('daf-card-lead-id').getByText(leadId) });
  }

  /** A tap on the card's name, away from its links, once the list has been scrolled to the card. */
  async tapCard(tab: DafTab, leadId: string): Promise<void> {
    const card = await this.list(tab).itemInView(this.card(tab, leadId), `the card of ${leadId}`);
    await card.locator('h3').click();
  }

  get searchBox(): Locator {
    return textBox(this.screen, this.page, 'Search by Lead ID');
  }

  get placeholder(): Locator {
    return this.screen.getByTestId('lead-list-placeholder');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async answer(button: string): Promise<void> {
    const press = this.dialog.getByRole('button', { name: button, exact: true });
    await press.click();
    // Another question may follow at once; this one is gone when its button is.
    await expect(press).toHaveCount(0);
  }

  get statusDialog(): Locator {
    return this.page.getByTestId('daf-status-dialog');
  }

  /** The status dialog's lines as name, role, icon file and status text. */
  statusLines(): Promise<string[][]> {
    return this.statusDialog
      .getByTestId('daf-status-line')
      .evaluateAll((lines) =>
        lines.map((line) => [
          ...[...line.querySelectorAll('span')]
            .filter((s) => !s.getAttribute('aria-hidden'))
            .map((s) => s.textContent ?? ''),
          (line.querySelector('img')?.getAttribute('src') ?? '').split('/').pop() ?? '',
        ]),
      );
  }

  async closeStatus(): Promise<void> {
    await pressRaised(this.statusDialog.getByTestId('daf-status-close').getByRole('button'));
    await expect(this.statusDialog).toHaveCount(0);
  }

  get geoStatus(): Locator {
    return this.page.getByTestId('geo-status-screen').filter({ visible: true });
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  async settled(): Promise<void> {
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}
