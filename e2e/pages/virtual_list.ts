import { expect, type Locator } from '@playwright/test';

/**
 * A virtualised list (react-virtuoso) seen from a test: it draws only the items in and near its view,
 * so an item is found, and the whole list read, by scrolling it.
 */
export class VirtualList {
  /** `scroller`: the list's scrolling element, the parent of the items marked with `data-index`. */
  constructor(private readonly scroller: Locator) {}

  /** `item` (a locator of one item's content), once the list has been scrolled to it. */
  async itemInView(item: Locator, what: string): Promise<Locator> {
    // A list still loading is scanned again once it shows.
    await expect(async () => {
      await this.scan(async () => (await item.count()) > 0);
      expect(await item.count(), what).toBe(1);
    }).toPass();
    await item.scrollIntoViewIfNeeded();
    return item;
  }

  /**
   * One value per item, in list order, read by scrolling the list from top to bottom: the `attribute`
   * of the element under `selector` in the item, or its text when no attribute is named. An empty
   * list (no scroller) reads as [].
   */
  async read(selector: string, attribute?: string): Promise<string[]> {
    if ((await this.scroller.count()) === 0) return [];
    const values: string[] = [];
    await this.scan(async () => {
      const drawn = await this.scroller.locator('[data-index]').evaluateAll(
        (items, [sel, attr]) =>
          items.map((item): [number, string] => {
            const target = item.querySelector(sel);
            const value = attr ? target?.getAttribute(attr) : target?.textContent;
            return [Number(item.getAttribute('data-index')), value ?? ''];
          }),
        [selector, attribute] as const,
      );
      for (const [index, value] of drawn) values[index] = value;
      return false;
    });
    // An item the scan missed leaves a hole, which no expected list matches.
    return Array.from(values, (value) => value ?? '');
  }

  /**
   * Scrolls the list from its top by half a view at a time; at each stop, once the items of the view
   * are drawn, `visit` runs, and the scan ends when it answers true or the list's end is seen.
   */
  private async scan(visit: () => Promise<boolean>): Promise<void> {
    const list = this.scroller;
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
}

/** Whether the drawn items of a virtualised list cover its view (up to the list's end). */
function viewIsDrawn(el: Element): boolean {
  const view = el.getBoundingClientRect();
  const items = [...el.querySelectorAll('[data-index]')].map((item) => item.getBoundingClientRect());
  if (items.length === 0) return false;
  const top = Math.min(...items.map((r) => r.top));
  const bottom = Math.max(...items.map((r) => r.bottom));
  const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  return (top <= view.top + 1 || el.scrollTop === 0) && (bottom >= view.bottom - 1 || atEnd);
}
