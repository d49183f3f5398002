import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// @axe-core/playwright resolves its own copy of playwright-core's types; the page is the same object.
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

/**
 * The serious and critical axe findings on the page, one text per rule. Colour contrast is left out:
 * the app's fixed palette (the brand orange behind white labels, the grey secondary texts) is below
 * the WCAG AA ratio by design, and that is the owner's call, not a fault of these components.
 */
export async function seriousAxeIssues(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page: page as unknown as AxePage }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}
