/*
 * Renders the input fields that belong to the chosen payment mode and writes what is typed
 * straight into the controller's current record. Physical asks for amount and cheque number,
 * Digital for a mobile confirmed by OTP and the amount, and NA for an approval comment. No values
 * are held in component state, so submitting reads them from the controller. A new record replaces
 * the mounted fields through a changed React key.
 */
import { observer } from 'mobx-react-lite';
import type { InitiateIMDController } from '../../controller/imd_controller/initiate_imd_controller';
import { IMD_MODE, isImdMode } from '../../controller/imd_controller/imd_payment_checks';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import { AppInputDecoration } from '../../core_lib/ui_utils/app_input_decoration';
import { AppTextFormField } from '../../core_lib/ui_utils/AppTextFormField';
import { InputFieldArea } from '../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../core_lib/ui_utils/InputFieldButton';
import { buildInputFormatters, InputFormattersType } from '../../core_lib/ui_utils/input_formatters_type';
import { Styles } from '../../core_lib/values/styles';

/** A customer mobile: ten digits, the first 6 to 9. */
const MOBILE_PATTERN = /^[6-9]{1}[0-9]{9}$/;
/** The approval comment starts with a letter or digit; then letters, digits, blank and / . , ( ) ' - */
const COMMENT_PATTERN = "^[a-zA-Z0-9]{1}[a-zA-Z0-9 /.,()'\\-]*";
/**
 * Used by both the formatter and the field with its counter, so the limit enforced and the limit
 * shown stay the same number.
 */
const COMMENT_MAX_LENGTH = 500;
/**
 * Built once when the module loads, as neither the pattern nor the limit depends on a render.
 */
const commentFormatters = buildInputFormatters(InputFormattersType.regexFilter, {
  maxLength: COMMENT_MAX_LENGTH,
  regex: COMMENT_PATTERN,
});

/**
 * Shared by the three modes so that the switch at the end can pass its props on unchanged. Of the
 * fields, the cheque number is the one that calls onSubmit.
 */
interface ModeProps {
  readonly controller: InitiateIMDController;
  readonly texts: LocaleMain;
  readonly onSubmit: () => void;
}

/** The amount (nine digits at most, the most the words spell) and its words line. */
const AmountFields = observer(function AmountFields({ controller, texts }: ModeProps) {
  const model = controller.initiateIMDModel;
  return (
    <>
      <InputFieldArea
        label={texts.imdAmount ?? ''}
        prefixText="₹"
        maxLength={9}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        inputType="number"
        textAction="next"
        firstFocus={controller.amountFocus}
        nextFocus={controller.chequeFocus}
        initialValue={model.amount ?? ''}
        onValueChanged={(text) => {
          // Two writes belong together here: the record keeps the text, and the controller derives
          // the words from it. Dropping the second would leave the words line showing an earlier
          // amount.
          model.amount = text;
          controller.setAmountInWord(text);
        }}
        testId="imd-amount"
      />
      {controller.amountInWord !== '' && (
        <p className="imd-amount-words" style={Styles.normalBlackText} data-testid="imd-amount-words">
          {`INR ${controller.amountInWord} Only`}
        </p>
      )}
    </>
  );
});

function PhysicalMode(props: ModeProps) {
  const { controller, texts, onSubmit } = props;
  const model = controller.initiateIMDModel;
  return (
    <>
      <AmountFields {...props} />
      <InputFieldArea
        label={texts.chequeNo ?? ''}
        maxLength={8}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        inputType="number"
        textAction="done"
        firstFocus={controller.chequeFocus}
        initialValue={model.chequeOrDDNumber ?? ''}
        onValueChanged={(text) => (model.chequeOrDDNumber = text)}
        onKeyBoardKeyEvent={(action) => {
          // The keyboard's done action submits just as the Submit button does, since both use the
          // same function. Other actions are ignored.
          if (action === 'done') onSubmit();
        }}
        testId="imd-cheque"
      />
    </>
  );
}

/**
 * Must observe the controller because isMobileOtpVerified changes after the OTP dialog has done
 * its work, and the button then has to move from sending an OTP to the verified state.
 */
const DigitalMode = observer(function DigitalMode(props: ModeProps) {
  const { controller, texts } = props;
  const context = useViewContext();
  const model = controller.initiateIMDModel;
  return (
    <>
      <InputFieldButton
        label={texts.mobile ?? ''}
        prefix="+91"
        maxLength={10}
        inputType="number"
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        regex={MOBILE_PATTERN}
        regexError={texts.msgMobile ?? ''}
        initialValue={model.mobile ?? ''}
        onValueChanged={(text) => (model.mobile = text)}
        buttonText={texts.sendOtp ?? ''}
        doneText={texts.verified ?? ''}
        isDone={controller.isMobileOtpVerified}
        onButtonClicked={() => {
          // An empty or unset mobile sends nothing. The call is not awaited, so a later change of
          // the verified state arrives through the controller and not through this handler.
          if (model.mobile) void controller.callSendMobileOTP(model.mobile, context);
        }}
        testId="imd-mobile"
      />
      <AmountFields {...props} />
    </>
  );
});

/**
 * The comment lives in two places: the controller's text controller holds what the field shows,
 * and onChanged copies each edit into the record. Code that sets one of them has to take care of
 * the other.
 */
function NaMode({ controller, texts }: ModeProps) {
  const model = controller.initiateIMDModel;
  return (
    <div style={AppInputDecoration.getCommonPaddingForField()}>
      <AppTextFormField
        decoration={AppInputDecoration.getDecoration(texts.approvalTakenFrom ?? '')}
        controller={controller.commentTextController}
        formatters={commentFormatters}
        maxLength={COMMENT_MAX_LENGTH}
        showCounter
        maxLines={5}
        keyboardType="multiline"
        textCapitalization="sentences"
        onChanged={(text) => (model.comment = text)}
        testId="imd-comment"
      />
    </div>
  );
}

/** The fields of the chosen payment mode; Physical's also while none is chosen. Each new record starts them anew. */
export const ImdPaymentModeFields = observer(function ImdPaymentModeFields(props: ModeProps) {
  const { controller } = props;
  const mode = controller.selected;
  // When the generation changes, React unmounts the old fields and mounts new ones, which take
  // their initialValue from the new record. Without the key, React would keep the same inputs
  // mounted, along with any text state they hold.
  const key = controller.modelGeneration;
  // NA and Digital are tested first and everything else falls through to Physical, which is how an
  // unset mode gets fields too.
  if (isImdMode(mode, IMD_MODE.na)) return <NaMode key={key} {...props} />;
  if (isImdMode(mode, IMD_MODE.digital)) return <DigitalMode key={key} {...props} />;
  return <PhysicalMode key={key} {...props} />;
});
