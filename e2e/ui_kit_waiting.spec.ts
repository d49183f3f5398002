/*
 * Tests the waiting overlay, whose percentage runs from 0 to 100 over 300 seconds, on a fake clock
 * that jumps through the wait. The overlay offers retry from the half-way point and closes itself
 * at the end. The tests read the gallery's log to see which callback ran, how often, and what was
 * still open at that moment. Tests that depend on exact times pause the clock before they open the
 * overlay.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { WaitingOverlayGalleryPage } from './pages/waiting_overlay_gallery_page';

/**
 * The end of a callback's log entry when the loading flag and the modal are both already off as it
 * runs. The separate 'closed' entry still follows it.
 */
const closedFirst = 'isLoading=false modal=false';

let gallery: WaitingOverlayGalleryPage;

test.beforeEach(async ({ page }) => {
  // The clock has to be in place before the page loads, so that the page's timers and dates use it
  // from the start.
  await page.clock.install();
  gallery = new WaitingOverlayGalleryPage(page);
  await gallery.goto();
});

test('the percentage is truncated, 37.96 % shows 37%', async ({ page }) => {
  // An installed clock keeps running with real time until it is paused; time spent on the steps
  // between would otherwise shift the percentage.
  await gallery.pauseClock();
  await gallery.open();
  // 113,880 of 300,000 ms is 37.96 %, which rounding would show as 38%.
  await page.clock.fastForward(113_880);
  await expect(gallery.percent).toHaveText('37%');
});

test('the retry button appears at 150 s and stays until the overlay closes', async ({ page }) => {
  await gallery.pauseClock();
  await gallery.open();
  await page.clock.fastForward(149_000);
  await expect(gallery.percent).toHaveText('49%');
  await expect(gallery.retry).toHaveCount(0);
  // 149 s is 49.67 %, shown as 49%; another 1.1 s makes 150.1 s, or 50.03 %, just past the
  // threshold.
  await page.clock.runFor(1_100);
  await expect(gallery.percent).toHaveText('50%');
  await expect(gallery.retry).toBeVisible();
  await page.clock.fastForward(100_000);
  await expect(gallery.percent).toHaveText('83%');
  await expect(gallery.retry).toBeVisible();
});

test('a clock jumping from 40 % to 70 % still shows the retry button', async ({ page }) => {
  await gallery.pauseClock();
  await gallery.open();
  await page.clock.fastForward(120_000);
  await expect(gallery.percent).toHaveText('40%');
  await expect(gallery.retry).toHaveCount(0);
  // From 120 s straight to 210 s, so no tick falls on 50 %. A button tied to that exact value
  // would not appear.
  await page.clock.fastForward(90_000);
  await expect(gallery.percent).toHaveText('70%');
  await expect(gallery.retry).toBeVisible();
});

test('at 300 s the overlay closes once and finish(false) runs once', async ({ page }) => {
  await gallery.pauseClock();
  await gallery.open();
  await page.clock.fastForward(299_000);
  await expect(gallery.percent).toHaveText('99%');
  await page.clock.runFor(1_100);
  await expect(gallery.overlay).toHaveCount(0);
  await expect(gallery.logEntries).toHaveText([`finish(false) ${closedFirst}`, 'closed']);
  // runFor fires every timer due in its span, while fastForward fires each due timer at most once.
  // A timer left running after the close would add a second entry here.
  await page.clock.runFor(2_000);
  await page.clock.fastForward(60_000);
  await expect(gallery.logEntries).toHaveText([`finish(false) ${closedFirst}`, 'closed']);
});

test('back to home closes the overlay, then reports finish(true)', async () => {
  await gallery.open();
  await gallery.backToHome.click();
  await expect(gallery.overlay).toHaveCount(0);
  await expect(gallery.logEntries).toHaveText([`finish(true) ${closedFirst}`, 'closed']);
});

test('retry closes the overlay, then calls the retry callback', async ({ page }) => {
  await gallery.open();
  // The clock is not paused here; any real time that passes only adds to 151 s, which is already
  // beyond the 150 s that retry needs.
  await page.clock.fastForward(151_000);
  await gallery.retry.click();
  await expect(gallery.overlay).toHaveCount(0);
  await expect(gallery.logEntries).toHaveText([`retry ${closedFirst}`, 'closed']);
});

test('the hardware back key and a tap outside do nothing', async ({ page }) => {
  await gallery.open();
  await expect(gallery.overlay).toBeVisible();
  await gallery.pressBackKey();
  await page.getByTestId('overlay-backdrop').click({ position: { x: 5, y: 300 } });
  // Gives a close that waits on a timer the time to happen; without it the checks below could pass
  // too early.
  await page.clock.runFor(500);
  await expect(gallery.overlay).toBeVisible();
  await expect(gallery.logEntries).toHaveCount(0);
});

test('hideProgressDialog closes the overlay and leaves a dialog opened above it', async () => {
  await gallery.open();
  await gallery.control('Dialog above, then hideProgressDialog').click();
  await expect(gallery.overlay).toHaveCount(0);
  await expect(gallery.dialog).toBeVisible();
  // modal=true because the dialog above is still open when the entry is written, unlike in
  // closedFirst.
  await expect(gallery.logEntries).toHaveText(['hideProgressDialog isLoading=false modal=true', 'closed']);
  await gallery.dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(gallery.dialog).toHaveCount(0);
});

test('a second request while the overlay shows opens no second overlay', async () => {
  await gallery.open();
  await gallery.control('Show again').click();
  await expect(gallery.overlay).toHaveCount(1);
  await gallery.backToHome.click();
  await expect(gallery.overlay).toHaveCount(0);
  await expect(gallery.logEntries).toHaveText([`finish(true) ${closedFirst}`, 'closed']);
});

test('axe finds no serious or critical issue with the overlay open', async ({ page }) => {
  await gallery.open();
  // Past 150 s the retry button is on the screen too, so the scan includes it.
  await page.clock.fastForward(151_000);
  await expect(gallery.retry).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
});
