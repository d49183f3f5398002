/*
 * Draws the two sub-cards about the lead itself, one for the loan and one for its sourcing. Both
 * read the person's record and the section state passed in as props and keep no state of their
 * own. Loan choices that can change are written back to the record through `state.update`, while
 * the code fields of the sourcing card are bound to text controllers held by the state. Locking is
 * decided per group of fields, so a card can be partly locked and partly open.
 */
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { DropdownEnum } from '../../../core_lib/ui_utils/dropdown_enum';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { isChannelSourcingType } from '../../new_lead/shared/sourcing_rules';
import { CardText, Locked, ShownChoice, WrittenChoice } from './daf_card_fields';
import { personFieldId as id, type PersonCardProps as CardProps } from './daf_person_card_props';

/** The applicant card's loan sub-card: what the lead applies for. */
export function LoanCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  const lists = state.lists;
  // For a co-applicant the product, city, branch, SPOC, property and amount become optional. The
  // campaign is optional for everybody, and the tenure is never marked so.
  const co = state.isCoApplicant;
  // Governs only the lead's own data: the six choices inside `Locked`, the amount and the tenure.
  // Loan type, end use, property identification and interest type sit outside it and stay writable
  // when this is false.
  const edit = state.isEditable;
  // Picked items are assigned inside `state.update`, so the state takes part in each change. The
  // end-use text is the exception: it is assigned straight to the record on input.
  const write = (change: () => void) => state.update(change);
  return (
    <ReusableCard testId={id(slot, 'loan-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.loanDetails ?? ''} />
        <Locked editable={edit}>
          <ShownChoice
            label={t.selectProduct}
            items={lists.product}
            value={record.product}
            optional={co}
            testId={id(slot, 'product')}
          />
          <ShownChoice
            label={t.selectCity}
            items={record.cityList}
            value={record.selectedCity}
            dropdownEnum={DropdownEnum.CITY}
            optional={co}
            testId={id(slot, 'city-choice')}
          />
          <ShownChoice
            label={t.selectBranch}
            items={record.branchList ?? []}
            value={record.selectedBranch}
            dropdownEnum={DropdownEnum.BRANCH}
            optional={co}
            testId={id(slot, 'branch')}
          />
          <ShownChoice
            label={t.selectSpoc}
            items={record.spocList}
            value={record.selectedSpoc}
            dropdownEnum={DropdownEnum.SPOC}
            optional={co}
            testId={id(slot, 'spoc')}
          />
          <ShownChoice
            label={t.selectCampaign}
            items={lists.campaignType}
            value={record.campaignType}
            optional
            testId={id(slot, 'campaign')}
          />
          <ShownChoice
            label={t.selectProperty}
            items={lists.propertyType}
            value={record.propertyType}
            optional={co}
            testId={id(slot, 'property-type')}
          />
        </Locked>
        <CardText
          label={t.requiredLoan}
          value={record.requiredAmount}
          prefixText="₹"
          optional={co}
          disabled={!edit}
          testId={id(slot, 'required-loan')}
        />
        <CardText label={t.reqTenure} value={record.tenure} disabled={!edit} testId={id(slot, 'tenure')} />
        <WrittenChoice
          label={t.selectLoan}
          items={lists.typeOfLoan}
          value={record.typeOfLoan}
          onPick={(item) => write(() => (record.typeOfLoan = item))}
          onFieldError={state.onFieldError}
          testId={id(slot, 'loan-type')}
        />
        <CardText
          label={t.endUse}
          value={record.endUse}
          onText={(text) => (record.endUse = text)}
          testId={id(slot, 'end-use')}
        />
        <WrittenChoice
          label={t.propertyIdentificationDaf}
          items={lists.propertyIdentification}
          value={record.propertyIdentification}
          onPick={(item) => write(() => (record.propertyIdentification = item))}
          onFieldError={state.onFieldError}
          testId={id(slot, 'property-identification')}
        />
        <WrittenChoice
          label={t.rateOfInterest}
          items={lists.interestRateType}
          value={record.interestType}
          onPick={(item) => write(() => (record.interestType = item))}
          onFieldError={state.onFieldError}
          testId={id(slot, 'interest-type')}
        />
      </div>
    </ReusableCard>
  );
}

/** The applicant card's sourcing sub-card: who brought the lead. */
export function SourcingCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  // Being non-editable is not enough to lock the sourcing: the lead must also be completed by DSA
  // or be a partner lead. With `isEditable` false and both of those flags false, the fields stay
  // open; with `isEditable` true they are open whatever the flags say.
  const sourcingLocked = !state.isEditable && (record.isCompletedByDSA || record.isPartnerLead);
  // Worked out from the record's sourcing type on each render, so the channel field comes and goes
  // with that type. Its text lives in `state.channelCode`, not in the record, hence the null
  // `value`.
  const showsChannel = isChannelSourcingType(record.sourcingType);
  // Pairs each enum value with its label. The value serves as React key, is compared with
  // `state.dstChoice` and is handed to `handleSourcingDetails`, so order here affects only the
  // display.
  const radios: readonly [DstTypeEnum, string][] = [
    [DstTypeEnum.NO_DST, t.radioNoDst ?? ''],
    [DstTypeEnum.DST, t.radioDst ?? ''],
  ];
  // The lower half depends on who is using the form. An employee gets the two radios, plus the DST
  // code field once DST is chosen; anyone else gets the RO code instead. The two halves follow
  // different locks: the radios obey `state.isDstOwnLocked`, whereas the RO code shares
  // `sourcingLocked` with the sourcing type. The DST code field has no lock around it here.
  return (
    <ReusableCard testId={id(slot, 'sourcing-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.cardSourcing ?? ''} />
        <Locked editable={!sourcingLocked}>
          <ShownChoice
            label={t.selectSourcing}
            items={state.lists.sourcingTypes}
            value={record.sourcingType}
            testId={id(slot, 'sourcing')}
          />
          {showsChannel && (
            <CardText
              label={t.selectChannel}
              textEditingController={state.channelCode}
              value={null}
              testId={id(slot, 'channel')}
            />
          )}
        </Locked>
        {state.isEmployee ? (
          <>
            <fieldset className="daf-radios" aria-label={t.cardSourcing ?? ''} disabled={state.isDstOwnLocked}>
              {radios.map(([type, label]) => (
                <label key={type}>
                  <input
                    type="radio"
                    name={id(slot, 'dst-choice')}
                    checked={state.dstChoice === type}
                    onChange={() => state.handleSourcingDetails(type)}
                    data-testid={id(slot, `dst-${DstTypeEnum[type]}`)}
                  />
                  {label}
                </label>
              ))}
            </fieldset>
            {state.dstChoice === DstTypeEnum.DST && (
              <CardText
                label={t.dstCode}
                textEditingController={state.dstCode}
                value={null}
                testId={id(slot, 'dst-code')}
              />
            )}
          </>
        ) : (
          <Locked editable={!sourcingLocked}>
            <CardText label={t.roCode} textEditingController={state.roCode} value={null} testId={id(slot, 'ro-code')} />
          </Locked>
        )}
      </div>
    </ReusableCard>
  );
}
