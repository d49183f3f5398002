/*
 * Runs lead searches against the test gateway and checks what the search screen shows after a hit,
 * a miss and a server error. Each test signs in, sends its first search from the dashboard and
 * goes on searching from the screen that opens. The order matters: the later steps check how the
 * screen changes from the lead shown before.
 */
import { seriousAxeFindings } from './pages/axe';
import { signInToDashboard } from './pages/dashboard_page';
import { SearchLeadPage } from './pages/search_lead_page';
import { expect, test } from './support/fixtures';

test('a found lead opens its cards; further searches show the new lead, or keep the cards hidden when they fail', async ({
  page,
  gateway,
}) => {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.searchBox.fill('5566778899');
  await dashboard.searchIcon.click();
  const screen = new SearchLeadPage(page);
  await expect(screen.cards).toBeVisible();
  await expect(screen.searchBox).toHaveValue('5566778899');
  // Lower case, then each word capitalised; the empty word between two blanks stays.
  await expect(screen.shown('name')).toHaveText('Suresh  Kulkarni');
  await expect(screen.shown('id')).toHaveText('Lead ID: 5566778899');
  await expect(screen.value('status')).toHaveText('Sanctioned');
  await expect(screen.value('amount')).toHaveText('₹ 0');
  await expect(screen.value('tenure')).toHaveText('180 months');
  await expect(screen.shown('reject-reason')).toHaveText('NA');
  // The findings are gathered once, without a retry, so the assertions above must first have
  // waited for the cards to fill.
  expect(await seriousAxeFindings(page)).toEqual([]);

  // The icon on the box as opened searches the lead shown again.
  await screen.searchIcon.click();
  // The dashboard's search is the first call logged, so a count of 2 shows that the icon sent
  // another. The cards can't show this, as they were visible before the tap.
  await expect.poll(() => gateway.log({ action: 'searchLead' }).length).toBe(2);
  await expect(screen.cards).toBeVisible();

  await screen.search('6677889900');
  await expect(screen.shown('name')).toHaveText('Meera Joshi');
  await expect(screen.shown('id')).toHaveText('Lead ID: 6677889900');
  await expect(screen.value('amount')).toHaveText('0');
  await expect(screen.value('tenure')).toHaveText('NA');
  await expect(screen.value('fcu')).toHaveText('NA');

  // Runs while the previous lead's cards are showing, so the count of 0 below proves that a miss
  // takes them away.
  await screen.search('555');
  await expect(screen.toast.filter({ hasText: 'No lead found for this Lead ID' })).toBeVisible();
  await expect(screen.cards).toHaveCount(0);
  await expect(screen.empty).toContainText('Search by Lead ID');
  expect(await seriousAxeFindings(page)).toEqual([]);

  // A lead without a customer name, found from this screen.
  await screen.search('9876543210');
  await expect(screen.shown('name')).toHaveText('NA');

  await screen.pressBack();
  await expect(screen.dialog).toContainText('Are you sure you want to leave this screen?');
  // "No" must leave the screen in place, which lets the header's Back button ask the question a
  // second time.
  await screen.dialog.getByRole('button', { name: 'No' }).click();
  await expect(screen.dialog).toHaveCount(0);
  await expect(screen.screen).toBeVisible();
  await screen.screen.getByRole('button', { name: 'Back' }).click();
  await screen.dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dashboard.screen).toBeVisible();
});

test('a search that fails on the screen keeps the cards hidden with its toast', async ({ page, gateway }) => {
  const dashboard = await signInToDashboard(page, gateway, 'roldap', '246810');
  await dashboard.searchBox.fill('1234567890');
  await dashboard.searchBox.press('Enter');
  const screen = new SearchLeadPage(page);
  await expect(screen.shown('name')).toHaveText('Ravi Kumar');
  await expect(screen.value('amount')).toHaveText('₹ 2500000');
  // Added after the first lead has shown, so that the fault meets the screen's own search and not
  // the dashboard's.
  gateway.addFault({ kind: 'http500', action: 'searchLead' });
  await screen.search('4455667788');
  await expect(screen.toast).not.toHaveCount(0);
  // The toast and the end of the progress overlay come before the check on the cards, which could
  // otherwise pass while the request is still running.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(screen.cards).toHaveCount(0);
  await expect(screen.empty).toBeVisible();
});
