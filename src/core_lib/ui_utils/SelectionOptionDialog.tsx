import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ViewContext } from '../navigation/view_context';
import { DialogFrame } from '../overlay/dialog_frame';
import type { OverlayHandle } from '../overlay/overlay_host';
import { openOverlay } from '../overlay/overlay_host';
import { Registry } from '../registry/registry';
import { AlertDialogActionButton } from '../utils/alert_dialog_action_button';
import { AppUtils } from '../utils/app_utils';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { ChoiceChipsSelection } from './ChoiceChipsSelection';
import { CustomRaiseButton } from './CustomRaiseButton';
import type { SelectionDialogStoreType } from './selection_dialog_store';
import { selectionDialogStoreType } from './selection_dialog_store';

interface SelectionDialogProps {
  readonly context: ViewContext;
  readonly storeType: SelectionDialogStoreType;
  readonly close: () => void;
  readonly onAction?: ((button: AlertDialogActionButton) => void) | null;
  readonly negativeText?: string | null;
  readonly positiveText?: string | null;
  readonly title?: string | null;
}

/** Space inside the dialog's buttons, above and below their labels. */
const buttonPadding = 8;

const SelectionDialog = observer(function SelectionDialog(props: SelectionDialogProps) {
  const { context, storeType, close, onAction, negativeText } = props;
  const [controller] = useState(() => Registry.find(storeType));
  useEffect(() => {
    void controller.getListOfReason();
    return () => {
      Registry.delete(storeType);
      controller.dispose();
    };
  }, [controller, storeType]);
  const texts = AppUtils.getLocalizationInstance(context);
  const actions = (
    <>
      {negativeText ? (
        <CustomRaiseButton
          text={negativeText}
          padding={buttonPadding}
          color={CustomColor.colorWhite}
          textStyle={Styles.whiteButtonTextStyle}
          onPressed={() => {
            close();
            onAction?.(AlertDialogActionButton.NEGATIVE_BUTTON);
          }}
        />
      ) : null}
      <CustomRaiseButton
        text={props.positiveText ?? texts.yes ?? ''}
        padding={buttonPadding}
        onPressed={() => {
          controller.callRejectApi(context, texts, close);
          onAction?.(AlertDialogActionButton.POSITIVE_BUTTON);
        }}
      />
    </>
  );
  return (
    <DialogFrame title={props.title || (texts.appName ?? '')} actions={actions} testId="selection-dialog">
      <ChoiceChipsSelection
        items={controller.rejectReasonTypes.slice()}
        selectedItem={controller.selected}
        onSelected={(reason) => controller.setSelected(reason)}
      />
    </DialogFrame>
  );
});

/** The modal dialog in which the user picks one reason from chips and confirms it. */
export const SelectionOptionDialog = Object.freeze({
  /**
   * Opens the reason dialog. Neither a tap outside nor the back key closes it; the negative button
   * (shown only with a negative text) does, the positive one ("yes" without a text) hands the chosen
   * reason to the controller and leaves the closing to the rejection it sends. The controller is the
   * store the app named at start-up: one already registered, else one made at the first look-up;
   * it leaves the registry with the dialog's content.
   */
  showSelectionDialog(
    context: ViewContext,
    onAction?: ((button: AlertDialogActionButton) => void) | null,
    negativeText?: string | null,
    positiveText?: string | null,
    title?: string | null,
  ): OverlayHandle {
    const storeType = selectionDialogStoreType();
    if (!Registry.isRegistered(storeType)) Registry.lazyPut(storeType, () => new storeType());
    return openOverlay(
      (close) => (
        <SelectionDialog
          context={context}
          storeType={storeType}
          close={close}
          onAction={onAction}
          negativeText={negativeText}
          positiveText={positiveText}
          title={title}
        />
      ),
      { backdropDismiss: false },
    );
  },
});
