/*
 * Exercises the gateway client through a gallery screen whose buttons make calls and open further
 * screens. Results, dialog and overlay are read from the page, and the gateway log tells whether a
 * call left the app. Only the first test starts a session; the second depends on its absence.
 */
import { test, expect } from './support/fixtures';
import { GatewayClientGalleryPage } from './pages/gateway_client_gallery_page';
import { MpinPage } from './pages/login_mpin_page';

test.describe('gateway client in the app', () => {
  test('two slow calls at once share one progress overlay, which is gone once both have ended', async ({
    page,
    gateway,
  }) => {
    const gallery = new GatewayClientGalleryPage(page);
    await gallery.open();
    await gallery.startSession();
    gateway.addFault({ kind: 'delay', action: 'echo', delayMs: 1500 });
    // Each fault serves one call, so the two calls end about a second apart and overlap until
    // then.
    gateway.addFault({ kind: 'delay', action: 'echo', delayMs: 2500 });

    await gallery.press('Two calls');
    // Exactly one overlay while both calls run: a second one would mean that each call shows its
    // own.
    await expect(gallery.progressOverlay).toHaveCount(1);
    // Which call meets which delay depends on arrival order, so the first to end may be either one.
    await expect(gallery.results.filter({ hasText: 'first: 200' })).toHaveCount(1, { timeout: 15_000 });
    await expect(gallery.results.filter({ hasText: 'second: 200' })).toHaveCount(1);
    await expect(gallery.progressOverlay).toHaveCount(0);
    expect(gateway.log({ action: 'echo' })).toHaveLength(2);
  });

  test('without a session the session-expired dialog shows, ignores back, and OK opens the MPIN screen alone', async ({
    page,
    gateway,
  }) => {
    const gallery = new GatewayClientGalleryPage(page);
    await gallery.open();
    await gallery.press('Open another screen');
    await expect(gallery.screenTitle(2)).toBeVisible();

    await gallery.press('Call');
    await expect(gallery.dialog).toBeVisible();
    await expect(gallery.dialog).toHaveAccessibleName('Vantelora Kivra');
    await expect(gallery.dialog).toContainText('Your session has expired. Please log in again.');
    await expect(gallery.dialog.getByRole('button')).toHaveText(['OK']);

    // Back must neither close the dialog nor pop the screen beneath it, so both are checked.
    await gallery.pressBack();
    await expect(gallery.dialog).toBeVisible();
    await expect(gallery.screenTitle(2)).toBeVisible();

    await gallery.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(new MpinPage(page).screen).toBeVisible();
    // Two gallery screens were open before; a count of 1 proves that OK cleared the stack and did
    // not just push the MPIN screen.
    await expect(gallery.screens).toHaveCount(1);
    await expect(gallery.dialog).toHaveCount(0);
    await expect(gallery.results).toHaveCount(0);
    // The missing session is noticed before anything is sent, so the gateway sees no call.
    expect(gateway.log({ action: 'echo' })).toEqual([]);
  });

  test('closing a screen disposes its bloc once', async ({ page }) => {
    const gallery = new GatewayClientGalleryPage(page);
    await gallery.open();
    await expect(gallery.blocsDisposed).toHaveText('0');
    await gallery.press('Open another screen');
    await expect(gallery.screenTitle(2)).toBeVisible();
    await gallery.pressBack();
    await expect(gallery.screenTitle(1)).toBeVisible();
    // Exactly 1: a 0 would be a leak, a 2 a double disposal.
    await expect(gallery.blocsDisposed).toHaveText('1');
  });
});
