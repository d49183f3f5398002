/*
 * Asks for a different mobile number and resends the payment link to it. The typed number stays
 * inside the dialog until the button is pressed; the form is then validated and the status
 * controller makes the call. Closing is left to the opener through onClose, and a resend does not
 * call it here.
 */
import { useRef, useState } from 'react';
import { IMDStatusController } from '../../controller/imd_controller/imd_status_controller';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import { useDialogFocus } from '../../core_lib/overlay/dialog_focus';
import { Registry } from '../../core_lib/registry/registry';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { InputFieldArea } from '../../core_lib/ui_utils/InputFieldArea';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';

/** A customer mobile: ten digits, the first 6 to 9. */
const MOBILE_PATTERN = /^[6-9]{1}[0-9]{9}$/;

/**
 * The lead id may be an empty string, which the status screen passes when its record has none.
 */
export interface MobileEditDialogProps {
  readonly leadId: string;
  /** The close button. */
  readonly onClose: () => void;
}

/** Another customer mobile for the payment link; the back key does not close it, its close button does. */
export function MobileEditDialog({ leadId, onClose }: MobileEditDialogProps) {
  const context = useViewContext();
  // Kept in state so that AppForm and the resend handler work with the same key on every render.
  const [formKey] = useState(() => new FormKey());
  // A ref, because typing needs no new render and the handler reads the latest text when pressed.
  // It starts empty: the number already on the record is not filled in.
  const mobile = useRef('');
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  // Registers a controller when none exists yet, so the find below has something to return; an
  // instance that is already registered is reused. The check has to come before the find.
  if (!Registry.isRegistered(IMDStatusController))
    Registry.lazyPut(IMDStatusController, () => new IMDStatusController());
  const controller = Registry.find(IMDStatusController);
  const texts = AppUtils.getLocalizationInstance(context);
  const resend = () => {
    // Validation comes first, so a number such as 5876543210, which fails the pattern on its first
    // digit, is not sent, while 9876543210 passes.
    if (formKey.validate()) void controller.callResendIMDLinkAPI(context, mobile.current, leadId);
  };
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby="imd-mobile-dialog-title"
      tabIndex={-1}
      className="imd-mobile-dialog"
      data-testid="imd-mobile-dialog"
    >
      <div className="imd-mobile-dialog-close">
        <button type="button" aria-label="Close" onClick={onClose} data-testid="imd-mobile-dialog-close">
          <img src="assets/images/ic_cancel.svg" alt="" width={30} height={30} />
        </button>
      </div>
      <h2 id="imd-mobile-dialog-title" style={{ color: CustomColor.labelBlack, fontSize: 18, fontWeight: 700 }}>
        {texts.editMobileNo ?? ''}
      </h2>
      <AppForm formKey={formKey}>
        <InputFieldArea
          label={texts.mobile ?? ''}
          regex={MOBILE_PATTERN}
          regexError={texts.msgMobile ?? ''}
          maxLength={10}
          inputFormattersType="digits_only_separator"
          inputType="number"
          onValueChanged={(text) => (mobile.current = text)}
          testId="imd-mobile-field"
        />
        <SingleButtonWidget text={texts.resendPaymentLink ?? ''} onPressed={resend} testId="imd-mobile-resend" />
      </AppForm>
    </div>
  );
}
