/*
 * Runs the shared progress overlay against the real overlay store: repeated shows, hiding with
 * other overlays around it, hiding when idle, and the backdrop option. The overlay's handle lives
 * at module level in progress_dialogs, so state would carry over from case to case without the
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, openOverlay, overlayStore } from '../overlay/overlay_store';
import { ProgressDialogs } from './progress_dialogs';

afterEach(() => {
  // Drops the handle kept by the module; the next line then removes the plain overlays that the
  // cases opened themselves.
  ProgressDialogs.hideProgressDialog(null);
  closeAllOverlays();
});

describe('ProgressDialogs', () => {
  it('a second show while it is up does not stack another overlay; one hide closes it', async () => {
    await ProgressDialogs.showProgressDialog(null);
    await ProgressDialogs.showProgressDialog(null);
    expect(overlayStore.snapshot()).toHaveLength(1);
    expect(ProgressDialogs.isLoading).toBe(true);
    ProgressDialogs.hideProgressDialog(null);
    expect(overlayStore.snapshot()).toHaveLength(0);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('hiding closes the overlay itself, never a dialog that opened above it', async () => {
    const below = openOverlay(() => null);
    await ProgressDialogs.showProgressDialog(null);
    const above = openOverlay(() => null);
    // The store holds below, progress and above here, so closing the topmost entry would wrongly
    // leave below and progress.
    ProgressDialogs.hideProgressDialog(null);
    expect(overlayStore.snapshot().map((e) => e.handle)).toEqual([below, above]);
    expect(ProgressDialogs.isLoading).toBe(false);
  });

  it('hiding when nothing is shown changes nothing', () => {
    const dialog = openOverlay(() => null);
    ProgressDialogs.hideProgressDialog(null);
    expect(overlayStore.snapshot().map((e) => e.handle)).toEqual([dialog]);
  });

  it('cannot be closed by a tap outside', async () => {
    await ProgressDialogs.showProgressDialog(null);
    expect(overlayStore.snapshot()[0]?.options.backdropDismiss).toBe(false);
  });
});
