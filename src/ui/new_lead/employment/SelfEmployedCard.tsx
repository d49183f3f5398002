/*
 * Draws the form card for a self-employed person. The inputs show what the state's employment
 * record holds, and edits go back through setField, so the card itself holds no form data.
 * IndustryFields, OfficeContactFields and OfficeAddressFields get the same state object and
 * therefore work on the same record. Inputs given a failure callback report through one shared
 * handler, which passes the failing field's node to the state.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { OFFICE_EMAIL_PATTERN } from './employment_checks';
import type { EmploymentDetailsState } from './employment_details_state';
import { IndustryFields } from './IndustryFields';
import { OfficeAddressFields, OfficeContactFields } from './OfficeAddressFields';

/**
 * Built once at module level because it depends on no props, so every render passes the same
 * element. It is hidden from screen readers, which leaves the field's label to speak for the date
 * input.
 */
const calendarIcon = <IonIcon icon={calendarOutline} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />;

/** The self-employed person's business, its classification, incorporation, profit, contact and address. */
export function SelfEmployedCard({ state }: { readonly state: EmploymentDetailsState }) {
  // Edits change the state object in place, so a new prop value cannot be what announces them;
  // this hook ties the card to the state. As a hook it must run on every render, before any
  // conditional return.
  useScreenState(state);
  const t = state.localization;
  // Read again on each render, since a change of employment type replaces the record with a new
  // object. A reference kept from an earlier render would show the discarded one.
  const record = state.employmentDataModel;
  const nodes = state.focusNodes;
  // The arrow keeps the method bound to the state when the inputs call it. Its parameter type is
  // taken from the method's signature, so the two cannot drift apart.
  const onFieldError = (node: Parameters<EmploymentDetailsState['onFieldError']>[0]) => state.onFieldError(node);
  // The annual PAT is stored as typed, with its grouping commas; the save strips them, turning
  // "12,50,000" into "1250000". The e-mail pattern matters here because customValidate tests the
  // office e-mail for salaried records only.
  return (
    <ReusableCard testId="employment-self-employed-card">
      <div className="employment-card">
        <CardTitleWidget title={t.cardBusDetails ?? ''} />
        <InputFieldArea
          label={t.businessName ?? ''}
          initialValue={record.employee_business_name ?? ''}
          textCapitalization="words"
          maxLength={100}
          textAction="done"
          onValueChanged={(text) => state.setField('employee_business_name', text)}
          onFieldError={onFieldError}
          testId="employment-business-name"
        />
        <IndustryFields state={state} />
        <DropDownSearch
          label={t.natureBusiness ?? ''}
          items={state.natureOfBusinessList}
          selectedItem={record.natureOfBusiness}
          callBack={(item) => state.setField('natureOfBusiness', item)}
          onFieldError={onFieldError}
          testId="employment-nature-of-business"
        />
        <InputFieldArea
          label={t.doiPer ?? ''}
          textEditingController={state.incorporationDateController}
          requiredTapEvent
          dateFormat="dd/MM/yyyy"
          fromYear={100}
          toYear={0}
          suffixIcon={calendarIcon}
          textAction="done"
          onValueChanged={(text) => state.setField('doi', text)}
          onFieldError={onFieldError}
          testId="employment-doi"
        />
        <InputFieldArea
          label={t.annualPat ?? ''}
          initialValue={record.annualPAT ?? ''}
          prefixText="₹"
          inputType="number"
          inputFormattersType="comma_separator"
          maxLength={14}
          textAction="next"
          firstFocus={nodes.annualPat}
          nextFocus={nodes.stdCode}
          onValueChanged={(text) => state.setField('annualPAT', text)}
          onFieldError={onFieldError}
          testId="employment-annual-pat"
        />
        <OfficeContactFields state={state} />
        <InputFieldArea
          label={t.emailLabel ?? ''}
          initialValue={record.officeEmailId ?? ''}
          isEmpty
          inputType="emailAddress"
          regex={OFFICE_EMAIL_PATTERN}
          regexError={t.msgEmail}
          maxLength={150}
          textAction="done"
          onValueChanged={(text) => state.setField('officeEmailId', text)}
          onFieldError={onFieldError}
          testId="employment-business-email"
        />
        <CardViewDivider />
        <CardTitleWidget title={t.cardBusAddress ?? ''} />
        <OfficeAddressFields
          state={state}
          pinAction="next"
          labels={{
            line1: t.busAddress1 ?? '',
            line2: t.busAddress2 ?? '',
            line3: t.busAddress3 ?? '',
            landmark: t.busLandmark ?? '',
          }}
        />
      </div>
    </ReusableCard>
  );
}
