/*
 * Exercises the dialogs and toasts of the shell gallery: what closes them, which callback they
 * report and in what order they appear. Each test opens the gallery afresh and shows an example by
 * its name. The outcome is then read from the dialog or status on the page and, for the dialogs'
 * buttons, from the list of callbacks.
 */
import { test, expect } from './support/fixtures';
import { seriousAxeFindings } from './pages/axe';
import { ShellDialogsPage } from './pages/shell_dialogs_page';

test.describe('standard dialogs and toasts', () => {
  test('a confirmation ignores the back key and reports the button after closing', async ({ page }) => {
    const gallery = new ShellDialogsPage(page);
    await gallery.open();
    await gallery.show('Confirmation');
    await expect(gallery.dialog).toHaveAccessibleName('Leave screen');
    await expect(gallery.dialog.getByRole('button')).toHaveText(['No', 'Yes']);

    await gallery.pressBack();
    await gallery.tapOutside();
    await expect(gallery.dialog).toBeVisible();
    await expect(gallery.callbacks).toHaveCount(0);

    await gallery.dialog.getByRole('button', { name: 'No' }).click();
    await expect(gallery.dialog).toHaveCount(0);
    await expect(gallery.callbacks).toHaveText(['confirmation: NEGATIVE_BUTTON']);
  });

  test('a cancelable dialog closes on a tap outside without a callback, never on back', async ({ page }) => {
    const gallery = new ShellDialogsPage(page);
    await gallery.open();
    await gallery.show('Cancelable');
    // Back comes before the tap outside, because the tap closes the dialog and would leave nothing
    // for the key to act on.
    await gallery.pressBack();
    await expect(gallery.dialog).toBeVisible();
    await gallery.tapOutside();
    await expect(gallery.dialog).toHaveCount(0);
    await expect(gallery.callbacks).toHaveCount(0);
  });

  test('a callback that opens a dialog shows it on the screen below; the cross reports CLOSE', async ({ page }) => {
    const gallery = new ShellDialogsPage(page);
    await gallery.open();
    await gallery.show('Chained');
    await gallery.dialog.getByRole('button', { name: 'Next' }).click();
    // A count of 1 would also hold for the first dialog, so the text checked next is what
    // identifies the second.
    await expect(gallery.dialog).toHaveCount(1);
    await expect(gallery.dialog).toContainText('The second dialog.');
    await gallery.dialog.getByRole('button', { name: 'Ok' }).click();

    await gallery.show('Cross');
    await gallery.dialog.getByRole('button', { name: 'Close' }).click();
    // An array makes `toHaveText` compare the number and the order of the entries too, so a
    // callback reported twice would fail here.
    await expect(gallery.callbacks).toHaveText([
      'chained: POSITIVE_BUTTON',
      'second: POSITIVE_BUTTON',
      'cross: CLOSE_BUTTON',
    ]);
  });

  test('a double tap on a button answers its own dialog only, not the one that opens under the finger', async ({
    page,
  }) => {
    const gallery = new ShellDialogsPage(page);
    await gallery.open();
    await gallery.show('Chained');
    const next = gallery.dialog.getByRole('button', { name: 'Next' });
    // The raw mouse click further down skips Playwright's own checks, so the button has to be
    // awaited as enabled here.
    await expect(next).toBeEnabled();
    const box = await next.boundingBox();
    // `boundingBox` gives null for an element that isn't visible.
    if (!box) throw new Error('no button box');
    // The second dialog's "Ok" sits where "Next" was.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect(gallery.dialog).toContainText('The second dialog.');
    // The second tap landed on the new dialog's place, yet no "second" entry may appear until its
    // "Ok" is clicked on purpose.
    await expect(gallery.callbacks).toHaveText(['chained: POSITIVE_BUTTON']);
    await gallery.dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(gallery.callbacks).toHaveText(['chained: POSITIVE_BUTTON', 'second: POSITIVE_BUTTON']);
  });

  test('toasts show one at a time as a status, in the order asked', async ({ page }) => {
    const gallery = new ShellDialogsPage(page);
    // Installed before the page opens, so that the toasts' timers run on the clock that `runFor`
    // moves.
    await page.clock.install();
    await gallery.open();
    await gallery.show('Toast');
    await gallery.show('Centred toast');
    // A plain string requires a single matching element, so this also fails if both toasts show
    // together.
    await expect(page.getByRole('status')).toHaveText('Saved');
    await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    // After 2000 ms the first toast has given way to the second, and another 2000 ms clears that
    // one as well.
    await page.clock.runFor(2000);
    await expect(page.getByRole('status')).toHaveText('Select a filter');
    await page.clock.runFor(2000);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('an open dialog has no serious accessibility faults', async ({ page }) => {
    const gallery = new ShellDialogsPage(page);
    await gallery.open();
    for (const example of ['Confirmation', 'Deviations']) {
      await gallery.show(example);
      // Focus on the dialog is the sign that it has opened; the scan below looks once and doesn't
      // retry.
      await expect(gallery.dialog).toBeFocused();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Closes the dialog by its last button, whatever the label, so that the next example starts
      // without it.
      await gallery.dialog.getByRole('button').last().click();
    }
  });
});
