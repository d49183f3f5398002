/*
 * Checks the order in which goBack undoes things: the top modal overlay first, and a screen only
 * when no modal is open. Each case starts on two screens, so a depth of 1 means that one step
 * reached the navigator. Overlays and screens are shared module state, which is why both are reset
 * around every case.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app_navigator';
import { goBack } from './go_back';
import { closeAllOverlays, openOverlay, overlayStore } from './overlay_store';

beforeEach(() => {
  AppNavigator.replaceAll(createElement('section', { id: 'lists' }));
  AppNavigator.push(createElement('section', { id: 'status' }));
});

afterEach(() => closeAllOverlays());

describe('goBack', () => {
  it.each<[string, number, number, number, number]>([
    // case, dialogs open, steps, dialogs left, screens left
    ['no dialog: the top screen goes', 0, 1, 0, 1],
    ['a dialog: it closes, the screen stays', 1, 1, 0, 2],
    ['twice after a dialog: the dialog and the page beneath it', 1, 2, 0, 1],
    ['twice over two dialogs: both close, the screen stays', 2, 2, 0, 2],
  ])('%s', (_case, dialogs, steps, dialogsLeft, screensLeft) => {
    // Both dismiss options are off, yet goBack still closes these dialogs because it calls the
    // handle directly.
    for (let i = 0; i < dialogs; i++) openOverlay(() => null, { backdropDismiss: false, backDismiss: false });
    for (let i = 0; i < steps; i++) goBack();
    expect(overlayStore.snapshot()).toHaveLength(dialogsLeft);
    expect(AppNavigator.depth()).toBe(screensLeft);
  });

  it('passes over a toast (no backdrop) and never removes the last screen', () => {
    const toast = openOverlay(() => null, { modal: false });
    expect(goBack()).toBe(true);
    expect(toast.isOpen).toBe(true);
    // Only "lists" is left now, so nothing is popped and the result is false.
    expect(goBack()).toBe(false);
    expect(AppNavigator.depth()).toBe(1);
  });
});
