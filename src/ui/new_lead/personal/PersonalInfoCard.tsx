/*
 * Shows a person's identity fields and writes them into the step's basicDataRequest. Two small
 * helpers cover the repeated cases: one binds a text input to a name property, the other binds a
 * drop-down to a choice property, both by property key. Names are stored silently as they are
 * typed, while choices and the birth date go through the state's update method. Focus nodes owned
 * by the state link the inputs, and the links reach beyond this card into the contact and PAN
 * fields.
 */
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { CustomColor } from '../../../core_lib/values/custom_color';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { ContactFields } from './ContactFields';
import type { PersonalData } from './personal_data';

/**
 * The first character must be a letter and the rest may be letters or spaces. "Asha Rani" matches
 * in full, whereas a leading space or digit gives no match at all.
 */
const namePattern = '^[a-zA-Z]{1}[a-zA-Z ]*';

/**
 * Limits the helper to record properties that take plain text, so the indexed assignment in its
 * change handler type-checks.
 */
type NameKey = 'firstName' | 'middleName' | 'lastName' | 'fatherFirstName' | 'fatherLastName';
/**
 * These strings must equal the record's property names exactly, odd spelling included. They also
 * end up in the test ids, so renaming one changes both the binding and the selector, for example
 * personal-marritalStatus.
 */
type ChoiceKey = 'coapplicantType' | 'relation' | 'salutationName' | 'gender' | 'marritalStatus' | 'qualification';

/**
 * Binds one name property to an input. The caller supplies the field's own focus node and the one
 * that follows, so the order of movement is set where the fields are laid out. Leaving out
 * optional passes undefined for isEmpty, so the field gets that input's default.
 */
function NameField(props: {
  state: PersonalData;
  field: NameKey;
  label: string | undefined;
  focus: FocusNode;
  next: FocusNode;
  optional?: boolean;
}) {
  const { state, field } = props;
  return (
    <InputFieldArea
      label={props.label ?? ''}
      initialValue={state.basicDataRequest[field] ?? ''}
      isEmpty={props.optional}
      maxLength={55}
      regex={namePattern}
      inputFormattersType={InputFormattersType.regexFilter}
      textCapitalization="words"
      textAction="next"
      firstFocus={props.focus}
      nextFocus={props.next}
      onFieldError={state.onFieldError}
      onValueChanged={(text) => {
        // Written directly, without update: the input already shows what was typed, so a keystroke
        // needs no redraw of the step.
        state.basicDataRequest[field] = text;
      }}
      testId={`personal-${field}`}
    />
  );
}

/**
 * Binds one choice property to a drop-down. The shown item is read back from the record, so the
 * assignment runs inside update; a bare assignment would change the record without telling the
 * screen to draw the new selection.
 */
function Choice(props: { state: PersonalData; field: ChoiceKey; label: string | undefined; items: SpinnerModel[] }) {
  const { state, field } = props;
  const record: BasicDataRequest = state.basicDataRequest;
  return (
    <DropDownSearch
      label={props.label ?? ''}
      items={props.items}
      selectedItem={record[field]}
      onFieldError={state.onFieldError}
      callBack={(item) => state.update(() => (record[field] = item))}
      testId={`personal-${field}`}
    />
  );
}

/** Who the person is: type and relation (co-applicants), names, birth date, and the contact fields. */
export function PersonalInfoCard({ state }: { state: PersonalData }) {
  const t = state.localeMain;
  // The "next" links do not follow the visual order everywhere. First, middle and last name lead
  // to the mobile field, passing over the birth date and the three drop-downs in between, and the
  // father's last name leads on to the PAN field in another card. Moving or removing a field means
  // mending the link that points to it. The birth date's text is held by dobController, and a
  // change is copied into the record as well, so the two must be kept in step.
  return (
    <ReusableCard>
      <div className="new-lead-step-card" data-testid="personal-info-card">
        <CardTitleWidget title={t.personalInfo ?? ''} />
        {state.isCoApplicant && (
          <>
            <Choice state={state} field="coapplicantType" label={t.coAppType} items={state.coApplicantTypeList} />
            <Choice state={state} field="relation" label={t.selectRelation} items={state.relationList} />
          </>
        )}
        <Choice state={state} field="salutationName" label={t.selectSalutation} items={state.salutationList} />
        <NameField
          state={state}
          field="firstName"
          label={t.firstName}
          focus={state.firstNameFocus}
          next={state.middleNameFocus}
        />
        <NameField
          state={state}
          field="middleName"
          label={t.middleName}
          focus={state.middleNameFocus}
          next={state.lastNameFocus}
          optional
        />
        <NameField
          state={state}
          field="lastName"
          label={t.lastName}
          focus={state.lastNameFocus}
          next={state.mobileFocus}
        />
        <InputFieldArea
          label={t.dobPer ?? ''}
          textEditingController={state.dobController}
          requiredTapEvent
          dateFormat="dd/MM/yyyy"
          fromYear={75}
          toYear={18}
          suffixIcon={<IonIcon icon={calendar} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />}
          firstFocus={state.dobFocus}
          onFieldError={state.onFieldError}
          onValueChanged={(text) => state.update(() => (state.basicDataRequest.dob = text))}
          testId="personal-dob"
        />
        <Choice state={state} field="gender" label={t.selectGender} items={state.genderList} />
        <Choice state={state} field="marritalStatus" label={t.selectMarStatus} items={state.maritalStatusList} />
        <Choice state={state} field="qualification" label={t.selectQualification} items={state.qualificationList} />
        <ContactFields state={state} />
        <NameField
          state={state}
          field="fatherFirstName"
          label={t.fatherFName}
          focus={state.fatherFirstNameFocus}
          next={state.fatherLastNameFocus}
        />
        <NameField
          state={state}
          field="fatherLastName"
          label={t.fatherLName}
          focus={state.fatherLastNameFocus}
          next={state.panFocus}
        />
      </div>
    </ReusableCard>
  );
}
