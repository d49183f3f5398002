import { useRef } from 'react';
import { useDialogFocus } from '../../core_lib/overlay/dialog_focus';
import { OTPPinViewWidget } from '../../core_lib/ui_utils/otp_pin_view_widget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import './otp_verification_dialog.css';

/** What the dialog needs of the password reset that opens it. */
export interface OtpVerificationReset {
  readonly otp: TextEditingController;
  /** The last digits of the mobile number the OTP went to. */
  readonly lastDigits: string;
  callVerifyMobileOTP(otp: string): Promise<void>;
  onClose(): void;
  onResend(): void;
}

/** The reset's OTP has four digits. */
const OTP_LENGTH = 4;

/** The dialog in which a non-LDAP user types the OTP sent to the registered mobile number. */
export function OtpVerificationDialog({ reset }: { reset: OtpVerificationReset }) {
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref);
  const texts = AppUtils.getLocalizationInstance();
  const title = texts.mobilOTPHint ?? '';
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      tabIndex={-1}
      className="otp-verification-dialog"
      data-testid="otp-dialog"
    >
      <OTPPinViewWidget
        textEditingController={reset.otp}
        fieldLabel={texts.enterOTPHint ?? ''}
        onVerify={(otp) => void reset.callVerifyMobileOTP(otp)}
        onClose={() => reset.onClose()}
        onResend={() => reset.onResend()}
        title={title}
        otpLength={OTP_LENGTH}
        verifyText={texts.verify}
        lastDigits={reset.lastDigits}
        isMobileRegisterMsgTextVisible
      />
    </div>
  );
}
