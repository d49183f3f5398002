/** The button that closed a standard dialog; handed to the dialog's click callback. */
export enum AlertDialogActionButton {
  POSITIVE_BUTTON = 'POSITIVE_BUTTON',
  NEGATIVE_BUTTON = 'NEGATIVE_BUTTON',
  CLOSE_BUTTON = 'CLOSE_BUTTON',
}
