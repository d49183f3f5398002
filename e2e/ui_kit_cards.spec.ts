/*
 * Browser tests that measure the UI kit's app bars, dashed rules and ticket separator as the
 * browser lays them out, and scan the page for accessibility issues. Each test starts from a newly
 * opened gallery page and only reads from it.
 */
import { test, expect } from './support/fixtures';
import { UiKitCardsPage } from './pages/ui_kit_cards_page';
import { seriousAxeFindings } from './pages/axe';

test.describe('UI kit bars and cards', () => {
  let cards: UiKitCardsPage;
  test.beforeEach(async ({ page }) => {
    cards = new UiKitCardsPage(page);
    await cards.open();
  });

  test('the app bar shows the lead id under the title only when there is one, and is 56 high, 104 with tabs', async () => {
    await expect(cards.appBar('bar-with-lead')).toContainText('Personal details');
    await expect(cards.appBar('bar-with-lead')).toContainText('Lead ID: LD20240001');
    // The pattern covers the bar's whole text, so a lead id line between the title and the filter
    // action would break the match.
    await expect(cards.appBar('bar-empty-lead')).toHaveText(/^\s*My leads\s*Filter\s*$/i);
    for (const [id, height] of [
      ['bar-with-lead', 56],
      ['bar-empty-lead', 56],
      ['bar-with-tabs', 104],
    ] as const) {
      expect((await cards.appBar(id).boundingBox())?.height).toBe(height);
    }
  });

  test('a dashed rule 95 wide draws 9 dashes, one 100 wide draws 10, spread from edge to edge', async () => {
    // Both counts fit one dash for each whole 10 of width: 95 gives 9 and 100 gives 10.
    await expect(cards.dashes('dashes-95')).toHaveCount(9);
    await expect(cards.dashes('dashes-100')).toHaveCount(10);
    const boxes = await cards
      .dashes('dashes-100')
      .evaluateAll((dashes) => dashes.map((d) => d.getBoundingClientRect().x));
    const first = boxes[0] ?? 0;
    // Ten dashes have nine gaps, and the starts span 95, so each step is 95 / 9, about 10.56.
    // Rounding gives 11, 21, 32 and so on, which is why the steps alternate between 10 and 11.
    expect(boxes.map((x) => Math.round(x - first))).toEqual([0, 11, 21, 32, 42, 53, 63, 74, 84, 95]);
  });

  test('the ticket separator is clipped with a half-round notch at each side', async () => {
    const clip = await cards
      .section('ticket')
      .locator('div[style*="clip-path"]')
      .evaluate((el) => getComputedStyle(el).clipPath);
    // In SVG path syntax this is an arc with both radii 10.
    expect(clip).toContain('A 10 10 0 0 0');
  });

  test('axe finds no serious or critical issue', async ({ page }) => {
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
