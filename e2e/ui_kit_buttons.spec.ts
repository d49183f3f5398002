/*
 * Browser tests for the UI kit's buttons and button bars: the shared press guard, the disabled
 * states, the layout and accessibility. The page's clock is fixed before the page opens, and the
 * tests move it by hand, so the 1500 ms guard is tested to the millisecond without real waiting.
 * Presses are read back from counters or from a press log on the page. A test that needs several
 * accepted presses must advance the clock between them.
 */
import { test, expect } from './support/fixtures';
import { UiKitButtonsPage } from './pages/ui_kit_buttons_page';
import { seriousAxeFindings } from './pages/axe';

test.describe('UI kit buttons', () => {
  // Months count from 0, so this is 1 June 2024, 10:00 local time. The tests use it only as the
  // base for their offsets.
  const start = new Date(2024, 5, 1, 10, 0).getTime();
  let buttons: UiKitButtonsPage;
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(start);
    buttons = new UiKitButtonsPage(page);
    await buttons.open();
  });

  test('one guard for every button: a press within 1500 ms of the last accepted press is dropped', async ({ page }) => {
    // Each step holds the milliseconds since the start, the button pressed, then the expected
    // counts of A and B. B is dropped at 1499 and accepted at 1500, so a dropped press does not
    // restart the guard. A is dropped at 2000, 500 ms after B's accepted press, and accepted at
    // 3000, exactly 1500 ms after it.
    const steps: [number, 'A' | 'B', string, string][] = [
      [0, 'A', '1', '0'],
      [0, 'B', '1', '0'],
      [1499, 'B', '1', '0'],
      [1500, 'B', '1', '1'],
      [2000, 'A', '1', '1'],
      [3000, 'A', '2', '1'],
    ];
    for (const [at, name, a, b] of steps) {
      await page.clock.setFixedTime(start + at);
      await buttons.button(`Button ${name}`).click();
      await expect(buttons.countOf('A')).toHaveText(a);
      await expect(buttons.countOf('B')).toHaveText(b);
    }
  });

  test('a disabled submit drops its press, and the press still counts for the guard', async ({ page }) => {
    // Drawn disabled (aria-disabled), yet a tap still reaches it.
    await buttons.button('Disabled submit').click({ force: true });
    await page.clock.setFixedTime(start + 1000);
    await buttons.button('Submit').click();
    // Only 1000 ms have passed since the press on the disabled button, so this one is dropped too
    // and the log stays empty.
    await expect(buttons.pressLog).toHaveText('');
    await page.clock.setFixedTime(start + 2500);
    await buttons.button('Submit').click();
    await expect(buttons.pressLog).toHaveText('submit');
  });

  test('the bars report BACK and PROCEED; a disabled PROCEED side by side does nothing, stacked it still reports', async ({
    page,
  }) => {
    let at = 0;
    const press = async (bar: string, which: 'back' | 'proceed') => {
      // Stepping a full guard interval before each press means that a press missing from the log
      // was dropped for another reason than the guard. The forced click is needed because
      // Playwright otherwise waits for an aria-disabled button to become enabled.
      at += 1500;
      await page.clock.setFixedTime(start + at);
      await buttons.barButton(bar, which).click({ force: true });
    };
    await press('row-bar', 'back');
    await press('row-bar', 'proceed');
    await buttons.proceedDisabled.click();
    await expect(buttons.barButton('row-bar', 'proceed')).toHaveAttribute('aria-disabled', 'true');
    await press('row-bar', 'proceed');
    await press('stacked-bar', 'proceed');
    await press('stacked-bar', 'back');
    await press('elevated-bar', 'proceed');
    await press('elevated-bar', 'back');
    // Seven presses give six entries: the missing one is the second PROCEED in the row bar, made
    // while it was disabled.
    await expect(buttons.pressLog).toHaveText(
      'row back, row proceed, stacked proceed, stacked back, elevated proceed, elevated back',
    );
  });

  test('the disabled look of PROCEED reaches the native button each time it changes', async () => {
    // Where assistive technology reads it: the button inside the host element.
    const proceed = buttons.barButton('row-bar', 'proceed').getByRole('button');
    await expect(proceed).not.toHaveAttribute('aria-disabled');
    // Going on, off and on again also catches an attribute that is set once and then never
    // updated.
    for (const disabled of [true, false, true]) {
      await buttons.proceedDisabled.click();
      if (disabled) await expect(proceed).toHaveAttribute('aria-disabled', 'true');
      else await expect(proceed).not.toHaveAttribute('aria-disabled');
    }
  });

  test('side by side BACK takes two parts of five, stacked PROCEED sits above BACK', async () => {
    const back = await buttons.barButton('row-bar', 'back').boundingBox();
    const proceed = await buttons.barButton('row-bar', 'proceed').boundingBox();
    if (!back || !proceed) throw new Error('the side-by-side bar is not laid out');
    expect(back.x).toBeLessThan(proceed.x);
    // Two parts against three give 2/3 once 7 is added to each width: widths of 133 and 203 would
    // give 140 / 210. Precision 1 allows a difference below 0.05.
    expect((back.width + 7) / (proceed.width + 7)).toBeCloseTo(2 / 3, 1);
    const stackedProceed = await buttons.barButton('stacked-bar', 'proceed').boundingBox();
    const stackedBack = await buttons.barButton('stacked-bar', 'back').boundingBox();
    if (!stackedProceed || !stackedBack) throw new Error('the stacked bar is not laid out');
    expect(stackedProceed.y).toBeLessThan(stackedBack.y);
    for (const box of [back, proceed, stackedProceed, stackedBack]) expect(box.height).toBeGreaterThanOrEqual(48);
  });

  test('axe finds no serious or critical issue', async ({ page }) => {
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
