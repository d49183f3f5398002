import { expect, type Locator, type Page } from '@playwright/test';
import { LeadListPage } from './lead_list_page';
import { pressRaised } from './entry_fields';

/** One card of a geo-tagging list as read from the screen. */
export interface GeoCard {
  readonly name: string;
  readonly leadId: string;
  /** The sourcing badge's text; null without a badge. */
  readonly badge: string | null;
}

/** The geo-tagging area: the lists with their search box and filter, the filter page and the status page. */
export class GeoTaggingPage extends LeadListPage {
  constructor(page: Page) {
    super(page, 'geo');
  }

  get cards(): Locator {
    return this.lists.getByTestId('geo-lead-card');
  }

  private get scroller(): Locator {
    return this.lists.locator('[data-virtuoso-scroller]');
  }

  /**
   * Every card of the tab on show, in list order. The list draws only the cards in view, so this
   * scrolls it from the top to the end, a frame at a time, and back to the top.
   */
  async allCards(): Promise<GeoCard[]> {
    if ((await this.scroller.count()) === 0) return [];
    return this.scroller.evaluate(async (scroller) => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const seen = new Map<number, { name: string; leadId: string; badge: string | null }>();
      const read = () => {
        for (const item of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
          const text = (id: string) => item.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
          seen.set(Number(item.dataset.index), {
            name: text('geo-card-name') ?? '',
            leadId: (
              item.querySelector('[data-testid="geo-card-lead-id"] [data-role="value"]')?.textContent ?? ''
            ).trim(),
            badge: text('geo-card-sourcing'),
          });
        }
      };
      scroller.scrollTop = 0;
      await frame();
      for (;;) {
        read();
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight / 2;
        await frame();
      }
      scroller.scrollTop = 0;
      await frame();
      return [...seen.entries()].sort(([a], [b]) => a - b).map(([, card]) => card);
    });
  }

  async cardNames(): Promise<string[]> {
    return (await this.allCards()).map((card) => card.name);
  }

  /** The card of this lead id, scrolled into view from the top of the list. */
  async card(leadId: string): Promise<Locator> {
    const card = this.cards.filter({ has: this.page.getByTestId('geo-card-lead-id').getByText(leadId) });
    await this.scroller.evaluate((s) => (s.scrollTop = 0));
    for (let atEnd = false; (await card.count()) === 0 && !atEnd;) {
      atEnd = await this.scroller.evaluate(async (s) => {
        if (s.scrollTop + s.clientHeight >= s.scrollHeight - 1) return true;
        s.scrollTop += s.clientHeight / 2;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return false;
      });
    }
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  /** The headings of the filter's chip groups, in order. */
  filterGroups(): Promise<string[]> {
    return this.filter.locator('section .app-chips-title').allTextContents();
  }

  filterChip(group: 'sourcing' | 'product' | 'validation', name: string): Locator {
    return this.filter.getByTestId(`geo-filter-group-${group}`).getByRole('checkbox', { name, exact: true });
  }

  get status(): Locator {
    return this.page.getByTestId('geo-status-screen').filter({ visible: true });
  }

  get statusTitle(): Locator {
    return this.status.locator('ion-title');
  }

  get locationGroups(): Locator {
    return this.status.getByTestId('geo-status-location-group');
  }

  async backToList(): Promise<void> {
    await pressRaised(this.status.getByTestId('geo-status-back').getByRole('button'));
  }

  get property(): Locator {
    return this.page.getByTestId('geo-property-screen').filter({ visible: true });
  }

  /** The property page's title bar, which names the lead. */
  get propertyLeadId(): Locator {
    return this.property.locator('ion-title');
  }

  /** Leaves the property page: back, and yes to the question. */
  async leaveProperty(): Promise<void> {
    await this.pressBack();
    await this.dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(this.property).toHaveCount(0);
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  get dialog(): Locator {
    return this.page.getByRole('alertdialog');
  }

  async waitIdle(): Promise<void> {
    await expect(this.page.getByTestId('progress-overlay')).toHaveCount(0);
  }
}
