/*
 * Tests the standard and the deviation dialog at three levels: the model rules, the static markup,
 * and the behaviour of an opened overlay. No DOM is needed: `topDialog` and `overlayRender` take
 * the entry from the overlay store and call its `render` themselves, after which a test either
 * turns the element into markup or calls its `onPress` directly. The store is shared, so it is
 * emptied after each case.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backdropTapped, closeAllOverlays, overlayStore } from '../overlay/overlay_store';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { DeviationDialog, deviationDialogModel } from './deviation_dialog';
import { DialogUtils, standardDialogModel, type NewDialogOptions } from './dialog_utils';
import { StandardDialog } from './standard_dialog';

/**
 * Marked as localised so that a fallback to these values can be told apart from the literal 'Yes'
 * and from a label given by the test.
 */
const defaults = { yes: 'Yes (localised)', appName: 'App (localised)' };

afterEach(() => closeAllOverlays());

/** The element the one open overlay renders, with the overlay's own close. */
function topDialog(): {
  element: ReactElement<{ onPress: (button: AlertDialogActionButton) => void }>;
  isOpen: () => boolean;
} {
  // The last entry is the one opened most recently.
  const entry = overlayStore.snapshot().at(-1);
  if (!entry) throw new Error('no dialog open');
  // Passing the entry's own `close` makes a press on the returned element close the real overlay
  // entry.
  const element = entry.render(entry.handle.close) as ReactElement<{
    onPress: (button: AlertDialogActionButton) => void;
  }>;
  // `isOpen` is a function so that it reads the state at the moment of the call; a plain value
  // would be frozen at the time the dialog was fetched.
  return { element, isOpen: () => entry.handle.isOpen };
}

describe('standard dialog rules', () => {
  // Each row gives message, positive label, options and the expected part of the model. Only the
  // fields named in a row are compared, so a row states just the rule it is about.
  it.each<
    [
      string,
      string | null | undefined,
      string | null | undefined,
      NewDialogOptions,
      Partial<ReturnType<typeof standardDialogModel>>,
    ]
  >([
    [
      'defaults',
      undefined,
      undefined,
      {},
      {
        title: 'App (localised)',
        message: '',
        positiveLabel: 'Yes (localised)',
        negativeLabel: undefined,
        showCross: false,
        cancelable: false,
      },
    ],
    ['a null message is an empty body', null, 'Ok', {}, { message: '', positiveLabel: 'Ok' }],
    ['an empty title falls back to the app name', 'm', 'Ok', { strTitle: '' }, { title: 'App (localised)' }],
    ['a given title', 'm', 'Ok', { strTitle: 'Session expired' }, { title: 'Session expired' }],
    [
      'an empty negative label shows no negative button',
      'm',
      'Ok',
      { strNegativeButtonText: '' },
      { negativeLabel: undefined },
    ],
    [
      'a negative label shows the negative button',
      'm',
      'Yes',
      { strNegativeButtonText: 'No' },
      { negativeLabel: 'No' },
    ],
    [
      'cross and cancelable',
      'm',
      'Ok',
      { isCrossButton: true, isCancelable: true },
      { showCross: true, cancelable: true, icon: undefined },
    ],
    [
      'an icon name gives the title row its picture',
      'm',
      'Ok',
      { iconName: 'assets/i.webp' },
      { icon: 'assets/i.webp' },
    ],
    ['an empty icon name gives none', 'm', 'Ok', { iconName: '' }, { icon: undefined }],
  ])('%s', (_name, message, positive, options, expected) => {
    expect(standardDialogModel(message, positive, options, defaults)).toMatchObject(expected);
  });

  it('shows exactly the buttons of its model, all of them real buttons', () => {
    // Counts opening button tags in the markup. The positive button is there in all three cases; a
    // negative label adds the second and the cross the third.
    const count = (options: NewDialogOptions) =>
      (
        renderToStaticMarkup(
          <StandardDialog model={standardDialogModel('m', 'Ok', options, defaults)} onPress={() => undefined} />,
        ).match(/<button/g) ?? []
      ).length;
    expect(count({})).toBe(1);
    expect(count({ strNegativeButtonText: 'No' })).toBe(2);
    expect(count({ strNegativeButtonText: 'No', isCrossButton: true })).toBe(3);
    const markup = renderToStaticMarkup(
      <StandardDialog model={standardDialogModel('m', 'Ok', {}, defaults)} onPress={() => undefined} />,
    );
    expect(markup).toContain('role="alertdialog"');
    expect(markup).toContain('aria-modal="true"');
    expect(markup).not.toContain('<img');
    const withIcon = renderToStaticMarkup(
      <StandardDialog
        model={standardDialogModel('m', 'Ok', { iconName: 'assets/i.webp' }, defaults)}
        onPress={() => undefined}
      />,
    );
    // The empty `alt` marks the picture as decoration, so screen readers pass over it.
    expect(withIcon).toContain('<img class="app-dialog-icon" src="assets/i.webp" alt=""');
  });
});

describe('DialogUtils.showNewDialog', () => {
  it.each([
    AlertDialogActionButton.POSITIVE_BUTTON,
    AlertDialogActionButton.NEGATIVE_BUTTON,
    AlertDialogActionButton.CLOSE_BUTTON,
  ])('%s closes the dialog before the callback runs', (button) => {
    const seen: { button: AlertDialogActionButton; stillOpen: boolean }[] = [];
    // `dialog` is declared further down, which works because the callback runs only on the press,
    // when the constant has its value. Calling back while opening would throw here.
    DialogUtils.showNewDialog(null, (b) => seen.push({ button: b, stillOpen: dialog.isOpen() }), 'm', 'Yes', {
      strNegativeButtonText: 'No',
      isCrossButton: true,
    });
    const dialog = topDialog();
    dialog.element.props.onPress(button);
    expect(seen).toEqual([{ button, stillOpen: false }]);
    expect(overlayStore.snapshot()).toHaveLength(0);
  });

  it('a callback that opens another dialog leaves only that one open', () => {
    // The press removes 'first' and its callback then opens 'second', so exactly one entry
    // remains.
    DialogUtils.showNewDialog(null, () => DialogUtils.showNewDialog(null, undefined, 'second'), 'first');
    topDialog().element.props.onPress(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(overlayStore.snapshot()).toHaveLength(1);
  });

  // The second column is the number of dialogs left after the tap. Even a tap that does close the
  // dialog reports no button, so a caller must not count on its callback to learn of a cancel.
  it.each([
    [true, 0],
    [false, 1],
  ])('cancelable %s: a backdrop tap leaves %i dialog open and never calls back', (isCancelable, left) => {
    const onClick = vi.fn();
    DialogUtils.showNewDialog(null, onClick, 'm', 'Ok', { isCancelable });
    const entry = overlayStore.snapshot()[0];
    if (!entry) throw new Error('no dialog');
    backdropTapped(entry);
    expect(overlayStore.snapshot()).toHaveLength(left);
    expect(onClick).not.toHaveBeenCalled();
  });

  // Callback and label are both optional; the press must not fail for want of a callback.
  it('without a callback a button only closes', () => {
    DialogUtils.showNewDialog(null, undefined, 'm');
    topDialog().element.props.onPress(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(overlayStore.snapshot()).toHaveLength(0);
  });
});

describe('DeviationDialog', () => {
  it('lists every message in order, one line each', () => {
    const lines = Array.from({ length: 7 }, (_, i) => `deviation ${i + 1}`);
    expect(deviationDialogModel(lines, 'Ok', 'Deviation').lines).toEqual(lines);
    // The fragment turns what `render` returns into an element that can be passed to
    // `renderToStaticMarkup`.
    const markup = renderToStaticMarkup(<>{overlayRender(lines)}</>);
    expect(markup.match(/<li/g)).toHaveLength(7);
  });

  it('an empty list shows only the title and the one button; defaults apply', () => {
    const model = deviationDialogModel([], undefined, '');
    expect(model).toEqual({ title: '', lines: [], buttonLabel: 'Yes' });
    const markup = renderToStaticMarkup(<>{overlayRender([])}</>);
    // `match` with the global flag gives null, not an empty array, when nothing is found.
    expect(markup.match(/<li/g)).toBeNull();
    expect(markup.match(/<button/g)).toHaveLength(1);
  });

  it('its button closes first, then reports the positive button; a backdrop tap does nothing', () => {
    const seen: boolean[] = [];
    // The callback records whether the store is already empty, which proves that closing came
    // first.
    DeviationDialog.showNewDialog(['a'], null, () => seen.push(overlayStore.snapshot().length === 0), 'Ok', 'T');
    const entry = overlayStore.snapshot()[0];
    if (!entry) throw new Error('no dialog');
    // The tap comes before the press, while the dialog is still open, to show that it neither
    // closes the dialog nor reports anything.
    backdropTapped(entry);
    expect(entry.handle.isOpen).toBe(true);
    const element = entry.render(entry.handle.close) as ReactElement<{ onPress: () => void }>;
    element.props.onPress();
    expect(seen).toEqual([true]);
  });
});

/**
 * Opens a deviation dialog and returns what it renders. The overlay stays open afterwards and is
 * cleared by `afterEach`. As a function declaration it is hoisted, so the cases above can use it.
 */
function overlayRender(lines: string[]) {
  DeviationDialog.showNewDialog(lines, null, undefined, 'Ok', 'Deviation');
  const entry = overlayStore.snapshot().at(-1);
  if (!entry) throw new Error('no dialog');
  return entry.render(entry.handle.close);
}
