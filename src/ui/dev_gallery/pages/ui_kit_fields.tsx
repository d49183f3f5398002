/*
 * Renders a gallery page of input fields in four cards: formatters, dates, form validation, and
 * fields with a button or hidden text. Fields report through `onValueChanged` into card state, and
 * readouts print that state, so the page shows what a field reported beside what it displays.
 * Controllers, focus nodes and form keys are created once per card and keep their identity across
 * renders, which the forms and the focus order rely on. In the validation card a press clears old
 * reports, validates, saves if valid and then focuses the first failure.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { RefObject } from 'react';
import { useRef, useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { InputDatePicker } from '../../../core_lib/ui_utils/InputDatePicker';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { PasswordFieldArea } from '../../../core_lib/ui_utils/PasswordFieldArea';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { SingleButtonWidget } from '../../../core_lib/ui_utils/SingleButtonWidget';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * One element shared by both date fields; React elements are immutable, so reuse is harmless.
 */
const calendarIcon = <IonIcon icon={calendarOutline} aria-hidden="true" />;

/**
 * None of these states is passed back to its field. They feed the readouts alone, so changing one
 * from code would alter the readout and not the input.
 */
function FormattersCard() {
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');
  const [decimal, setDecimal] = useState('');
  // The address field has two patterns with different jobs. `onlyNumberRegex` wants a letter or
  // digit first, then letters, digits, hyphens, slashes or spaces, so "12/B Main" fits and "/12"
  // does not. `regex` asks for at least one letter, so "12/4" fits the first pattern but not the
  // second.
  const [address, setAddress] = useState('');
  return (
    <ReusableCard>
      <CardTitleWidget title="Formatters" />
      <InputFieldArea
        label="Loan amount"
        prefixText="₹"
        inputType="number"
        maxLength={11}
        inputFormattersType={InputFormattersType.commaSeparator}
        onValueChanged={setAmount}
      />
      <Readout name="Amount" value={amount} testId="amount-value" />
      <InputFieldArea
        label="Six digits"
        inputType="number"
        maxLength={6}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        autocomplete="one-time-code"
        onValueChanged={setPin}
      />
      <Readout name="Six digits" value={pin} testId="six-digits-value" />
      <InputFieldArea
        label="Rate of interest"
        inputType="decimal"
        inputFormattersType={InputFormattersType.decimalSeparator}
        suffix="%"
        onValueChanged={setDecimal}
      />
      <Readout name="Rate" value={decimal} testId="decimal-value" />
      <InputFieldArea
        label="Address line"
        inputFormattersType={InputFormattersType.numberRegexFilter}
        onlyNumberRegex="^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*"
        regex="^.*[a-zA-Z]+.*"
        onValueChanged={setAddress}
      />
      <Readout name="Address" value={address} testId="address-value" />
    </ReusableCard>
  );
}

/**
 * Two routes to a date: the birth field is an InputFieldArea turned into a picker by its date
 * props, the payment field is the dedicated InputDatePicker. Each needs its own controller, since
 * a shared one would tie their texts together.
 */
function DatesCard() {
  // Created through the initialiser so that the same controller is handed over at each render; a
  // new one each time would lose the text it holds.
  const [birthController] = useState(() => new TextEditingController());
  const [paymentController] = useState(() => new TextEditingController());
  const [birth, setBirth] = useState('');
  const [payment, setPayment] = useState('');
  return (
    <ReusableCard>
      <CardTitleWidget title="Dates" />
      <InputFieldArea
        label="Date of birth"
        textEditingController={birthController}
        requiredTapEvent
        dateFormat="dd/MM/yyyy"
        fromYear={75}
        toYear={18}
        suffixIcon={calendarIcon}
        onValueChanged={setBirth}
      />
      <Readout name="Date of birth" value={birth} testId="birth-value" />
      <InputDatePicker
        label="Payment date"
        controller={paymentController}
        suffixIcon={calendarIcon}
        onValueChanged={setPayment}
      />
      <Readout name="Payment date" value={payment} testId="payment-value" />
    </ReusableCard>
  );
}

/**
 * The three fields cover different rules: a required name, an optional mobile number and a PAN.
 * The mobile pattern takes ten digits starting with 6 to 9, so 9876543210 fits and 5876543210 does
 * not. The PAN pattern takes five capitals, four digits and a capital, as in ABCDE1234F.
 */
function ValidationCard() {
  const [formKey] = useState(() => new FormKey());
  // The nodes do double duty: they chain the focus from name to mobile to PAN, and they identify
  // the field in an error report.
  const [nameNode] = useState(() => new FocusNode());
  const [mobileNode] = useState(() => new FocusNode());
  const [panNode] = useState(() => new FocusNode());
  const [errors, setErrors] = useState<string[]>([]);
  // Holds just the fields that have reported so far, so the readout starts empty and grows key by
  // key.
  const [saved, setSaved] = useState<Record<string, string>>({});
  const [result, setResult] = useState('');
  // Lookup is by object identity. The map is rebuilt at each render, yet it still finds its
  // entries because the nodes themselves stay the same.
  const labels = new Map<FocusNode, string>([
    [nameNode, 'Full name'],
    [mobileNode, 'Alternate mobile'],
    [panNode, 'PAN'],
  ]);
  // Filled while `validate()` runs and read straight after it in the same click. Being a ref, it
  // can also take reports at other times without causing a render.
  const failed = useRef<FocusNode[]>([]);
  const onFieldError = (node: FocusNode) => {
    failed.current.push(node);
  };
  // Returns a handler bound to one key. The functional update matters when several fields report
  // within one event: each builds on the previous result, whereas spreading the captured `saved`
  // would keep only the last field.
  const save = (key: string) => (text: string) => setSaved((old) => ({ ...old, [key]: text }));
  return (
    <ReusableCard>
      <CardTitleWidget title="Validation" />
      <AppForm formKey={formKey}>
        <InputFieldArea
          label="Full name"
          firstFocus={nameNode}
          nextFocus={mobileNode}
          textAction="next"
          error="Enter the full name"
          onFieldError={onFieldError}
          onValueChanged={save('name')}
        />
        <InputFieldArea
          label="Alternate mobile"
          firstFocus={mobileNode}
          nextFocus={panNode}
          textAction="next"
          isEmpty
          inputType="phone"
          maxLength={10}
          inputFormattersType={InputFormattersType.digitsOnlySeparator}
          regex="^[6-9]{1}[0-9]{9}$"
          regexError="Enter a valid mobile number"
          onFieldError={onFieldError}
          onValueChanged={save('mobile')}
        />
        <InputFieldArea
          label="PAN"
          firstFocus={panNode}
          textAction="done"
          textCapitalization="characters"
          maxLength={10}
          regex="^[A-Z]{5}[0-9]{4}[A-Z]{1}$"
          onFieldError={onFieldError}
          onKeyBoardKeyEvent={(action) => setResult(`keyboard: ${action}`)}
          onValueChanged={save('pan')}
        />
      </AppForm>
      <SingleButtonWidget
        text="Validate"
        onPressed={() => {
          // Starts a fresh list, so that fields corrected since the last press are no longer named
          // as failures.
          failed.current = [];
          const valid = formKey.validate();
          // Saving is tied to the outcome, so an invalid form never reaches `save()` from here.
          if (valid) formKey.save();
          // Keeps the order of the reports: if mobile and then PAN fail, the readout says
          // "Alternate mobile, PAN". A node without a label shows as "?".
          setErrors(failed.current.map((node) => labels.get(node) ?? '?'));
          // Shares its state with the PAN field's keyboard handler, so this verdict replaces a
          // "keyboard: done" text and the other way round.
          setResult(valid ? 'valid' : 'invalid');
          failed.current[0]?.requestFocus();
        }}
      />
      <Readout name="Result" value={result} testId="validation-result" />
      <Readout name="Fields in error" value={errors.join(', ')} testId="validation-errors" />
      <Readout
        name="Saved"
        value={Object.entries(saved)
          .map(([k, v]) => `${k}=${v}`)
          .join('; ')}
        testId="validation-saved"
      />
    </ReusableCard>
  );
}

/**
 * Counts the field-error reports of a field. The count is written straight into the page: a field may
 * report at each of its builds, so a state update here would build it again.
 */
function useReportCounter(): { readonly report: () => void; readonly output: RefObject<HTMLOutputElement | null> } {
  // Kept apart from the page element, so the total survives even when a report comes before the
  // element exists.
  const count = useRef(0);
  const output = useRef<HTMLOutputElement>(null);
  // The function is made once and reads only refs, so its identity is stable and it cannot hold an
  // outdated count.
  const [report] = useState(() => () => {
    count.current += 1;
    // Before mounting, the element is null and only the count moves on. If one report comes that
    // early, the next one writes "2". Until some report finds the element, the output stays blank
    // instead of showing 0.
    if (output.current) output.current.textContent = String(count.current);
  });
  return { report, output };
}

/**
 * The output has no children in JSX, so React leaves the text written through the ref alone when
 * it renders again. Adding children here would make React and the counter compete for the same
 * text.
 */
function FieldErrorReports({ count }: { count: ReturnType<typeof useReportCounter> }) {
  return (
    <p style={{ margin: '4px 12px' }}>
      Field-error reports: <output ref={count.output} data-testid="pin-field-errors" />
    </p>
  );
}

/**
 * The pin code and PAN are held by the card and passed back as `initialValue`, while the MPIN text
 * lives in its controller. The MPIN has its own form key, so checking it does not involve the two
 * fields above, which lie outside that form.
 */
function ActionFieldsCard() {
  const [pinCode, setPinCode] = useState('');
  // Set by the button and not reset within this card, so later edits of the pin code leave it
  // true.
  const [fetched, setFetched] = useState(false);
  const [fetches, setFetches] = useState(0);
  const [mpinController] = useState(() => new TextEditingController());
  const [mpinNode] = useState(() => new FocusNode());
  // Whether the MPIN is readable is decided here: the field asks for a change through
  // `onVisibilityChanged` and gets the new value back.
  const [visible, setVisible] = useState(false);
  const [mpinForm] = useState(() => new FormKey());
  // Written only from the field's keyboard handler. A valid form with four characters gives "ok
  // 4", showing the length and not the digits; a failed check gives "empty".
  const [mpinResult, setMpinResult] = useState('');
  // Stored in capitals, so a typed abcde1234f comes back as ABCDE1234F, the form its pattern
  // accepts.
  const [pan, setPan] = useState('');
  // Pressing Rebuild changes this number and nothing else, which renders the card again with the
  // same field values. Comparing it with the report counter shows whether a plain rebuild causes
  // more error reports.
  const [builds, setBuilds] = useState(0);
  const pinErrors = useReportCounter();
  return (
    <ReusableCard>
      <CardTitleWidget title="Action and password fields" />
      <InputFieldButton
        label="Pin code"
        buttonText="Fetch"
        doneText="Fetched"
        initialValue={pinCode}
        isDone={fetched}
        inputType="number"
        maxLength={6}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        regex="^[1-9][0-9]{5}$"
        regexError="Enter a valid pin code"
        onValueChanged={setPinCode}
        onButtonClicked={() => {
          // No look-up takes place: the click is counted and the field is marked done at once. The
          // functional form counts each click even if several come before a render.
          setFetches((n) => n + 1);
          setFetched(true);
        }}
        onFieldError={pinErrors.report}
        testId="pin-code"
      />
      <Readout name="Fetches" value={String(fetches)} testId="pin-fetches" />
      <FieldErrorReports count={pinErrors} />
      <SingleButtonWidget text="Rebuild" onPressed={() => setBuilds((n) => n + 1)} />
      <Readout name="Builds" value={String(builds)} testId="action-builds" />
      <InputFieldButton
        label="PAN number"
        buttonText="Verify"
        doneText="Verified"
        initialValue={pan}
        maxLength={10}
        regex="^[A-Z]{5}[0-9]{4}[A-Z]{1}$"
        onValueChanged={(text) => setPan(text.toUpperCase())}
        testId="pan-verify"
      />
      <Readout name="PAN" value={pan} testId="pan-value" />
      <AppForm formKey={mpinForm}>
        <PasswordFieldArea
          label="MPIN"
          emptyFieldMessage=""
          focusNode={mpinNode}
          keyboardType="number"
          textAction="done"
          controller={mpinController}
          isVisible={visible}
          onVisibilityChanged={setVisible}
          inputFormattersType={InputFormattersType.regexFilter}
          regex="^[0-9]*"
          maxLength={6}
          onKeyBoardKeyEvent={() => setMpinResult(mpinForm.validate() ? `ok ${mpinController.text.length}` : 'empty')}
        />
      </AppForm>
      <Readout name="MPIN check" value={mpinResult} testId="mpin-result" />
    </ReusableCard>
  );
}

/**
 * The page holds no state, so typing in one card does not render the others.
 */
function FieldsPage() {
  return (
    <UiKitGalleryFrame title="Fields">
      <FormattersCard />
      <CardViewDivider />
      <DatesCard />
      <CardViewDivider />
      <ValidationCard />
      <CardViewDivider />
      <ActionFieldsCard />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'ui-kit-fields', title: 'UI kit: fields', component: FieldsPage };
export default page;
