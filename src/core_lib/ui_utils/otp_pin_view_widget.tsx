import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { AppToast } from '../utils/app_toast';
import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';
import { Styles } from '../values/styles';
import { CardTitleWidget } from './CardTitleWidget';
import { FocusNode } from './focus_node';
import { InputFieldArea } from './InputFieldArea';
import { InputFormattersType } from './input_formatters_type';
import { isOtpComplete, otpLengthMessage, otpRegisteredNumberLine, otpVerifyLabel } from './otp_check';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputAction } from './text_input_type';
import './otp_pin_view.css';

export interface OTPPinViewWidgetProps {
  /** Holds the typed OTP; the caller reads and clears it. */
  readonly textEditingController: TextEditingController;
  readonly fieldLabel: string;
  /** Called with the typed text once it has the required length. */
  readonly onVerify: (otp: string) => void;
  readonly onClose: () => void;
  readonly onResend: () => void;
  readonly title: string;
  /** The number of digits the OTP has (4 or 6). */
  readonly otpLength: number;
  /** The verify button's label, shown in upper case; absent gives "Verify". */
  readonly verifyText?: string | null;
  /** The last digits of the registered mobile number. */
  readonly lastDigits?: string | null;
  /** Shows the line about the registered mobile number. */
  readonly isMobileRegisterMsgTextVisible?: boolean;
  readonly testId?: string;
}

const headline4 = new CustomThemeData().themeData.textTheme.headline4;

/**
 * The panel in which the user types an OTP sent by SMS. It checks only the length and hands the text
 * to the caller; sending, resending and verifying are the caller's.
 */
export function OTPPinViewWidget(props: OTPPinViewWidgetProps) {
  const { textEditingController: controller, otpLength, onVerify } = props;
  const [focusNode] = useState(() => new FocusNode());

  const verifyOTP = () => {
    const text = controller.text;
    if (isOtpComplete(text, otpLength)) onVerify(text);
    else AppToast.showToast(otpLengthMessage);
  };

  const onKeyBoardKeyEvent = (action: TextInputAction) => {
    if (action === 'done') verifyOTP();
  };

  return (
    <section className="otp-panel" data-testid={props.testId} aria-label={props.title}>
      <div className="otp-title-row">
        <CardTitleWidget title={props.title} />
        <button type="button" className="otp-close" aria-label="Close" onClick={props.onClose}>
          <IonIcon icon={close} style={{ color: CustomColor.borderGrey, fontSize: 24 }} aria-hidden="true" />
        </button>
      </div>
      {props.isMobileRegisterMsgTextVisible === true && (
        <p className="otp-registered" style={headline4} data-role="registered-number">
          {otpRegisteredNumberLine(props.lastDigits)}
        </p>
      )}
      <div className="otp-field">
        <InputFieldArea
          label={props.fieldLabel}
          isEmpty
          maxLength={otpLength}
          textEditingController={controller}
          textAction="done"
          inputFormattersType={InputFormattersType.digitsOnlySeparator}
          inputType="number"
          // Lets the keyboard offer the code from the SMS.
          autocomplete="one-time-code"
          secret
          firstFocus={focusNode}
          onKeyBoardKeyEvent={onKeyBoardKeyEvent}
        />
      </div>
      <p className="otp-expiry" style={Styles.normalBlackText}>
        OTP expires in 60 Min
      </p>
      <div className="otp-actions">
        <button type="button" className="otp-resend" style={Styles.resentButtonTextStyle} onClick={props.onResend}>
          RESEND
        </button>
        <IonButton
          className="otp-verify"
          style={{ '--background': CustomColor.colorPrimary, '--color': CustomColor.colorWhite } as CSSProperties}
          onClick={verifyOTP}
        >
          {otpVerifyLabel(props.verifyText)}
        </IonButton>
      </div>
    </section>
  );
}
