/*
 * Records where the person lives: a pin code with a fetch button, and the city and state that
 * belong to it. The pin code's text and the click go to the state, and the place names are read
 * back from the record for display. An applicant also picks a residence type, which is stored
 * through the state's update method so that the new choice is drawn.
 */
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { PersonalData } from './personal_data';

/**
 * Exactly six digits, the first not zero: 411001 matches, while 011001 and 41100 do not.
 */
const pinPattern = '^[1-9][0-9]{5}$';

/** The residence type (applicant) and the pin code with its city and state. */
export function ResidenceDetailsCard({ state }: { state: PersonalData }) {
  const t = state.localeMain;
  const record = state.basicDataRequest;
  // A missing city becomes an empty string, which hides the whole city and state row. A state name
  // without a city is therefore not shown.
  const city = record.cityValue ?? '';
  // The keys of the two read-only fields contain their values, so a newly fetched place mounts
  // fresh fields with the new text. The c and s prefixes keep the siblings apart when both names
  // are equal: Delhi in Delhi gives cDelhi and sDelhi, not the same key twice.
  return (
    <ReusableCard>
      <div className="new-lead-step-card" data-testid="personal-residence-card">
        <CardTitleWidget title={t.resDetails ?? ''} />
        {!state.isCoApplicant && (
          <DropDownSearch
            label={t.selectResidence ?? ''}
            items={state.residenceTypeList}
            selectedItem={record.residenceType}
            onFieldError={state.onFieldError}
            callBack={(item) => state.update(() => (record.residenceType = item))}
            testId="personal-residenceType"
          />
        )}
        <InputFieldButton
          label={t.pinCode ?? ''}
          buttonText={t.fetch}
          initialValue={record.pincodeValue ?? ''}
          maxLength={6}
          inputFormattersType={InputFormattersType.digitsOnlySeparator}
          inputType="number"
          regex={pinPattern}
          regexError={t.msgPincode}
          firstFocus={state.pinCodeFocus}
          onFieldError={state.onFieldError}
          onValueChanged={(text) => state.onPinCodeChanged(text)}
          onButtonClicked={() => state.callFetchPinCodeCityState()}
          testId="personal-pincode"
        />
        {city !== '' && (
          <div className="personal-city-state" data-testid="personal-city-state">
            <InputFieldArea label={t.city ?? ''} initialValue={city} key={`c${city}`} isEmpty disabled />
            <InputFieldArea
              label={t.state ?? ''}
              initialValue={record.state ?? ''}
              key={`s${record.state ?? ''}`}
              isEmpty
              disabled
            />
          </div>
        )}
      </div>
    </ReusableCard>
  );
}
