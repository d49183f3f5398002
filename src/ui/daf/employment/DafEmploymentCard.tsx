/*
 * Draws one person's employment card from the section state and that person's record.
 * DafEmploymentCard looks both up by slot, then passes the same state, record and slot to the
 * blocks below it: the employment type first, then either the employer block or the business
 * block, which share the industry, address and phone parts. The choice between those two follows
 * the section state, not the type on the card's own record. The blocks pass values but no change
 * handlers, and Save hands the record to the state's saveCard.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import { DafPersonForm, DafPersonTile } from '../card_section/DafPersonTile';
import { ButtonField, CardText, Locked, ShownChoice } from '../personal/daf_card_fields';
import type { DAFEmploymentDetails } from './daf_employment_details';

/**
 * The state supplies what is common to the cards (texts, lists, visibility flags), while the
 * record supplies the values of one person.
 */
interface CardProps {
  readonly state: DAFEmploymentDetails;
  readonly record: EmploymentDataModel;
  /**
   * 0 is the applicant and co-applicants count from 1, so slot 2 is the second co-applicant.
   */
  readonly slot: number;
}

/**
 * The slot keeps ids apart when several cards are on the page: slot 1 with "gross" gives
 * "daf-e1-gross".
 */
const id = (slot: number, field: string) => `daf-e${slot}-${field}`;
const RUPEE = '₹';

/**
 * The types offered come from the section state and were read for the current person, whichever
 * card this is, while the schemes come from the card's own record. The scheme row is asked for by
 * slot: slot 0 has it regardless, and slot 1 has it only while the applicant is the current person
 * and the role is not DSA.
 */
function EmploymentTypeCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  return (
    <ReusableCard testId={id(slot, 'type-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.employmentType ?? ''} />
        <ShownChoice
          label={t.selectEmploymentType}
          items={state.employmentTypes}
          value={record.employeeType}
          testId={id(slot, 'employment-type')}
        />
        {state.isSchemeVisible(slot) && (
          <ShownChoice
            label={t.selectScheme}
            items={record.schemeCodeList}
            value={record.scheme}
            testId={id(slot, 'scheme')}
          />
        )}
      </div>
    </ReusableCard>
  );
}

/** The industry and the organisation type, in both blocks. */
function IndustryAndOrganisation({ state, record, slot }: CardProps) {
  // Both lists are read once for the section, so cards differ only in the value shown.
  const t = state.texts;
  return (
    <>
      <ShownChoice
        label={t.industryType}
        items={state.industryTypes}
        value={record.industryType}
        testId={id(slot, 'industry')}
      />
      <ShownChoice
        label={t.organisationType}
        items={state.organisationTypes}
        value={record.organizationType}
        testId={id(slot, 'organisation')}
      />
    </>
  );
}

/**
 * The office address in both blocks: three lines and a landmark under the block's own labels, then
 * the pin code (its button does nothing here, and an empty value shows its error at once) and, once
 * a pin code is known, its city and state.
 */
function OfficeAddress({
  state,
  record,
  slot,
  labels,
  stateDisabled,
}: CardProps & { labels: readonly (string | undefined)[]; stateDisabled?: boolean }) {
  const t = state.texts;
  // Labels are taken by position: three address lines, then the landmark. The type is a plain
  // array, so a caller passing another order would mislabel the fields without a compile error.
  const [line1, line2, line3, landmark] = labels;
  // The city and state shown are this record's, but whether their row appears is decided for the
  // whole section from the applicant card's record. If the applicant's office state is empty, a
  // co-applicant with "Pune" and "Maharashtra" gets no row either. The city is disabled in both
  // blocks, the state only where the caller asks for it.
  return (
    <>
      <CardText label={line1} value={record.officeAddress1} testId={id(slot, 'address1')} />
      <CardText label={line2} value={record.officeAddress2} testId={id(slot, 'address2')} />
      <CardText label={line3} value={record.officeAddress3} testId={id(slot, 'address3')} />
      <CardText label={landmark} value={record.officeLandmark} testId={id(slot, 'landmark')} />
      <ButtonField
        label={t.pinCode}
        value={record.officePincode}
        buttonText={t.fetch}
        doneText={t.fetched}
        testId={id(slot, 'pin-code')}
      />
      {state.isPinCodeCityVisible() && (
        <div className="daf-row">
          <CardText label={t.city} value={record.officeCity} disabled testId={id(slot, 'city')} />
          <CardText label={t.state} value={record.officeState} disabled={stateDisabled} testId={id(slot, 'state')} />
        </div>
      )}
    </>
  );
}

/** Phone numbers of the office, in both blocks. */
function OfficePhones({ state, record, slot }: CardProps) {
  // Both blocks read the same three office fields, so a record has one set of office numbers
  // whatever its employment type.
  const t = state.texts;
  return (
    <>
      <CardText label={t.stdCode} value={record.officeStdCode} testId={id(slot, 'std-code')} />
      <CardText label={t.landLineNumber} value={record.officeLandline} testId={id(slot, 'landline')} />
      <CardText label={t.mobileNumber} value={record.officeMobile} testId={id(slot, 'mobile')} />
    </>
  );
}

/**
 * The details shown while the section counts as salaried. The office email takes its label and its
 * optional mark from whether the current person is a co-applicant, not from the slot, so it
 * changes on all cards together.
 */
function EmployerBlock(props: CardProps) {
  const { state, record, slot } = props;
  const t = state.texts;
  // The two rows at the end appear only when the record holds a provident fund employer name or
  // date; null and an empty string both leave them out, as React renders nothing for either.
  // Titles fall back to an empty string because a text may be absent.
  return (
    <ReusableCard testId={id(slot, 'employer-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.cardEmployment ?? ''} />
        <CardText
          label={t.companyName}
          value={record.employerName}
          disabledSelection={false}
          testId={id(slot, 'company')}
        />
        <IndustryAndOrganisation {...props} />
        <ShownChoice
          label={t.selectDesignation}
          items={state.designations}
          value={record.designation}
          testId={id(slot, 'designation')}
        />
        <CardText label={t.grossSalary} value={record.grossSalary} prefixText={RUPEE} testId={id(slot, 'gross')} />
        <CardText label={t.netMonthlySalary} value={record.netSalary} prefixText={RUPEE} testId={id(slot, 'net')} />
        <CardText
          label={t.additionalIncome}
          value={record.additionalIncome}
          prefixText={RUPEE}
          testId={id(slot, 'additional')}
        />
        <p className="daf-caption">{t.workingSince}</p>
        <div className="daf-row">
          <CardText label={t.noOfYear} value={record.workingSinceYear} suffix={t.years} testId={id(slot, 'years')} />
          <CardText
            label={t.noOfMonth}
            value={record.workingSinceMonths}
            suffix={t.months}
            testId={id(slot, 'months')}
          />
        </div>
        <OfficePhones {...props} />
        <CardViewDivider />
        <CardTitleWidget title={t.cardLabelEmpAddress ?? ''} />
        <OfficeAddress {...props} labels={[t.empAddress1, t.empAddress2, t.empAddress3, t.empLandmark]} stateDisabled />
        <CardTitleWidget title={t.cardOffDetails ?? ''} />
        <ButtonField
          label={state.isCoApplicant ? t.offEmailCoApplicant : t.offEmail}
          value={record.officeEmailId}
          buttonText={t.verify}
          doneText={t.verified}
          optional={state.isCoApplicant}
          testId={id(slot, 'office-email')}
        />
        <CardText label={t.uanMobile} value={record.uanMobile} testId={id(slot, 'uan-mobile')} />
        <ButtonField
          label={t.uanNo}
          value={record.uanNo}
          buttonText={t.verify}
          doneText={t.verified}
          optional
          testId={id(slot, 'uan-no')}
        />
        {record.epfoEmployerName && (
          <CardText label={t.epfoName} value={record.epfoEmployerName} optional testId={id(slot, 'epfo-name')} />
        )}
        {record.epfoDate && <CardText label={t.epfoDoj} value={record.epfoDate} testId={id(slot, 'epfo-date')} />}
      </div>
    </ReusableCard>
  );
}

/**
 * The details shown while the section counts as self-employed. Address, phones and email come from
 * the same office fields the employer block uses, under business labels, so a change to those
 * fields affects both blocks. The email is plain text here, without a verify button, and the state
 * field is not disabled because the flag is not passed.
 */
function BusinessBlock(props: CardProps) {
  const { state, record, slot } = props;
  const t = state.texts;
  return (
    <ReusableCard testId={id(slot, 'business-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.cardBusDetails ?? ''} />
        <CardText label={t.businessName} value={record.employee_business_name} testId={id(slot, 'business-name')} />
        <IndustryAndOrganisation {...props} />
        <ShownChoice
          label={t.natureBusiness}
          items={state.naturesOfBusiness}
          value={record.natureOfBusiness}
          testId={id(slot, 'nature')}
        />
        <CardText
          label={t.doiPer}
          value={record.doi}
          textAction="done"
          dateFormat="dd/MM/yyyy"
          fromYear={100}
          toYear={0}
          suffixIcon={<IonIcon icon={calendarOutline} color="primary" aria-hidden="true" />}
          testId={id(slot, 'doi')}
        />
        <CardText label={t.annualPat} value={record.annualPAT} prefixText={RUPEE} testId={id(slot, 'pat')} />
        <OfficePhones {...props} />
        <CardText label={t.emailLabel} value={record.officeEmailId} testId={id(slot, 'email')} />
        <CardTitleWidget title={t.cardBusAddress ?? ''} />
        <OfficeAddress {...props} labels={[t.busAddress1, t.busAddress2, t.busAddress3, t.busLandmark]} />
      </div>
    </ReusableCard>
  );
}

/** One person's collapsible card: the employment type, the details of that type, and its Save. */
export function DafEmploymentCard({ state, slot }: { state: DAFEmploymentDetails; slot: number }) {
  // The record and the form key are both found by slot, so the two must be kept in the same order.
  const record = state.recordOf(slot);
  const formKey = state.formKeys[slot];
  // A slot without a person's record or without a form draws nothing. No hooks are called in this
  // component, so returning early does not upset React's hook order.
  if (!record || !formKey) return null;
  const t = state.texts;
  const props = { state, record, slot };
  // Save does not wait for the request: the promise is dropped, and the result shows once the
  // state marks the record. Locked wraps the fields only, while the save text and handler belong
  // to the form around it, so refusing an already submitted record is left to saveCard. With a
  // non-earning co-applicant as the current person, slot 0 still shows its details, and slots 1
  // and 2 show just the type card.
  return (
    <DafPersonTile
      slot={slot}
      title={(slot === 0 ? t.applicant : t.coApplicant) ?? ''}
      titleClass={slot === 0 ? 'daf-applicant-title' : undefined}
    >
      <DafPersonForm slot={slot} formKey={formKey} saveText={t.save} onSave={() => void state.saveCard(record, slot)}>
        <Locked editable={state.isEditable}>
          <EmploymentTypeCard {...props} />
          <CardViewDivider />
          {state.areDetailsVisible(slot) &&
            (state.isSalaried ? <EmployerBlock {...props} /> : <BusinessBlock {...props} />)}
        </Locked>
      </DafPersonForm>
    </DafPersonTile>
  );
}
