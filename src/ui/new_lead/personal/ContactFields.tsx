/*
 * Renders the contact inputs of the personal step and writes each edit straight into the request
 * record held by the shared state object. The applicant gets a mobile field with a send-OTP
 * button, a co-applicant a plain one with the same rules. The OTP box shows for as long as the
 * record holds an OTP response; sending, verifying and closing are left to the state. Focus runs
 * from mobile to e-mail to the father's first name.
 */
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { OTPPinViewWidget } from '../../../core_lib/ui_utils/otp_pin_view_widget';
import type { PersonalData } from './personal_data';

/**
 * Ten digits, the first from 6 to 9: a number starting with 5 fails.
 */
const mobilePattern = '^[6-9]{1}[0-9]{9}$';
/**
 * The domain must end in a dot and at least two letters. A plus sign before the @ or a hyphen
 * after it does not match.
 */
const emailPattern = '^[_A-Za-z0-9-]+(\\.[_A-Za-z0-9-]+)*@[A-Za-z0-9]+(\\.[A-Za-z0-9]+)*(\\.[A-Za-z]{2,})$';

/** The mobile number (verified by OTP for the applicant), the OTP box and the personal e-mail. */
export function ContactFields({ state }: { state: PersonalData }) {
  const t = state.localeMain;
  const record = state.basicDataRequest;
  const onMobile = (text: string) => {
    record.mobile = text.trim();
  };
  // Shared by both variants below, so a change here affects applicant and co-applicant alike.
  const mobileRules = {
    label: t.mobile ?? '',
    maxLength: 10,
    inputType: 'number' as const,
    regex: mobilePattern,
    regexError: t.msgMobile,
    firstFocus: state.mobileFocus,
    nextFocus: state.emailFocus,
    textAction: 'next' as const,
    onFieldError: state.onFieldError,
    onValueChanged: onMobile,
    testId: 'personal-mobile',
  };
  return (
    <>
      {state.isCoApplicant ? (
        <InputFieldArea {...mobileRules} prefixText="+91" initialValue={record.mobile ?? ''} />
      ) : (
        <InputFieldButton
          {...mobileRules}
          prefix="+91"
          initialValue={record.mobile ?? ''}
          buttonText={t.sendOtp}
          doneText={t.verified}
          isDone={record.isMobileVerified === true}
          onButtonClicked={() => void state.callSendMobileOTP()}
        />
      )}
      {record.otpResponse !== null && (
        <OTPPinViewWidget
          textEditingController={state.otpController}
          title={t.mobilOTPHint ?? ''}
          fieldLabel={t.enterOTPHint ?? ''}
          otpLength={4}
          verifyText={t.verify}
          onVerify={(otp) => void state.callVerifyMobileOTP(otp)}
          onResend={() => void state.callSendMobileOTP()}
          onClose={() => state.closeOtp()}
          testId="personal-otp"
        />
      )}
      <InputFieldArea
        label={t.personalEmail ?? ''}
        initialValue={record.email ?? ''}
        inputType="emailAddress"
        maxLength={64}
        regex={emailPattern}
        regexError={t.msgEmail}
        textAction="next"
        firstFocus={state.emailFocus}
        nextFocus={state.fatherFirstNameFocus}
        onFieldError={state.onFieldError}
        onValueChanged={(text) => {
          // Stored as typed, without the trimming the mobile number gets.
          record.email = text;
        }}
        testId="personal-email"
      />
    </>
  );
}
