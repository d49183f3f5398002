/*
 * Provides two groups of office inputs, contact numbers and address, that a details card places
 * one after the other. The inputs start from the employment record and write back through the
 * state as the user types; the pin code also has a button that asks the state to fetch city and
 * state. The groups share the state's focus nodes, so the keyboard's next action runs from the
 * last contact field into the first address line.
 */
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import type { EmploymentDetailsState } from './employment_details_state';

/**
 * Matches a leading run of digits and also the empty string, so a cleared field still matches. On
 * "12a4" the match is "12".
 */
const DIGITS = '^[0-9]*';
/**
 * The first character must be a letter or digit; after it hyphen, slash and space are allowed too.
 * "12/A Main Road" matches whole, "Flat 4, Park" only up to "Flat 4", and "#12" not at all.
 */
const ADDRESS_FILTER = '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*';
/**
 * Requires a letter somewhere, which the filter above does not: "12/4" passes the filter but fails
 * here, while "12/4 A" passes both.
 */
const HAS_LETTER = '^.*[a-zA-Z]+.*';

/**
 * Captions are the card's choice; whatever they say, the values go to the same office fields of
 * the record.
 */
export interface AddressLabels {
  readonly line1: string;
  readonly line2: string;
  readonly line3: string;
  readonly landmark: string;
}

/** The office STD code, landline and mobile number of both details cards. */
export function OfficeContactFields({ state }: { readonly state: EmploymentDetailsState }) {
  useScreenState(state);
  const t = state.localization;
  const record = state.employmentDataModel;
  // The focus order is STD code, landline, mobile, then address1, which belongs to the address
  // group. Both groups therefore need to be on the page for the last step to land.
  const nodes = state.focusNodes;
  const onFieldError = (node: Parameters<EmploymentDetailsState['onFieldError']>[0]) => state.onFieldError(node);
  // The mobile pattern asks for ten digits starting with 6 to 9, so 9876543210 matches and
  // 5876543210 does not. The STD code and landline have only the digit filter and a maximum
  // length, with no pattern for a minimum.
  return (
    <div className="employment-contact">
      <InputFieldArea
        label={t.stdCode ?? ''}
        initialValue={record.officeStdCode ?? ''}
        isEmpty
        inputType="number"
        inputFormattersType="number_regex_filter"
        onlyNumberRegex={DIGITS}
        maxLength={5}
        textAction="next"
        firstFocus={nodes.stdCode}
        nextFocus={nodes.landline}
        onValueChanged={(text) => state.setField('officeStdCode', text)}
        onFieldError={onFieldError}
        testId="employment-std-code"
      />
      <InputFieldArea
        label={t.landLineNumber ?? ''}
        initialValue={record.officeLandline ?? ''}
        isEmpty
        inputType="number"
        inputFormattersType="number_regex_filter"
        onlyNumberRegex={DIGITS}
        maxLength={8}
        textAction="next"
        firstFocus={nodes.landline}
        nextFocus={nodes.mobile}
        onValueChanged={(text) => state.setField('officeLandline', text)}
        onFieldError={onFieldError}
        testId="employment-landline"
      />
      <InputFieldArea
        label={t.mobileNumber ?? ''}
        initialValue={record.officeMobile ?? ''}
        isEmpty
        inputType="number"
        inputFormattersType="digits_only_separator"
        regex="^[6-9]{1}[0-9]{9}$"
        regexError={t.msgMobile}
        maxLength={10}
        textAction="next"
        firstFocus={nodes.mobile}
        nextFocus={nodes.address1}
        onValueChanged={(text) => state.setField('officeMobile', text)}
        onFieldError={onFieldError}
        testId="employment-mobile"
      />
    </div>
  );
}

/** The office address lines, the landmark and the pin code with its fetch, then city and state. */
export function OfficeAddressFields({
  state,
  labels,
  pinAction,
}: {
  readonly state: EmploymentDetailsState;
  readonly labels: AddressLabels;
  /** The keyboard action on the pin code. */
  readonly pinAction: 'done' | 'next';
}) {
  // The subscription is what brings the city and state into view once the state has changed after
  // a fetch.
  useScreenState(state);
  const t = state.localization;
  const record = state.employmentDataModel;
  const nodes = state.focusNodes;
  // Each row holds the record key, caption, own focus node, next node, maximum length and test id.
  // Row order is both display order and focus order, so a new line must also be linked in its
  // neighbour's next node. The const assertion keeps the keys as literals, which lets record[key]
  // and setField(key, text) type-check.
  const lines = [
    ['officeAddress1', labels.line1, nodes.address1, nodes.address2, 55, 'employment-address1'],
    ['officeAddress2', labels.line2, nodes.address2, nodes.address3, 55, 'employment-address2'],
    ['officeAddress3', labels.line3, nodes.address3, nodes.landmark, 55, 'employment-address3'],
    ['officeLandmark', labels.landmark, nodes.landmark, nodes.pinCode, 50, 'employment-landmark'],
  ] as const;
  // A pin code is six digits without a leading zero: 560001 matches, 056001 does not. Its edits go
  // through onPinCodeChanged and not setField, so the state can respond to a new code. City and
  // state are disabled and carry their value in the key: when the city goes from null to Pune the
  // key changes from city-null to city-Pune, and React mounts a fresh field that starts from the
  // new value.
  return (
    <div className="employment-address">
      {lines.map(([key, label, node, next, max, testId]) => (
        <InputFieldArea
          key={key}
          label={label}
          initialValue={record[key] ?? ''}
          textCapitalization="words"
          inputFormattersType="number_regex_filter"
          onlyNumberRegex={ADDRESS_FILTER}
          regex={HAS_LETTER}
          regexError={t.addressAtLeastOneAlphabet}
          maxLength={max}
          textAction="next"
          firstFocus={node}
          nextFocus={next}
          onValueChanged={(text) => state.setField(key, text)}
          onFieldError={(n) => state.onFieldError(n)}
          testId={testId}
        />
      ))}
      <InputFieldButton
        label={t.pinCode ?? ''}
        buttonText={t.fetch}
        initialValue={record.officePincode ?? ''}
        inputType="number"
        inputFormattersType="digits_only_separator"
        regex="^[1-9][0-9]{5}$"
        regexError={t.msgPincode}
        maxLength={6}
        textAction={pinAction}
        firstFocus={nodes.pinCode}
        onValueChanged={(text) => state.onPinCodeChanged(text)}
        onButtonClicked={() => state.callFetchPinCodeCityState()}
        testId="employment-pin-code"
      />
      {state.isPinCodeCityVisible && (
        <div className="employment-city-state" data-testid="employment-city-state">
          <InputFieldArea
            key={`city-${record.officeCity}`}
            label={t.city ?? ''}
            initialValue={record.officeCity ?? ''}
            disabled
            isEmpty
            testId="employment-city"
          />
          <InputFieldArea
            key={`state-${record.officeState}`}
            label={t.state ?? ''}
            initialValue={record.officeState ?? ''}
            disabled
            isEmpty
            testId="employment-state"
          />
        </div>
      )}
    </div>
  );
}
