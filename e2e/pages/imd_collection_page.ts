import { expect, type Locator } from '@playwright/test';
import { AppPage } from './app_page';
import { pressRaised, textBox } from './entry_fields';

/** The IMD area: the lists with their search box and filter, the filter page, the status screen and its dialogs. */
export class ImdCollectionPage extends AppPage {
  get lists(): Locator {
    return this.page.getByTestId('imd-my-lead-screen').filter({ visible: true });
  }

  tab(index: 0 | 1): Locator {
    return this.lists.getByTestId(`lead-list-tab-${index}`);
  }

  badge(index: 0 | 1): Locator {
    return this.lists.getByTestId(`lead-list-badge-${index}`);
  }

  get cards(): Locator {
    return this.lists.getByTestId('imd-lead-card');
  }

  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('imd-card-name').getByText(name, { exact: true }) });
  }

  /** The scroller of the tab's list, which draws only the cards in and near its view. */
  get listScroller(): Locator {
    return this.lists.locator('[data-testid^="imd-list-"]');
  }

  /** The card with this name, once the list has been scrolled to it. */
  async cardInView(name: string): Promise<Locator> {
    const card = this.card(name);
    // A list still loading is scanned again once it shows.
    await expect(async () => {
      await this.scanList(async () => (await card.count()) > 0);
      expect(await card.count(), `a card of ${name}`).toBe(1);
    }).toPass();
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  /** The names on every card of the tab's list, in order, read by scrolling it from top to bottom. */
  async cardNames(): Promise<string[]> {
    if ((await this.listScroller.count()) === 0) return [];
    const names: string[] = [];
    await this.scanList(async () => {
      const drawn = await this.listScroller
        .locator('[data-index]')
        .evaluateAll((items) =>
          items.map((item): [number, string] => [
            Number(item.getAttribute('data-index')),
            item.querySelector('[data-testid="imd-card-name"]')?.textContent ?? '',
          ]),
        );
      for (const [index, name] of drawn) names[index] = name;
      return false;
    });
    // A card the scan missed leaves a hole, which no expected list matches.
    return Array.from(names, (name) => name ?? '');
  }

  /**
   * Scrolls the tab's list from its top by half a view at a time; at each stop, once the cards of the
   * view are drawn, `visit` runs, and the scan ends when it answers true or the list's end is seen.
   */
  private async scanList(visit: () => Promise<boolean>): Promise<void> {
    const list = this.listScroller;
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    for (;;) {
      await expect.poll(() => list.evaluate(viewIsDrawn)).toBe(true);
      if (await visit()) return;
      const moved = await list.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTo({ top: before + el.clientHeight / 2 });
        return el.scrollTop !== before;
      });
      if (!moved) return;
    }
  }

  get placeholder(): Locator {
    return this.lists.getByTestId('lead-list-placeholder');
  }

  get searchBox(): Locator {
    return textBox(this.lists, this.page, 'Search by Lead ID');
  }

  async search(leadId: string): Promise<void> {
    await this.searchBox.fill(leadId);
    await this.lists.getByRole('button', { name: 'Search', exact: true }).click();
  }

  get filterIcon(): Locator {
    return this.lists.getByTestId('lead-list-filter');
  }

  get filter(): Locator {
    return this.page.getByTestId('imd-filter-screen').filter({ visible: true });
  }

  filterChip(name: string): Locator {
    return this.filter.getByRole('checkbox', { name, exact: true });
  }

  async applyFilter(): Promise<void> {
    await pressRaised(this.filter.getByTestId('imd-filter-apply').getByRole('button'));
  }

  get status(): Locator {
    return this.page.getByTestId('imd-status-screen').filter({ visible: true });
  }

  get statusIcon(): Locator {
    return this.status.getByTestId('imd-status-icon');
  }

  statusButton(name: string): Locator {
    return this.status.getByRole('button', { name, exact: true });
  }

  get congrats(): Locator {
    return this.page.getByTestId('imd-congrats-dialog');
  }

  async pressOk(): Promise<void> {
    await pressRaised(this.congrats.getByRole('button', { name: 'Ok' }));
  }

  get mobileDialog(): Locator {
    return this.page.getByTestId('imd-mobile-dialog');
  }

  get mobileField(): Locator {
    return textBox(this.mobileDialog, this.page, 'Mobile Number');
  }

  async resendToMobile(mobile: string): Promise<void> {
    await this.mobileField.fill(mobile);
    await pressRaised(this.mobileDialog.getByRole('button', { name: 'Resend Payment Link' }));
  }

  get backdrop(): Locator {
    return this.page.getByTestId('overlay-backdrop').last();
  }

  /** A tap on the backdrop beside the dialog (its top-left corner). */
  async tapBackdrop(): Promise<void> {
    await this.backdrop.click({ position: { x: 5, y: 5 } });
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get initiation(): Locator {
    return this.page.locator('[data-testid="placeholder-screen"][data-screen="InitiateIMDCollection"]').filter({
      visible: true,
    });
  }

  async waitIdle(): Promise<void> {
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}

/** Whether the drawn cards of a virtualised list cover its view (up to the list's end). */
function viewIsDrawn(el: Element): boolean {
  const view = el.getBoundingClientRect();
  const items = [...el.querySelectorAll('[data-index]')].map((item) => item.getBoundingClientRect());
  if (items.length === 0) return false;
  const top = Math.min(...items.map((r) => r.top));
  const bottom = Math.max(...items.map((r) => r.bottom));
  const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  return (top <= view.top + 1 || el.scrollTop === 0) && (bottom >= view.bottom - 1 || atEnd);
}
