/*
 * Draws a message dialog from a plain model and reports each press through the single onPress
 * callback, as close, negative or positive. It holds no state and closes nothing itself, so the
 * caller that passes onPress decides what a press does.
 */
import { DialogButton, DialogFrame } from '../overlay/dialog_frame';
import { Styles } from '../values/styles';
import { AlertDialogActionButton } from './alert_dialog_action_button';

export interface StandardDialogModel {
  readonly title: string;
  readonly message: string;
  readonly positiveLabel: string;
  /** Present only when the negative button shows. */
  readonly negativeLabel: string | undefined;
  readonly showCross: boolean;
  readonly cancelable: boolean;
  /** The picture of the title row; absent: none. */
  readonly icon?: string;
}

export function StandardDialog({
  model,
  onPress,
}: {
  model: StandardDialogModel;
  onPress: (button: AlertDialogActionButton) => void;
}) {
  // The negative button is tested against undefined, not for truthiness, so an empty label still
  // draws a button. Without showCross the frame gets no onCross handler, and CLOSE_BUTTON is then
  // never reported from here.
  return (
    <DialogFrame
      title={model.title}
      icon={model.icon}
      testId="standard-dialog"
      onCross={model.showCross ? () => onPress(AlertDialogActionButton.CLOSE_BUTTON) : undefined}
      actions={
        <>
          {model.negativeLabel !== undefined && (
            <DialogButton
              label={model.negativeLabel}
              onPress={() => onPress(AlertDialogActionButton.NEGATIVE_BUTTON)}
            />
          )}
          <DialogButton label={model.positiveLabel} onPress={() => onPress(AlertDialogActionButton.POSITIVE_BUTTON)} />
        </>
      }
    >
      <p style={{ ...Styles.textStyleBLNN, margin: 0 }}>{model.message}</p>
    </DialogFrame>
  );
}
