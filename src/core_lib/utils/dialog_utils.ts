import { createElement } from 'react';
import type { ViewContext } from '../navigation/view_context';
import { openOverlay } from '../overlay/overlay_store';
import type { AlertDialogActionButton } from './alert_dialog_action_button';
import { closeThen } from './close_then';
import { localisedDefault } from './dialog_texts';
import { StandardDialog, type StandardDialogModel } from './standard_dialog';

export interface NewDialogOptions {
  /** A picture at the start of the title row (an app asset's address); empty or absent: none. */
  iconName?: string | null;
  /** A tap outside closes the dialog, without any callback. The back key never closes it. */
  isCancelable?: boolean;
  /** A close cross at the end of the title row. */
  isCrossButton?: boolean;
  /** The negative button shows only when this is not empty. */
  strNegativeButtonText?: string | null;
  /** Empty or absent: the localised "app_name". */
  strTitle?: string | null;
}

export interface DialogDefaultTexts {
  /** The localised "yes". */
  readonly yes?: string;
  /** The localised "app_name". */
  readonly appName?: string;
}

/** What a standard dialog shows for the given arguments. */
export function standardDialogModel(
  message: string | null | undefined,
  positive: string | null | undefined,
  options: NewDialogOptions,
  defaults: DialogDefaultTexts,
): StandardDialogModel {
  const negative = options.strNegativeButtonText ?? '';
  return {
    title: options.strTitle ? options.strTitle : (defaults.appName ?? ''),
    message: message ?? '',
    positiveLabel: positive ?? defaults.yes ?? '',
    negativeLabel: negative === '' ? undefined : negative,
    showCross: options.isCrossButton ?? false,
    cancelable: options.isCancelable ?? false,
    icon: options.iconName ? options.iconName : undefined,
  };
}

export type DialogClick = (button: AlertDialogActionButton) => void;

/** The standard message and confirmation dialogs. */
export const DialogUtils = Object.freeze({
  /** Shows a modal alert dialog and returns at once. */
  showNewDialog(
    _context: ViewContext,
    onClick?: DialogClick | null,
    message?: string | null,
    positive?: string | null,
    options: NewDialogOptions = {},
  ): void {
    const model = standardDialogModel(message, positive, options, {
      yes: localisedDefault((texts) => texts.yes),
      appName: localisedDefault((texts) => texts.appName),
    });
    openOverlay(
      (close) =>
        createElement(StandardDialog, {
          model,
          onPress: (button: AlertDialogActionButton) => closeThen(close, onClick ?? undefined, button),
        }),
      { backdropDismiss: model.cancelable },
    );
  },
});
