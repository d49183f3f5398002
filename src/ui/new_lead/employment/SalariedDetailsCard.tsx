/*
 * Lays out the full form for a salaried person, from employer to office e-mail, over one shared
 * state object. Simple inputs write their text into the employment record under a field key, while
 * the company name, pin code and e-mail check go through dedicated state methods. The card keeps
 * no data of its own, so it can be discarded and rebuilt from the record. The focus nodes also
 * come from the state and link this card's inputs with those of the nested groups.
 */
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CompanyNameField } from './CompanyNameField';
import { OFFICE_EMAIL_PATTERN, MONTHS_PATTERN, YEARS_PATTERN } from './employment_checks';
import type { EmploymentDetailsState } from './employment_details_state';
import { IndustryFields } from './IndustryFields';
import { OfficeAddressFields, OfficeContactFields } from './OfficeAddressFields';
import { UanBlock } from './UanBlock';

/**
 * Each of these names is both a record field and a focus node, so a single key serves the initial
 * value, the focus, the write-back and the test id.
 */
type AmountKey = 'grossSalary' | 'netSalary' | 'additionalIncome';

/** The salaried person's employer, salaries, working period, office contact, address and e-mail. */
export function SalariedDetailsCard({ state }: { readonly state: EmploymentDetailsState }) {
  // The nested groups subscribe for themselves; this subscription covers the parts drawn here,
  // such as the designation list and its selection.
  useScreenState(state);
  const t = state.localization;
  const record = state.employmentDataModel;
  const nodes = state.focusNodes;
  const onFieldError = (node: Parameters<EmploymentDetailsState['onFieldError']>[0]) => state.onFieldError(node);
  // Each row holds the key, the caption, whether it may stay blank, and the node that follows. For
  // netSalary this gives the focus node nodes.netSalary, the next node nodes.additionalIncome and
  // the test id employment-netSalary. Only the additional income is optional, and its next node
  // leaves the amounts for the years field.
  const amounts: [AmountKey, string, boolean, 'additionalIncome' | 'netSalary' | 'years'][] = [
    ['grossSalary', t.grossSalary ?? '', false, 'netSalary'],
    ['netSalary', t.netMonthlySalary ?? '', false, 'additionalIncome'],
    ['additionalIncome', t.additionalIncome ?? '', true, 'years'],
  ];
  // The next action runs through the amounts, years and months, then into the contact group and
  // the address lines, and ends at the pin code, whose action here is done. The e-mail is outside
  // that chain and ends with done as well. The office e-mail may stay blank for a co-applicant,
  // who also gets a different caption; for anyone else it is not marked as optional. Typing an
  // address only stores it: the domain verification starts from the button. Inputs receive the
  // record's value as an initial value, so reordering fields means updating the next nodes too.
  return (
    <ReusableCard testId="employment-salaried-card">
      <div className="employment-card">
        <CardTitleWidget title={t.cardEmployment ?? ''} />
        <CompanyNameField state={state} />
        <IndustryFields state={state} />
        <DropDownSearch
          label={t.selectDesignation ?? ''}
          items={state.designationList}
          selectedItem={record.designation}
          callBack={(item) => state.setField('designation', item)}
          onFieldError={onFieldError}
          testId="employment-designation"
        />
        {amounts.map(([key, label, optional, next]) => (
          <InputFieldArea
            key={key}
            label={label}
            initialValue={record[key] ?? ''}
            isEmpty={optional}
            prefixText="₹"
            inputType="number"
            inputFormattersType="comma_separator"
            maxLength={14}
            textAction="next"
            firstFocus={nodes[key]}
            nextFocus={nodes[next]}
            onValueChanged={(text) => state.setField(key, text)}
            onFieldError={onFieldError}
            testId={`employment-${key}`}
          />
        ))}
        <p className="employment-heading">{t.workingSince}</p>
        <div className="employment-period">
          <InputFieldArea
            label={t.noOfYear ?? ''}
            suffix={t.years}
            initialValue={record.workingSinceYear ?? ''}
            inputType="number"
            inputFormattersType="digits_only_separator"
            regex={YEARS_PATTERN}
            regexError={t.msgYearInvalid}
            maxLength={2}
            textAction="next"
            firstFocus={nodes.years}
            nextFocus={nodes.months}
            onValueChanged={(text) => state.setField('workingSinceYear', text)}
            onFieldError={onFieldError}
            testId="employment-years"
          />
          <InputFieldArea
            label={t.noOfMonth ?? ''}
            suffix={t.months}
            initialValue={record.workingSinceMonths ?? ''}
            inputType="number"
            inputFormattersType="digits_only_separator"
            regex={MONTHS_PATTERN}
            regexError={t.msgMonthInvalid}
            maxLength={2}
            textAction="next"
            firstFocus={nodes.months}
            nextFocus={nodes.stdCode}
            onValueChanged={(text) => state.setField('workingSinceMonths', text)}
            onFieldError={onFieldError}
            testId="employment-months"
          />
        </div>
        <OfficeContactFields state={state} />
        <CardViewDivider />
        <CardTitleWidget title={t.cardLabelEmpAddress ?? ''} />
        <OfficeAddressFields
          state={state}
          pinAction="done"
          labels={{
            line1: t.empAddress1 ?? '',
            line2: t.empAddress2 ?? '',
            line3: t.empAddress3 ?? '',
            landmark: t.empLandmark ?? '',
          }}
        />
        <CardTitleWidget title={t.cardOffDetails ?? ''} />
        <InputFieldButton
          label={(state.isCoApplicant ? t.offEmailCoApplicant : t.offEmail) ?? ''}
          buttonText={t.verify}
          initialValue={record.officeEmailId ?? ''}
          isEmpty={state.isCoApplicant}
          inputType="emailAddress"
          regex={OFFICE_EMAIL_PATTERN}
          regexError={t.msgEmail}
          maxLength={150}
          textAction="done"
          firstFocus={nodes.officeEmail}
          onValueChanged={(text) => state.setField('officeEmailId', text)}
          onButtonClicked={() => state.callEmailDomainVerification()}
          testId="employment-office-email"
        />
        <UanBlock state={state} />
      </div>
    </ReusableCard>
  );
}
