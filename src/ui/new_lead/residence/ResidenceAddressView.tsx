/*
 * Renders the residence step for one person: a card for the current residence and one for the
 * permanent address. A single BasicAddress, created when the view mounts, holds the record, the
 * texts and the focus nodes, and every card receives it as `state`. Field values are read from its
 * record, while typing, pin code fetches and the checkbox go back through its methods. Until
 * `state.shown` is set only a placeholder text appears. Once the state is locked the cards turn
 * inert, but the buttons below them stay usable.
 */
import { IonCheckbox } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import type { AddressModel } from '../../../models/address/address_model';
import type { StepViewProps } from '../step_view_props';
import { BasicAddress } from './basic_address';
import { addressLineFilter, addressLinePattern, monthsPattern, pinCodePattern, yearsPattern } from './residence_rules';
import './residence.css';

/**
 * The record properties that hold free text. Restricting the key to this union lets `AddressLines`
 * read and write `record[key]` as text; a key such as `addressSameAs`, which holds a boolean,
 * would not compile there.
 */
type TextKey =
  | 'residenceAddress1'
  | 'residenceAddress2'
  | 'residenceAddress3'
  | 'residenceLandmark'
  | 'permanentAddress1'
  | 'permanentAddress2'
  | 'permanentAddress3'
  | 'permanentLandmark'
  | 'residingSinceYear'
  | 'residingSinceMonth';

/**
 * One row of an address block. `focus` belongs to the row itself and `next` to the field after it,
 * so the rows form a chain: when a line is added or reordered, the `next` of the row before it
 * must change too.
 */
interface AddressLine {
  readonly key: TextKey;
  /**
   * May be undefined because the localised texts are optional; the field then gets an empty label.
   */
  readonly label: string | undefined;
  readonly maxLength: number;
  readonly focus: FocusNode;
  /**
   * For the landmark, the last row of each block, this is the pin code field of the same address,
   * which is rendered outside `AddressLines`.
   */
  readonly next: FocusNode;
  readonly testId: string;
}

/**
 * Serves both addresses: the record property comes from each row's `key`, so the same code fills
 * `residenceAddress1` or `permanentAddress1`. All rows, the landmark included, share one character
 * filter and one pattern, whose error text asks for at least one letter.
 */
function AddressLines({
  state,
  lines,
  capitalised,
}: {
  state: BasicAddress;
  lines: readonly AddressLine[];
  /**
   * True for the residence block ('words') and false for the permanent one ('none'). It is only
   * passed on as the field's capitalisation setting; the text is stored just as the field reports
   * it.
   */
  capitalised: boolean;
}) {
  const texts = state.texts;
  // The record property doubles as the React key, so it must be unique within a block. Edits go
  // through `state.edit` rather than straight to the record, which leaves the state in charge of
  // each change.
  return lines.map((line) => (
    <InputFieldArea
      key={line.key}
      label={line.label ?? ''}
      initialValue={state.record[line.key] ?? ''}
      inputFormattersType={InputFormattersType.numberRegexFilter}
      onlyNumberRegex={addressLineFilter}
      regex={addressLinePattern}
      regexError={texts.addressAtLeastOneAlphabet}
      maxLength={line.maxLength}
      textCapitalization={capitalised ? 'words' : 'none'}
      textAction="next"
      firstFocus={line.focus}
      nextFocus={line.next}
      onValueChanged={(text) => state.edit((r) => (r[line.key] = text))}
      onFieldError={(focus) => state.onFieldError(focus)}
      testId={line.testId}
    />
  ));
}

/** City and state found for a pin code, shown once both are known. */
function CityStateRow({
  state,
  city,
  place,
  testId,
}: {
  state: BasicAddress;
  /**
   * Null until a pin code look-up, or the personal step, has supplied it, and null again when the
   * permanent pin code is edited.
   */
  city: string | null;
  place: string | null;
  testId: string;
}) {
  // Either value being null or empty hides the whole row. After a look-up of 422001 gives Nashik
  // and Maharashtra the row shows; editing the pin to 42200 nulls the city, so the row goes even
  // though the state name may still be in the record.
  if (!city || !place) return null;
  // The key is built from both values, for example "Nashik|Maharashtra". The two fields take their
  // text as an initial value, so a new look-up result changes the key and makes React mount fresh
  // fields instead of keeping the ones that were seeded with the old place.
  return (
    <div className="residence-half-row" key={`${city}|${place}`} data-testid={testId}>
      <InputFieldArea label={state.texts.city ?? ''} initialValue={city} disabled testId={`${testId}-city`} />
      <InputFieldArea label={state.texts.state ?? ''} initialValue={place} disabled testId={`${testId}-state`} />
    </div>
  );
}

function ResidenceCard({ state }: { state: BasicAddress }) {
  // Taken from the state on each render. The record is edited in place, so a copy kept across
  // renders could end up pointing at an object the state no longer uses.
  const { texts, record, focus } = state;
  return (
    <ReusableCard>
      <div className="new-lead-step-card" data-testid="residence-card">
        <CardTitleWidget title={texts.currentAddress ?? ''} />
        <p className="residence-label" style={Styles.normalBlackText}>
          {texts.residingSince}
        </p>
        <div className="residence-half-row">
          <InputFieldArea
            label={texts.noOfYear ?? ''}
            suffix={texts.years}
            initialValue={record.residingSinceYear ?? ''}
            inputFormattersType={InputFormattersType.digitsOnlySeparator}
            inputType="number"
            maxLength={2}
            regex={yearsPattern}
            regexError={texts.msgYearInvalid}
            textAction="next"
            firstFocus={focus.years}
            nextFocus={focus.months}
            onValueChanged={(text) => state.edit((r) => (r.residingSinceYear = text))}
            onFieldError={(f) => state.onFieldError(f)}
            testId="residence-years"
          />
          <InputFieldArea
            label={texts.noOfMonth ?? ''}
            suffix={texts.months}
            initialValue={record.residingSinceMonth ?? ''}
            inputFormattersType={InputFormattersType.digitsOnlySeparator}
            inputType="number"
            maxLength={2}
            regex={monthsPattern}
            regexError={texts.msgMonthInvalid}
            textAction="next"
            firstFocus={focus.months}
            nextFocus={focus.residenceAddress1}
            onValueChanged={(text) => state.edit((r) => (r.residingSinceMonth = text))}
            onFieldError={(f) => state.onFieldError(f)}
            testId="residence-months"
          />
        </div>
        {/* The applicant's residence type comes from the personal step. */}
        <div inert={!state.isCoApplicant}>
          <MultiSelectChip
            items={state.residenceTypes}
            selectedItem={record.residenceType}
            label={texts.selectResidence ?? ''}
            isEmpty={!state.isCoApplicant}
            onSelected={(item) => state.setResidenceType(item)}
            onFieldError={(f) => state.onFieldError(f)}
            testId="residence-type"
          />
        </div>
        <AddressLines
          state={state}
          capitalised
          lines={[
            {
              key: 'residenceAddress1',
              label: texts.resAddress1,
              maxLength: 55,
              focus: focus.residenceAddress1,
              next: focus.residenceAddress2,
              testId: 'residence-line1',
            },
            {
              key: 'residenceAddress2',
              label: texts.resAddress2,
              maxLength: 55,
              focus: focus.residenceAddress2,
              next: focus.residenceAddress3,
              testId: 'residence-line2',
            },
            {
              key: 'residenceAddress3',
              label: texts.resAddress3,
              maxLength: 55,
              focus: focus.residenceAddress3,
              next: focus.residenceLandmark,
              testId: 'residence-line3',
            },
            {
              key: 'residenceLandmark',
              label: texts.resLandmark,
              maxLength: 50,
              focus: focus.residenceLandmark,
              next: focus.residencePinCode,
              testId: 'residence-landmark',
            },
          ]}
        />
        <PinCodeField state={state} record={record} isPermanent={false} />
        <CityStateRow
          state={state}
          city={record.residenceCity}
          place={record.residenceState}
          testId="residence-place"
        />
      </div>
    </ReusableCard>
  );
}

/**
 * The pin code field with its fetch button, for either address. Typing and fetching are separate
 * steps: typing reports the text to the state, and only the button asks for the city and state.
 */
function PinCodeField({
  state,
  record,
  isPermanent,
}: {
  state: BasicAddress;
  record: AddressModel;
  /**
   * Selects the record property, focus node and test id together. The two state methods take
   * opposite flags: `onFetchPinCode` expects true for the permanent address, whereas
   * `handlePinCodeValueChanged` expects true for the residence. Hence the negation in
   * `onValueChanged`; without it, typing in one address would change the other.
   */
  isPermanent: boolean;
}) {
  const texts = state.texts;
  // `isDone` can become true for the residence only, since the state's fetched flag describes that
  // pin code alone. The permanent field is therefore never marked as fetched, and its city row is
  // what shows that a look-up succeeded.
  return (
    <InputFieldButton
      label={texts.pinCode ?? ''}
      buttonText={texts.fetch}
      doneText={texts.fetched}
      initialValue={(isPermanent ? record.permanentPincode : record.residencePincode) ?? ''}
      isDone={!isPermanent && state.isResidencePinCodeFetched}
      regex={pinCodePattern}
      regexError={texts.msgPincode}
      inputFormattersType={InputFormattersType.digitsOnlySeparator}
      maxLength={6}
      inputType="datetime"
      textAction="done"
      firstFocus={isPermanent ? state.focus.permanentPinCode : state.focus.residencePinCode}
      onButtonClicked={() => state.onFetchPinCode(isPermanent)}
      onValueChanged={(text) => state.handlePinCodeValueChanged(!isPermanent, text)}
      onFieldError={(f) => state.onFieldError(f)}
      testId={isPermanent ? 'permanent-pincode' : 'residence-pincode'}
    />
  );
}

/**
 * The address fields exist only while `addressSameAs` is not true, so null or undefined counts as
 * unticked and shows them. Ticking unmounts them. Unticking mounts them again from the record,
 * whose permanent lines, landmark and pin code the state has emptied by then, so they come back
 * blank.
 */
function PermanentCard({ state }: { state: BasicAddress }) {
  const { texts, record, focus } = state;
  // Supplies the checkbox colour. The colours are passed as CSS custom properties because the
  // Ionic checkbox draws its box inside a shadow root, which ordinary styles from outside do not
  // reach.
  const theme = AppUtils.getCustomThemeInstance().themeData;
  return (
    <ReusableCard>
      <div className="new-lead-step-card" data-testid="permanent-card">
        <div className="residence-title-row">
          <CardTitleWidget title={texts.cardPerAddress ?? ''} />
          <IonCheckbox
            labelPlacement="end"
            justify="start"
            checked={record.addressSameAs === true}
            onIonChange={(event) => state.onSameAsAboveChanged(event.detail.checked)}
            style={
              {
                '--checkbox-background-checked': theme.primaryColor,
                '--border-color-checked': theme.primaryColor,
                '--checkmark-color': CustomColor.colorWhite,
              } as CSSProperties
            }
            data-testid="same-as-above"
          >
            <span style={Styles.normalBlackText}>{texts.sameAsAbove}</span>
          </IonCheckbox>
        </div>
        {record.addressSameAs !== true && (
          <>
            <AddressLines
              state={state}
              capitalised={false}
              lines={[
                {
                  key: 'permanentAddress1',
                  label: texts.perAddress1,
                  maxLength: 55,
                  focus: focus.permanentAddress1,
                  next: focus.permanentAddress2,
                  testId: 'permanent-line1',
                },
                {
                  key: 'permanentAddress2',
                  label: texts.perAddress2,
                  maxLength: 55,
                  focus: focus.permanentAddress2,
                  next: focus.permanentAddress3,
                  testId: 'permanent-line2',
                },
                {
                  key: 'permanentAddress3',
                  label: texts.perAddress3,
                  maxLength: 55,
                  focus: focus.permanentAddress3,
                  next: focus.permanentLandmark,
                  testId: 'permanent-line3',
                },
                {
                  key: 'permanentLandmark',
                  label: texts.perLandmark,
                  maxLength: 50,
                  focus: focus.permanentLandmark,
                  next: focus.permanentPinCode,
                  testId: 'permanent-landmark',
                },
              ]}
            />
            <PinCodeField state={state} record={record} isPermanent />
            <CityStateRow
              state={state}
              city={record.permanentCity}
              place={record.permanentState}
              testId="permanent-place"
            />
          </>
        )}
      </div>
    </ReusableCard>
  );
}

/** The residence step of a person: the current residence and the permanent address. */
export function ResidenceAddressView({ host }: StepViewProps) {
  const context = useScreenViewContext();
  // The initialiser function runs on the first render only, so typed data survives re-renders. A
  // different `host` given to a mounted view does not produce a new state; showing another person
  // requires a fresh mount.
  const [state] = useState(() => new BasicAddress(host));
  // What `initState` returns becomes the effect's clean-up, so it runs when the view unmounts or
  // the context changes, before any new start.
  useEffect(() => state.initState(context), [state, context]);
  // Ties rendering to the state object. Its identity never changes while its contents do, so React
  // would not notice an edit by comparing references.
  useScreenState(state);
  // `autovalidate` stays off until the first validation attempt, so a person is not shown errors
  // while filling in an untouched form. The buttons sit outside the inert block because PROCEED
  // must still work on a locked step.
  return (
    <BlocProvider bloc={state.bloc}>
      <section className="new-lead-step" data-testid="step-residence" aria-label="Residence details">
        {state.shown === null ? (
          <p className="residence-placeholder" style={Styles.normalBlackText}>
            {host.getLocalizationObject().beforePageLoadMessage}
          </p>
        ) : (
          <>
            <AppForm formKey={state.formKey} autovalidate={state.validationAttempts > 0}>
              {/* Once BRE 1 was requested the step only shows the data. */}
              <div inert={state.isLocked} data-testid="residence-cards">
                <ResidenceCard state={state} />
                <CardViewDivider />
                <PermanentCard state={state} />
              </div>
            </AppForm>
            <BottomButtonsWidgets listener={state} testId="step-residence-buttons" />
          </>
        )}
      </section>
    </BlocProvider>
  );
}
