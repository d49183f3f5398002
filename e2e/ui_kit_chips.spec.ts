/*
 * Browser tests for the UI kit's chip selectors: single choice (radios), multiple choice
 * (checkboxes) and a filter group. Each test opens the gallery afresh, taps chips or uses the
 * keyboard, and then compares two things: the callbacks written to the page's log and the
 * aria-checked state of the chips. The two can differ, because a callback only proposes a new
 * choice and the filter group shows it after its owner passes it back.
 */
import { test, expect } from './support/fixtures';
import { UiKitChipsPage } from './pages/ui_kit_chips_page';
import { seriousAxeFindings } from './pages/axe';

let gallery: UiKitChipsPage;

test.beforeEach(async ({ page }) => {
  gallery = new UiKitChipsPage(page);
  await gallery.open();
});

test.describe('chips only with the chips flag and fewer than three entries, else a drop-down', () => {
  for (const [testId, form] of [
    ['gender-chips', 'chips'],
    ['marital-chips', 'drop-down'],
    ['gender-dropdown', 'drop-down'],
  ] as const) {
    test(`${testId}: ${form}`, async () => {
      // Both forms are counted, so a selector that drew chips and a drop-down together would fail.
      await expect(gallery.radios(testId)).toHaveCount(form === 'chips' ? 2 : 0);
      await expect(gallery.dropDown(testId)).toHaveCount(form === 'chips' ? 0 : 1);
    });
  }
});

test('an entry without a name gets no chip', async () => {
  // An array here also fixes the number of chips, so a blank extra chip would fail.
  await expect(gallery.radios('identity-chips')).toHaveText(['PAN']);
});

test('a tap reports the entry, and a tap on the chosen chip reports it again', async ({ page }) => {
  // A plain string would match any part of the text regardless of case, so "Male" would also find
  // "Female". The anchored pattern finds one chip.
  const male = gallery.radios('gender-chips').filter({ hasText: /^Male$/ });
  await male.click();
  await expect(male).toHaveAttribute('aria-checked', 'true');
  await male.click();
  await expect(male).toHaveAttribute('aria-checked', 'true');
  await gallery
    .radios('gender-chips')
    .filter({ hasText: /^Female$/ })
    .focus();
  await page.keyboard.press('Space');
  await expect(gallery.log).toHaveText(['gender: Male M', 'gender: Male M', 'gender: Female F']);
  await expect(male).toHaveAttribute('aria-checked', 'false');
});

test('a selected entry with the same name and another code shows as chosen', async () => {
  await expect(gallery.radios('payment-chips')).toHaveText(['Cheque', 'Demand Draft', 'Online']);
  // The states are read once, so the text check above has to wait for the chips first. Only Cheque
  // counts as chosen, matched by its name although the code differs.
  expect(await gallery.radios('payment-chips').evaluateAll((chips) => chips.map((c) => c.ariaChecked))).toEqual([
    'true',
    'false',
    'false',
  ]);
});

test('a label of "" hides the title of both chip selectors', async () => {
  await expect(gallery.title('payment-chips')).toHaveText('Payment mode');
  await expect(gallery.title('status-chips')).toHaveText('Status');
  await expect(gallery.title('untitled-chips')).toHaveCount(0);
  await expect(gallery.title('untitled-status-chips')).toHaveCount(0);
  // The chips are counted as well, so the titles are not missing merely because the selectors were
  // not drawn.
  await expect(gallery.radios('untitled-chips')).toHaveCount(3);
  await expect(gallery.checkboxes('untitled-status-chips')).toHaveCount(4);
});

test('multiple chips: a tap appends or removes in tap order, one callback with the whole list per tap', async () => {
  const chip = (name: string) => gallery.checkboxes('status-chips').filter({ hasText: name });
  // Rejected is tapped twice, so its second tap removes it: the list goes from Rejected, to
  // Rejected and Pending, to Pending, to Pending and Submitted.
  for (const name of ['Rejected', 'Pending', 'Rejected', 'Submitted']) await chip(name).click();
  await expect(gallery.log).toHaveText([
    'status: Rejected',
    'status: Rejected, Pending',
    'status: Pending',
    'status: Pending, Submitted',
  ]);
  expect(await gallery.checkboxes('status-chips').evaluateAll((chips) => chips.map((c) => c.ariaChecked))).toEqual([
    'true',
    'false',
    'false',
    'true',
  ]);
});

test('the chips group: hidden options are not drawn, disabled ones take no tap, chosen ones carry a check mark', async () => {
  const filters = gallery.checkboxes('partner-filter');
  await expect(filters).toHaveText(['Today', 'This week', 'This month', 'Archived']);
  const archived = filters.filter({ hasText: 'Archived' });
  await expect(archived).toHaveAttribute('aria-disabled', 'true');
  // Forced, because Playwright would otherwise wait for the disabled chip to become enabled.
  await archived.click({ force: true });
  await expect(gallery.log).toHaveCount(0);
  await filters.filter({ hasText: 'This week' }).click();
  // A single entry also confirms that the earlier tap on Archived reported nothing, not even late.
  await expect(gallery.log).toHaveText(['filter: This week']);
  await expect(filters.filter({ hasText: 'This week' })).toHaveAttribute('aria-checked', 'true');
  await expect(gallery.group('partner-filter').locator('.app-chip-check')).toHaveCount(1);
});

test('the chips group changes nothing until its owner rebuilds it with the new list', async () => {
  const fixed = gallery.checkboxes('unowned-filter');
  await fixed.filter({ hasText: 'This week' }).click();
  await fixed.filter({ hasText: 'Today' }).click();
  // Today is chosen from the start and stays so, since nobody stores the new list. The first tap
  // therefore reports Today plus This week, and the second takes Today away from the same
  // unchanged list and reports an empty one. A group that kept its own state would report This
  // week instead.
  await expect(gallery.log).toHaveText(['fixed filter: Today, This week', 'fixed filter: ']);
  expect(await fixed.evaluateAll((chips) => chips.map((c) => c.ariaChecked))).toEqual(['true', 'false', 'false']);
});

test('axe finds no serious or critical issue with chips chosen', async ({ page }) => {
  await gallery.radios('gender-chips').first().focus();
  await page.keyboard.press('Space');
  await gallery.checkboxes('status-chips').first().focus();
  await page.keyboard.press('Space');
  // Two entries mean that both choices were handled before the scan looks at the page.
  await expect(gallery.log).toHaveCount(2);
  expect(await seriousAxeFindings(page)).toEqual([]);
});
