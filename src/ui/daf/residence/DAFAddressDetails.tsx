/*
 * Draws the residence section as one collapsible card per person, with the current and the
 * permanent address in one form. The section state, a DAFBasicAddress, owns the records, the form
 * keys and the rules on what may be edited; the components read from it and hand ticks and saves
 * back to it. DAFAddressDetails creates that state and gives DafCardSectionView the card to draw
 * for each slot, and the card passes state, record and slot on to both address blocks.
 */
import { useState } from 'react';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { AddressModel } from '../../../models/address/address_model';
import { CardText, Locked } from '../personal/daf_card_fields';
import { DafCardSectionView, useDafCardSection } from '../card_section/DafCardSectionView';
import { DafPersonForm, DafPersonTile, personTitle } from '../card_section/DafPersonTile';
import '../personal/daf_personal.css';
import './daf_residence.css';
import type { DafSectionViewProps } from '../section_view_props';
import { DAFBasicAddress } from './daf_address_data';

/**
 * What both address blocks need. AddressPersonCard has already looked the record up and ruled out
 * a missing one, so the blocks use it without a check.
 */
interface CardProps {
  readonly state: DAFBasicAddress;
  readonly record: AddressModel;
  readonly slot: number;
}

/**
 * The slot keeps the ids of different persons apart, and the permanent block adds per- to its
 * field names: for slot 1 the two city fields are daf-r1-city and daf-r1-per-city.
 */
const id = (slot: number, field: string) => `daf-r${slot}-${field}`;

/** A residence-type pick stays in the view; the record keeps its own. */
function ResidenceTypeChoice({ state, record, slot }: CardProps) {
  // The record gives only the starting value. useState ignores its argument after the first
  // render, so a later change of record.residenceType does not move the choice while this card
  // stays mounted.
  const [picked, setPicked] = useState(record.residenceType);
  return (
    <MultiSelectChip
      label={state.texts.selectResidence ?? ''}
      items={state.residenceTypes}
      selectedItem={picked}
      isEmpty={!state.isCoApplicant}
      isChips={false}
      onSelected={setPicked}
      testId={id(slot, 'residence-type')}
    />
  );
}

/**
 * The current address block: time of residence, residence type, address lines, pin code and place.
 * City and state are disabled fields, and their row appears only when the state object says so for
 * the two values together.
 */
function CurrentAddressCard(props: CardProps) {
  const { state, record, slot } = props;
  const t = state.texts;
  // Applies to the residence type and the pin code only. inert takes a whole block out of
  // clicking, keyboard focus and assistive technology, and it comes on top of the Locked wrapper
  // that surrounds both address blocks. The flag is read from the section state without a slot.
  const fixed = !state.isCoApplicant;
  return (
    <ReusableCard testId={id(slot, 'current-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.currentAddress ?? ''} />
        <p className="daf-caption">{t.residingSince}</p>
        <div className="daf-row">
          <CardText
            label={t.noOfYear}
            value={record.residingSinceYear}
            suffix={t.years}
            inputType="number"
            testId={id(slot, 'years')}
          />
          <CardText
            label={t.noOfMonth}
            value={record.residingSinceMonth}
            suffix={t.months}
            inputType="number"
            testId={id(slot, 'months')}
          />
        </div>
        <div inert={fixed}>
          <ResidenceTypeChoice {...props} />
        </div>
        <CardText label={t.resAddress1} value={record.residenceAddress1} testId={id(slot, 'address1')} />
        <CardText label={t.resAddress2} value={record.residenceAddress2} testId={id(slot, 'address2')} />
        <CardText label={t.resAddress3} value={record.residenceAddress3} testId={id(slot, 'address3')} />
        <CardText label={t.resLandmark} value={record.residenceLandmark} testId={id(slot, 'landmark')} />
        <div inert={fixed}>
          <InputFieldButton
            label={t.pinCode ?? ''}
            initialValue={record.residencePincode ?? ''}
            buttonText={t.fetch}
            doneText={t.fetched}
            isDone={state.isPinFetched}
            inputType="datetime"
            testId={id(slot, 'pin-code')}
          />
        </div>
        {state.isCityStateVisible(record.residenceCity, record.residenceState) && (
          <div className="daf-row">
            <CardText
              label={t.city}
              value={record.residenceCity}
              disabled
              textAction="next"
              testId={id(slot, 'city')}
            />
            <CardText
              label={t.state}
              value={record.residenceState}
              disabled
              textAction="next"
              testId={id(slot, 'state')}
            />
          </div>
        )}
      </div>
    </ReusableCard>
  );
}

/**
 * The permanent address block. The checkbox is controlled: its tick comes from the record, and a
 * click only calls setSameAsAbove, so the new tick shows once the record has changed and the card
 * is drawn again. While it is ticked the address fields are not rendered at all; after unticking
 * they mount afresh with the values the record still holds.
 */
function PermanentAddressCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  // Anything but true, including a value never set, counts as a different address, so the fields
  // are shown.
  const same = record.addressSameAs === true;
  return (
    <ReusableCard testId={id(slot, 'permanent-card')}>
      <div className="daf-card">
        <div className="daf-title-row">
          <CardTitleWidget title={t.cardPerAddress ?? ''} />
          <label className="daf-check">
            <input
              type="checkbox"
              checked={same}
              onChange={(e) => state.setSameAsAbove(record, e.currentTarget.checked)}
              data-testid={id(slot, 'same-as-above')}
            />
            {t.sameAsAbove}
          </label>
        </div>
        {!same && (
          <>
            <CardText label={t.perAddress1} value={record.permanentAddress1} testId={id(slot, 'per-address1')} />
            <CardText
              label={t.perAddress2}
              value={record.permanentAddress2}
              textAction="next"
              testId={id(slot, 'per-address2')}
            />
            <CardText label={t.perAddress3} value={record.permanentAddress3} testId={id(slot, 'per-address3')} />
            <CardText
              label={t.perLandmark}
              value={record.permanentLandmark}
              textAction="next"
              testId={id(slot, 'per-landmark')}
            />
            <InputFieldButton
              label={t.pinCode ?? ''}
              initialValue={record.permanentPincode ?? ''}
              buttonText={t.fetch}
              doneText={t.fetched}
              maxLength={6}
              testId={id(slot, 'per-pin-code')}
            />
            {state.isCityStateVisible(record.permanentCity, record.permanentState) && (
              <div className="daf-row">
                <CardText
                  label={t.city}
                  value={record.permanentCity}
                  disabled
                  textAction="next"
                  testId={id(slot, 'per-city')}
                />
                <CardText
                  label={t.state}
                  value={record.permanentState}
                  disabled
                  textAction="next"
                  testId={id(slot, 'per-state')}
                />
              </div>
            )}
          </>
        )}
      </div>
    </ReusableCard>
  );
}

/** One person's collapsible card: both address blocks in one form, and its Save. */
function AddressPersonCard({ state, slot }: { state: DAFBasicAddress; slot: number }) {
  const record = state.recordOf(slot);
  const formKey = state.formKeys[slot];
  // A slot without a record or a form key draws nothing, not an empty card. The check also narrows
  // both values for the code below.
  if (!record || !formKey) return null;
  const t = state.texts;
  const props = { state, record, slot };
  // The applicant in slot 0 follows isEditable, while the other slots ignore it and depend on
  // isBRECalled alone. With both flags false, the applicant's blocks are locked and a
  // co-applicant's are open.
  const blocksTakeTouch = slot === 0 ? state.isEditable : !state.isBRECalled;
  // Save belongs to DafPersonForm and lies outside Locked, so locking the address blocks does not
  // by itself stop a save; saveCard has to refuse one that is not allowed. The void drops its
  // result, so nothing here learns how the save ended.
  return (
    <DafPersonTile slot={slot} title={personTitle(t, slot)}>
      <DafPersonForm slot={slot} formKey={formKey} saveText={t.save} onSave={() => void state.saveCard(record, slot)}>
        <Locked editable={blocksTakeTouch}>
          <CurrentAddressCard {...props} />
          <CardViewDivider />
          <PermanentAddressCard {...props} />
        </Locked>
      </DafPersonForm>
    </DafPersonTile>
  );
}

/** The DAF residence section: one collapsible card per person, then BACK and PROCEED. */
export function DAFAddressDetails({ host }: DafSectionViewProps) {
  // Passed as a factory, so that creating the state is left to the hook. Calling the constructor
  // directly in this body would make a new state, with new records and form keys, at every render.
  const state = useDafCardSection(() => new DAFBasicAddress(host));
  return (
    <DafCardSectionView
      state={state}
      Card={AddressPersonCard}
      label={state.texts.resDetails}
      testId="daf-section-ADDRESS_DETAILS"
      waitingTestId="daf-residence-waiting"
      buttonsTestId="daf-residence-buttons"
    />
  );
}
