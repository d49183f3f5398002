import { useRef } from 'react';
import { InitiateIMDController } from '../../controller/imd_controller/initiate_imd_controller';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import { useDialogFocus } from '../../core_lib/overlay/dialog_focus';
import type { OverlayHandle } from '../../core_lib/overlay/overlay_store';
import { Registry } from '../../core_lib/registry/registry';
import { OTPPinViewWidget } from '../../core_lib/ui_utils/otp_pin_view_widget';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** The OTP sent to a Digital payment's mobile has four digits. */
const OTP_LENGTH = 4;

/**
 * The OTP of the customer's mobile, over the initiation screen: verify, resend (which opens
 * another such dialog over this one) and the close cross, which forgets the typed and sent OTP.
 */
export function OTPVerifyDialog({ dialog }: { dialog: OverlayHandle }) {
  const context = useViewContext();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  const controller = Registry.find(InitiateIMDController);
  const texts = AppUtils.getLocalizationInstance(context);
  const title = texts.mobilOTPHint ?? '';
  const mobile = () => controller.initiateIMDModel.mobile?.trim() ?? '';
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      className="imd-otp-dialog"
      data-testid="imd-otp-dialog"
    >
      <OTPPinViewWidget
        textEditingController={controller.otpTextController}
        fieldLabel={texts.enterOTPHint ?? ''}
        title={title}
        otpLength={OTP_LENGTH}
        verifyText={texts.verify}
        onVerify={(otp) => {
          if (mobile() !== '') void controller.callVerifyMobileOTP(otp, mobile(), context, () => dialog.close());
        }}
        onResend={() => {
          if (mobile() !== '') void controller.callSendMobileOTP(mobile(), context);
        }}
        onClose={() => controller.closeOtpDialog(dialog)}
      />
    </div>
  );
}
