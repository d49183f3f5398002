/*
 * Shows the update offer as an overlay and hands the pressed button to the caller. The dialog
 * decides nothing itself: it maps its buttons to action values, and the caller's callback does the
 * work. The view is built inside the overlay's render function, which supplies the `close` that a
 * press ends with.
 */
import type { ViewContext } from '../navigation/view_context';
import { DialogFrame } from '../overlay/dialog_frame';
import { openOverlay } from '../overlay/overlay_store';
import { CustomRaiseButton } from '../ui_utils/CustomRaiseButton';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { AlertDialogActionButton } from './alert_dialog_action_button';

export const APP_UPDATE_HEADING = 'New Version is available. Please Update application';

/**
 * An empty `secondLabel` leaves the second button out, so "Update" is then the one button offered.
 * `onPress` gets POSITIVE_BUTTON for "Update" and NEGATIVE_BUTTON for the second button.
 */
interface AppUpdateDialogProps {
  readonly lines: readonly string[];
  readonly secondLabel: string;
  readonly onPress: (button: AlertDialogActionButton) => void;
}

function AppUpdateDialogView({ lines, secondLabel, onPress }: AppUpdateDialogProps) {
  return (
    <DialogFrame
      title={APP_UPDATE_HEADING}
      titleStyle={Styles.labelBPBStyle}
      testId="app-update-dialog"
      actions={
        <>
          {secondLabel !== '' && (
            <CustomRaiseButton
              text={secondLabel}
              padding={3.5}
              color={CustomColor.colorWhite}
              borderColor={CustomColor.colorPrimary}
              textStyle={Styles.whiteButtonTextStyle}
              onPressed={() => onPress(AlertDialogActionButton.NEGATIVE_BUTTON)}
              testId="app-update-second"
            />
          )}
          <CustomRaiseButton
            text="Update"
            padding={3.5}
            color={CustomColor.colorPrimary}
            textStyle={Styles.orangeButtonTextStyle}
            onPressed={() => onPress(AlertDialogActionButton.POSITIVE_BUTTON)}
            testId="app-update-update"
          />
        </>
      }
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {lines.map((line, index) => (
          <li key={index} style={{ ...Styles.normalBlackText, padding: '2px 0' }}>
            {line}
          </li>
        ))}
      </ul>
    </DialogFrame>
  );
}

/** The update offer: the change log, "Update" and, when it has a label, a second button. */
export const AppUpdateDialog = Object.freeze({
  /**
   * Shows the dialog; neither a tap outside nor the back key closes it. A button reports first and
   * then closes the dialog.
   */
  showNewDialog(
    lines: readonly string[],
    _context: ViewContext,
    onClick: (button: AlertDialogActionButton) => void,
    secondLabel: string,
  ): void {
    // A tap on the backdrop must not dismiss the dialog, because the caller would then get no
    // answer.
    openOverlay(
      (close) => (
        <AppUpdateDialogView
          lines={lines}
          secondLabel={secondLabel}
          onPress={(button) => {
            // `finally` closes the dialog even when the callback throws, and the error still
            // travels on. The callback is not awaited, so asynchronous work it starts may go on
            // after the dialog has gone.
            try {
              onClick(button);
            } finally {
              close();
            }
          }}
        />
      ),
      { backdropDismiss: false },
    );
  },
});
