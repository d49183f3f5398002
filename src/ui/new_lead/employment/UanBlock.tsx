/*
 * Shows the UAN verification as stages that follow from the record alone. The mobile and UAN
 * inputs are there from the start; the button asks the state for an OTP, and the request id stored
 * on success brings up the OTP entry. A successful check fills the EPFO name and date, which then
 * appear as disabled inputs. No stage is remembered here, so clearing a value on the record hides
 * its part.
 */
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { OTPPinViewWidget } from '../../../core_lib/ui_utils/otp_pin_view_widget';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import type { EmploymentDetailsState } from './employment_details_state';

/** The UAN with its mobile, the OTP entry while a request is open, and the EPFO details once verified. */
export function UanBlock({ state }: { readonly state: EmploymentDetailsState }) {
  // The stages change when replies arrive, not when the parent passes new props, so the block
  // depends on this hook to follow the state.
  useScreenState(state);
  const t = state.localization;
  // Taken from the state on each render, because a new employment type brings a new record with no
  // request id and no EPFO details.
  const record = state.employmentDataModel;
  const nodes = state.focusNodes;
  // The EPFO inputs are keyed by their value: a different employer name gives a different key, so
  // React mounts a new input that starts from the new initialValue. A null or empty request id,
  // name or date renders nothing for that part. The length limits only stop extra digits; a UAN of
  // 11 digits can still be entered and is refused by the state when the button is pressed.
  return (
    <div className="employment-uan" data-testid="employment-uan">
      {/* The UAN mobile sits in a form of its own that is never checked: the OTP request checks it. */}
      <AppForm formKey={state.uanMobileFormKey}>
        <InputFieldArea
          label={t.uanMobile ?? ''}
          initialValue={record.uanMobile ?? ''}
          isEmpty
          inputType="number"
          inputFormattersType="digits_only_separator"
          maxLength={10}
          textAction="next"
          firstFocus={nodes.uanMobile}
          nextFocus={nodes.uanNumber}
          onValueChanged={(text) => state.onUanMobileChanged(text)}
          testId="employment-uan-mobile"
        />
      </AppForm>
      <InputFieldButton
        label={t.uanNo ?? ''}
        buttonText={t.verify}
        initialValue={record.uanNo ?? ''}
        isEmpty
        inputType="number"
        inputFormattersType="regex_filter"
        regex="^[0-9]*"
        maxLength={12}
        textAction="done"
        firstFocus={nodes.uanNumber}
        onValueChanged={(text) => state.onUanNumberChanged(text)}
        onButtonClicked={() => state.onUanButtonClicked()}
        testId="employment-uan-number"
      />
      {record.strUANOTPRequestId && (
        <OTPPinViewWidget
          textEditingController={state.uanOtpController}
          title={t.uanOtp ?? ''}
          fieldLabel={t.enterOTPHint ?? ''}
          verifyText={t.verify}
          otpLength={6}
          onVerify={(otp) => state.callVerifyUANOTP(otp)}
          onResend={() => state.callSendUANOTP()}
          onClose={() => state.closeUanOtp()}
          testId="employment-uan-otp"
        />
      )}
      {record.epfoEmployerName && (
        <InputFieldArea
          key={`epfo-name-${record.epfoEmployerName}`}
          label={t.epfoName ?? ''}
          initialValue={record.epfoEmployerName}
          disabled
          isEmpty
          maxLength={100}
          textAction="next"
          firstFocus={nodes.epfoName}
          nextFocus={nodes.epfoDate}
          testId="employment-epfo-name"
        />
      )}
      {record.epfoDate && (
        <InputFieldArea
          key={`epfo-date-${record.epfoDate}`}
          label={t.epfoDoj ?? ''}
          initialValue={record.epfoDate}
          disabled
          isEmpty
          firstFocus={nodes.epfoDate}
          testId="employment-epfo-date"
        />
      )}
    </div>
  );
}
