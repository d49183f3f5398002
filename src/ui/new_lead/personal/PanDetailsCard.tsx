/*
 * Collects the proof of identity, either a PAN that can be verified or a Form 60 document with its
 * number. An applicant gets the PAN field at once, while a co-applicant first picks between the
 * two with radio buttons. That pick lives in the step's state as idSelection and decides which
 * inputs are rendered. Typed text, the verify click and the chosen document all go back to the
 * same state object.
 */
import { useId } from 'react';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { IDSelection } from './personal_checks';
import type { PersonalData } from './personal_data';

/**
 * Three letters, a P in either case, one letter, four digits and a last letter make ten
 * characters, the same as the field's maxLength. ABCPE1234F matches; ABCDE1234F fails because its
 * fourth letter is not P, the letter a PAN carries for an individual.
 */
const panPattern = '[A-Za-z]{3}[pP]{1}[A-Za-z]{1}[0-9]{4}[A-Za-z]{1}';

function IdChoice({ state }: { state: PersonalData }) {
  const t = state.localeMain;
  // Radio buttons with the same name form one group in the browser. An id per mounted instance
  // keeps two of these choices on one page from clearing each other.
  const name = useId();
  const options: [IDSelection, string | undefined][] = [
    [IDSelection.PAN, t.pan],
    [IDSelection.Form60, t.form60],
  ];
  return (
    <div className="personal-id-choice" role="radiogroup" aria-label={t.cardPan ?? ''}>
      {options.map(([value, label]) => (
        <label key={value} className="personal-id-option">
          <input
            type="radio"
            name={name}
            checked={state.idSelection === value}
            onChange={() => state.handlePanForm60IdSelection(value)}
          />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}

/** The PAN with its NSDL check, or for a co-applicant without one, a Form 60 document. */
export function PanDetailsCard({ state }: { state: PersonalData }) {
  const t = state.localeMain;
  const record = state.basicDataRequest;
  // An applicant passes on the first test, whatever idSelection holds. A co-applicant passes only
  // with PAN chosen, so with Form60 the PAN inputs give way to the document inputs below, and with
  // neither value just the radio buttons show.
  const showPan = !state.isCoApplicant || state.idSelection === IDSelection.PAN;
  // The PAN may stay blank for a co-applicant but not for an applicant. Two inputs carry keys
  // built from their data: a new NSDL name, or a new number rule after another document is picked,
  // makes React mount a fresh field instead of reusing the old one. The typed ID number is held by
  // the state's controller, outside the field that is replaced.
  return (
    <ReusableCard>
      <div className="new-lead-step-card" data-testid="personal-pan-card">
        <CardTitleWidget title={t.cardPan ?? ''} />
        {state.isCoApplicant && <IdChoice state={state} />}
        {showPan && (
          <InputFieldButton
            label={t.panNumber ?? ''}
            buttonText={t.verify}
            initialValue={record.documentNumber ?? ''}
            maxLength={10}
            textCapitalization="characters"
            disabledSelection={false}
            regex={panPattern}
            regexError={t.msgPan}
            isEmpty={state.isCoApplicant}
            firstFocus={state.panFocus}
            onFieldError={state.onFieldError}
            onValueChanged={(text) => state.onPanChanged(text)}
            onButtonClicked={() => state.callVerifyPAN()}
            testId="personal-pan"
          />
        )}
        {showPan && state.panNameVisible && (
          <InputFieldArea
            label={t.nameNsdl ?? ''}
            initialValue={record.panNameAsPerNSDL ?? ''}
            key={record.panNameAsPerNSDL ?? ''}
            isEmpty
            disabled
            testId="personal-pan-name"
          />
        )}
        {state.isCoApplicant && state.idSelection === IDSelection.Form60 && (
          <>
            <MultiSelectChip
              label={t.documentId ?? ''}
              items={state.form60DocumentList}
              selectedItem={record.document}
              isChips
              onFieldError={state.onFieldError}
              onSelected={(item) => state.onForm60DocumentChosen(item)}
              testId="personal-form60-type"
            />
            <InputFieldArea
              key={`${state.idNumberRegex}/${state.idNumberMaxLength}`}
              label={t.idNumber ?? ''}
              textEditingController={state.idNumberController}
              maxLength={state.idNumberMaxLength}
              regex={state.idNumberRegex}
              regexError={t.msgIdNumber}
              inputFormattersType={InputFormattersType.regexFilter}
              disabledSelection={false}
              firstFocus={state.idNumberFocus}
              onFieldError={state.onFieldError}
              testId="personal-id-number"
            />
          </>
        )}
      </div>
    </ReusableCard>
  );
}
