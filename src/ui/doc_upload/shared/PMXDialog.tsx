/*
 * Shows a modal with one toggle and lets the user save or drop the change. Opening it mounts the
 * content, which asks its controller for the current setting; the toggle then edits the
 * controller's value, and Save hands that value back to be stored. Save and the cross both end in
 * the same close callback, which removes the overlay and settles the caller's promise.
 */
import { IonToggle } from '../../../core_lib/ui_utils/ionic/ion_toggle';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { useScreenController } from '../../../controller/base/screen_controller';
import { PMXController } from '../../../controller/pmx_controller';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { DialogFrame } from '../../../core_lib/overlay/dialog_frame';
import { openOverlay } from '../../../core_lib/overlay/overlay_host';
import { CustomRaiseButton } from '../../../core_lib/ui_utils/CustomRaiseButton';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';

/**
 * Ionic's toggle reads its colours from CSS custom properties, which `CSSProperties` has no keys
 * for, hence the cast.
 */
const toggleColours = {
  '--track-background-checked': CustomColor.greenDarkColor,
  '--handle-background-checked': CustomColor.colorWhite,
} as CSSProperties;

/** The scanner-app setting's content; its controller lives while the dialog is open. */
export const PMXDialogScreen = observer(function PMXDialogScreen({
  texts,
  onClose,
}: {
  texts: LocaleMain;
  onClose: () => void;
}) {
  const controller = useScreenController(PMXController, () => new PMXController());
  // `void` drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void controller.getPMXSwitch(), [controller]);
  return (
    <DialogFrame
      title={texts.appName ?? ''}
      onCross={onClose}
      testId="pmx-dialog"
      actions={
        <CustomRaiseButton
          text={texts.save ?? ''}
          padding={10}
          testId="pmx-save"
          onPressed={() => {
            // Only this button calls `setPMXSwitch`; leaving by the cross skips it. The call is
            // not awaited, so the dialog closes without waiting for it.
            void controller.setPMXSwitch(controller.isSwitched);
            onClose();
          }}
        />
      }
    >
      <IonToggle
        checked={controller.isSwitched}
        justify="space-between"
        style={{ ...Styles.normalBlackText, ...toggleColours, width: '100%' }}
        onIonChange={(event) => {
          controller.isSwitched = event.detail.checked;
        }}
      >
        {texts.enablePmx}
      </IonToggle>
    </DialogFrame>
  );
});

/** The scanner-app setting dialog. Neither a tap outside nor the back key closes it. */
export const PMXDialog = Object.freeze({
  showPMXDialog(_context: ViewContext, texts: LocaleMain): Promise<void> {
    // Resolves with no value after Save and cross alike, so a caller cannot tell which was
    // pressed.
    return new Promise((resolve) => {
      openOverlay(
        (close) => (
          <PMXDialogScreen
            texts={texts}
            onClose={() => {
              close();
              resolve();
            }}
          />
        ),
        { backdropDismiss: false },
      );
    });
  },
});
