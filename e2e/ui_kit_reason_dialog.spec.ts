/*
 * Opens a dialog that asks for a reason before leaving a verification, and checks its texts, its
 * buttons and what it reports. Each variant is opened by its own gallery button, and the log shows
 * both the button reported and the rejection sent, in order. Two tests also ask, after closing,
 * whether a controller is still registered, so that the dialog leaves nothing behind.
 */
import { test, expect } from './support/fixtures';
import { pressRaised } from './pages/entry_fields';
import { seriousAxeFindings } from './pages/axe';
import { UiKitReasonDialogPage } from './pages/ui_kit_reason_dialog_page';

let gallery: UiKitReasonDialogPage;

test.beforeEach(async ({ page }) => {
  gallery = new UiKitReasonDialogPage(page);
  await gallery.open();
});

test('the dialog offers the reasons seeded into the master table as chips under its title, with the negative and positive buttons', async () => {
  await gallery.button('Exit the verification').click();
  await expect(gallery.title).toHaveText('Do you want to exit the verification?');
  await expect(gallery.reasons).toHaveText(['Photo does not match', 'Name mismatch', 'Date of birth mismatch']);
  await expect(gallery.actions).toHaveText(['Cancel', 'Exit']);
});

test('confirming without a reason toasts and keeps the dialog, and still reports the positive button', async () => {
  await gallery.button('Exit the verification').click();
  await pressRaised(gallery.action('Exit'));
  await expect(gallery.toast).toHaveText('Please select a reason for rejection.');
  await expect(gallery.dialog).toBeVisible();
  // The button is reported even though nothing was sent: the report does not depend on a chosen
  // reason.
  await expect(gallery.log).toHaveText(['action POSITIVE_BUTTON']);

  await gallery.reason('Name mismatch').click();
  await expect(gallery.reason('Name mismatch')).toHaveAttribute('aria-checked', 'true');
  await pressRaised(gallery.action('Exit'));
  // The first entry is left from the failed try. In the second try the rejection is logged before
  // the button, so the order of the two calls is fixed here as well.
  await expect(gallery.log).toHaveText([
    'action POSITIVE_BUTTON',
    'sent Rejected Name mismatch',
    'action POSITIVE_BUTTON',
  ]);
  // The rejection closes the dialog once the back end accepts it; this sender only records it.
  await expect(gallery.dialog).toBeVisible();
});

test('without a negative text only the positive button shows', async () => {
  await gallery.button('Without a negative button').click();
  await expect(gallery.actions).toHaveText(['Exit']);
});

test('the back key and a tap outside leave the dialog open', async () => {
  await gallery.button('Exit the verification').click();
  // Waits for the chips, so that the back key and the tap meet a fully loaded dialog and not one
  // that is still opening.
  await expect(gallery.reasons).toHaveCount(3);
  await gallery.pressBack();
  await gallery.tapBarrier();
  await expect(gallery.dialog).toBeVisible();
  // Neither gesture may count as the negative button, so nothing is logged.
  await expect(gallery.log).toHaveCount(0);
});

test('an empty title shows the app name, and no positive text gives "Yes"', async () => {
  await gallery.button('Without a title').click();
  await expect(gallery.title).toHaveText('Vantelora Kivra');
  await expect(gallery.actions).toHaveText(['Cancel', 'Yes']);
});

test('the negative button closes the dialog and reports it; then the registry holds no controller', async () => {
  await gallery.button('Exit the verification').click();
  await pressRaised(gallery.action('Cancel'));
  // The dialog must be gone before the gallery button below is pressed, and the registry is asked
  // only after closing.
  await expect(gallery.dialog).toHaveCount(0);
  await expect(gallery.log).toHaveText(['action NEGATIVE_BUTTON']);
  await gallery.button('Is a controller registered?').click();
  await expect(gallery.page.getByTestId('controller-registered')).toHaveText('no');
});

test('with the reasons gone from the table the dialog still opens, without chips, and leaves no controller', async () => {
  await gallery.button('Exit the verification').click();
  // A first round with all three reasons shows that they do load, so the zero chips in the second
  // round come from the missing entries and not from a list that never fills.
  await expect(gallery.reasons).toHaveCount(3);
  await pressRaised(gallery.action('Cancel'));
  await expect(gallery.dialog).toHaveCount(0);

  await gallery.button('With no stored reasons').click();
  await expect(gallery.title).toHaveText('Do you want to exit the verification?');
  await expect(gallery.reasons).toHaveCount(0);
  // The positive button stays even when there is no reason to choose.
  await expect(gallery.action('Exit')).toBeVisible();
  await pressRaised(gallery.action('Cancel'));
  await expect(gallery.dialog).toHaveCount(0);
  await gallery.button('Is a controller registered?').click();
  await expect(gallery.page.getByTestId('controller-registered')).toHaveText('no');
});

test('axe finds no serious or critical issue with the dialog open and a reason chosen', async ({ page }) => {
  await gallery.button('Exit the verification').click();
  // Chosen by keyboard, which also shows that a chip can take the focus and reacts to Space.
  await gallery.reason('Name mismatch').focus();
  await page.keyboard.press('Space');
  await expect(gallery.reason('Name mismatch')).toHaveAttribute('aria-checked', 'true');
  // Moves the page's clock on by a second, so that timers due within it have fired before axe
  // reads the page.
  await page.clock.runFor(1000);
  expect(await seriousAxeFindings(page)).toEqual([]);
});
