/*
 * Opens a one-button notice as an overlay and reports back once the user confirms it. The call to
 * show it pushes a render function to the overlay store; the store hands that function a close
 * handle, and the view receives both actions bundled as a single onOk. The view itself knows
 * nothing of overlays or of the button value that is reported.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useId, useRef } from 'react';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { useDialogFocus } from '../../core_lib/overlay/dialog_focus';
import { openOverlay } from '../../core_lib/overlay/overlay_store';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { closeThen } from '../../core_lib/utils/close_then';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';

/**
 * Fixed wording, unlike the name and the message, which the caller supplies.
 */
const LEAD_ID_GENERATED = 'Lead ID generated';

interface CreateLeadDialogViewProps {
  readonly who: string;
  readonly message: string;
  readonly onOk: () => void;
}

/**
 * The generated ids tie the dialog's accessible name to the person's heading and its description
 * to the message. The tabIndex of -1 lets script move focus to the container without making it a
 * stop in the tab order, which the focus hook can use through the ref.
 */
function CreateLeadDialogView({ who, message, onOk }: CreateLeadDialogViewProps) {
  const titleId = useId();
  const bodyId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      tabIndex={-1}
      className="app-dialog create-lead-dialog"
      style={{ borderRadius: 5 }}
      data-testid="create-lead-dialog"
    >
      <div className="create-lead-dialog-body">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: 55, color: CustomColor.colorPrimary }} />
        <h2 id={titleId} style={{ ...Styles.textStyleBELNB, margin: 0 }}>
          {who}
        </h2>
        <p style={{ ...Styles.headlinePrimaryText, margin: 0 }}>{LEAD_ID_GENERATED}</p>
        <p id={bodyId} style={{ ...Styles.textStyleBLNN, margin: 0, textAlign: 'center' }}>
          {message}
        </p>
      </div>
      <div className="app-dialog-actions">
        <button type="button" className="app-dialog-button" style={Styles.primaryButton} onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog that tells the user a person's lead id was generated: neither a tap outside nor the
 * back key closes it; "OK" closes it and then reports the positive button.
 */
export const CreateLeadDialog = {
  // Returns as soon as the overlay is requested; the user's answer arrives only through onOk.
  showNewDialog(
    _context: ViewContext,
    onOk: (button: AlertDialogActionButton) => void,
    message: string,
    who: string,
  ): void {
    // The close handle exists only inside this render function, so the closing action has to be
    // built here. Only the backdrop is configured, which leaves the back key to the store's
    // default.
    openOverlay(
      (close) => (
        <CreateLeadDialogView
          who={who}
          message={message}
          onOk={() => closeThen(close, onOk, AlertDialogActionButton.POSITIVE_BUTTON)}
        />
      ),
      { backdropDismiss: false },
    );
  },
};
