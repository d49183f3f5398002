/*
 * Builds the card of one person from the section state. `DafPersonCard` looks up the record and
 * form key for its slot and hands the same state, record and slot to every sub-card, which all sit
 * in one form and are saved together by one button. The sub-cards keep no state: they read the
 * record on render and write changes to that same object. Data wrapped in `Locked` follows
 * `state.isEditable`, while the email and the mother card stay writable in either case.
 */
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { DafPersonForm, DafPersonTile, personTitle } from '../card_section/DafPersonTile';
import { ButtonField, CardText, Locked, ShownChoice, WrittenChoice } from './daf_card_fields';
import { LoanCard, SourcingCard } from './DafLoanCards';
import { personFieldId as id, type PersonCardProps as CardProps } from './daf_person_card_props';
import type { DAFPersonalData } from './daf_personal_data';

/**
 * All fields but the email sit inside `Locked` and only show the record, since they are given no
 * callback to write with. The email is outside it and is assigned to the record as it is typed.
 */
function PersonalCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  const lists = state.lists;
  // The flag belongs to the state, not to the slot. The co-applicant type and relation therefore
  // need `slot > 0` as well: in slot 0 they stay hidden even when the flag is true. The flag alone
  // decides the mobile number, which is plain text for a co-applicant and otherwise comes with an
  // OTP button that counts as done only when `isMobileVerified` is exactly true, so null or
  // undefined is not done.
  const co = state.isCoApplicant;
  return (
    <ReusableCard testId={id(slot, 'personal-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.personalInfo ?? ''} />
        <Locked editable={state.isEditable}>
          {slot > 0 && co && (
            <>
              <ShownChoice
                label={t.coAppType}
                items={lists.coapplicantType}
                value={record.coapplicantType}
                testId={id(slot, 'co-app-type')}
              />
              <ShownChoice
                label={t.selectRelation}
                items={lists.relation}
                value={record.relation}
                testId={id(slot, 'relation')}
              />
            </>
          )}
          <ShownChoice
            label={t.selectSalutation}
            items={lists.salutation}
            value={record.salutationName}
            testId={id(slot, 'salutation')}
          />
          <CardText label={t.firstName} value={record.firstName} testId={id(slot, 'first-name')} />
          <CardText label={t.middleName} value={record.middleName} optional testId={id(slot, 'middle-name')} />
          <CardText label={t.lastName} value={record.lastName} textAction="next" testId={id(slot, 'last-name')} />
          <CardText
            label={t.dobPer}
            value={record.dob}
            suffixIcon={<IonIcon icon={calendar} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />}
            testId={id(slot, 'dob')}
          />
          <ShownChoice label={t.selectGender} items={lists.gender} value={record.gender} testId={id(slot, 'gender')} />
          <ShownChoice
            label={t.selectMarStatus}
            items={lists.maritalStatus}
            value={record.marritalStatus}
            testId={id(slot, 'marital-status')}
          />
          <ShownChoice
            label={t.selectQualification}
            items={lists.qualification}
            value={record.qualification}
            testId={id(slot, 'qualification')}
          />
          {co ? (
            <CardText label={t.mobile} value={record.mobile} prefixText="+91" testId={id(slot, 'mobile')} />
          ) : (
            <ButtonField
              label={t.mobile}
              value={record.mobile}
              prefix="+91"
              buttonText={t.sendOtp}
              doneText={t.verified}
              isDone={record.isMobileVerified === true}
              testId={id(slot, 'mobile')}
            />
          )}
        </Locked>
        <CardText
          label={t.personalEmail}
          value={record.email}
          onText={(text) => (record.email = text)}
          testId={id(slot, 'email')}
        />
      </div>
    </ReusableCard>
  );
}

/**
 * Shows the two names from the record without a way to write them back; the title comes from
 * `t.spouseDetails`.
 */
function FatherCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  return (
    <ReusableCard testId={id(slot, 'father-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.spouseDetails ?? ''} />
        <Locked editable={state.isEditable}>
          <CardText label={t.fatherFName} value={record.fatherFirstName} testId={id(slot, 'father-first-name')} />
          <CardText
            label={t.fatherLName}
            value={record.fatherLastName}
            textAction="next"
            testId={id(slot, 'father-last-name')}
          />
        </Locked>
      </div>
    </ReusableCard>
  );
}

/**
 * No field here is wrapped in `Locked`, so this card can be filled in even when `state.isEditable`
 * is false. A new field placed here is open to input in the same way unless it gets a lock of its
 * own.
 */
function MotherCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  const lists = state.lists;
  // Used by the three dropdowns, so that a pick is assigned within `state.update`. The typed names
  // and nationality are assigned to the record directly, without going through the state.
  const write = (change: () => void) => state.update(change);
  return (
    <ReusableCard testId={id(slot, 'mother-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.motherDetails ?? ''} />
        <CardText
          label={t.motherFName}
          value={record.motherFirstName}
          onText={(text) => (record.motherFirstName = text)}
          testId={id(slot, 'mother-first-name')}
        />
        <CardText
          label={t.motherLName}
          value={record.motherLastName}
          textAction="next"
          onText={(text) => (record.motherLastName = text)}
          testId={id(slot, 'mother-last-name')}
        />
        <WrittenChoice
          label={t.countryOfBirth}
          items={lists.countryOfBirth}
          value={record.countryOfBirth}
          onPick={(item) => write(() => (record.countryOfBirth = item))}
          onFieldError={state.onFieldError}
          testId={id(slot, 'country-of-birth')}
        />
        <CardText
          label={t.nationality}
          value={record.nationality}
          textAction="next"
          onText={(text) => (record.nationality = text)}
          testId={id(slot, 'nationality')}
        />
        <WrittenChoice
          label={t.reservationCategory}
          items={lists.reservationCategory}
          value={record.reservationCategory}
          onPick={(item) => write(() => (record.reservationCategory = item))}
          onFieldError={state.onFieldError}
          testId={id(slot, 'reservation-category')}
        />
        <WrittenChoice
          label={t.preferredLanguage}
          items={lists.preferredLanguage}
          value={record.preferredLanguage}
          onPick={(item) => write(() => (record.preferredLanguage = item))}
          onFieldError={state.onFieldError}
          testId={id(slot, 'preferred-language')}
        />
      </div>
    </ReusableCard>
  );
}

/**
 * For a co-applicant two radios precede the number, but both have a fixed `checked` value and no
 * change handler, so PAN stays selected and Form 60 cannot be picked. They share one name per
 * slot, which keeps the radio groups of different persons apart. The name field below appears only
 * when `state.panNameVisible` says so for this record; it is always disabled, and optional from
 * slot 1 on.
 */
function PanCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  return (
    <ReusableCard testId={id(slot, 'pan-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.cardPan ?? ''} />
        <Locked editable={state.isEditable}>
          {state.isCoApplicant && (
            <fieldset className="daf-radios" aria-label={t.cardPan ?? ''}>
              <label>
                <input type="radio" name={id(slot, 'id-choice')} checked readOnly />
                {t.pan ?? ''}
              </label>
              <label>
                <input type="radio" name={id(slot, 'id-choice')} checked={false} readOnly />
                {t.form60 ?? ''}
              </label>
            </fieldset>
          )}
          <ButtonField
            label={t.panNumber}
            value={record.documentNumber}
            buttonText={t.verify}
            doneText={t.verified}
            testId={id(slot, 'pan')}
          />
          {state.panNameVisible(record) && (
            <CardText
              label={t.nameNsdl}
              value={record.panNameAsPerNSDL ?? ''}
              disabled
              optional={slot > 0}
              testId={id(slot, 'name-nsdl')}
            />
          )}
        </Locked>
      </div>
    </ReusableCard>
  );
}

/**
 * The residence type is left out for a co-applicant, while the pin code is shown to everyone. City
 * and state are disabled even on an editable card, and appear only once
 * `state.isPinCodeCityVisible` holds for this record.
 */
function ResidenceCard({ state, record, slot }: CardProps) {
  const t = state.texts;
  return (
    <ReusableCard testId={id(slot, 'residence-card')}>
      <div className="daf-card">
        <CardTitleWidget title={t.resDetails ?? ''} />
        <Locked editable={state.isEditable}>
          {!state.isCoApplicant && (
            <ShownChoice
              label={t.selectResidence}
              items={state.lists.residenceType}
              value={record.residenceType}
              testId={id(slot, 'residence-type')}
            />
          )}
          <ButtonField
            label={t.pinCode}
            value={record.pincodeValue}
            buttonText={t.fetch}
            doneText={t.fetched}
            testId={id(slot, 'pin-code')}
          />
          {state.isPinCodeCityVisible(record) && (
            <div className="daf-row">
              <CardText label={t.city} value={record.cityValue ?? ''} disabled testId={id(slot, 'city')} />
              <CardText label={t.state} value={record.state} disabled testId={id(slot, 'state')} />
            </div>
          )}
        </Locked>
      </div>
    </ReusableCard>
  );
}

/** One person's collapsible card: its sub-cards in one form, and its Save. */
export function DafPersonCard({ state, slot }: { state: DAFPersonalData; slot: number }) {
  const record = state.recordOf(slot);
  const formKey = state.formKeys[slot];
  // A slot needs both a record and a form key. If either is absent, nothing is drawn, and the code
  // below can use both without further checks.
  if (!record || !formKey) return null;
  const t = state.texts;
  // One object for all sub-cards, so they work on the same record that `saveCard` receives.
  const props = { state, record, slot };
  // Slot 0 alone carries the loan card, and the sourcing card too unless the state is a
  // co-applicant's. A main applicant in slot 0 thus gets seven sub-cards, a co-applicant in slot 0
  // gets six, and slot 1 gets five. Validation while typing starts after a failed save: a slot
  // with no entry in `failedSaves` counts as 0 and stays quiet, and a count of 1 switches it on
  // for that slot only.
  return (
    <DafPersonTile slot={slot} title={personTitle(t, slot)}>
      <DafPersonForm
        slot={slot}
        formKey={formKey}
        autovalidate={(state.failedSaves[slot] ?? 0) > 0}
        saveText={t.save}
        onSave={() => state.saveCard(record, slot)}
      >
        {slot === 0 && (
          <>
            <LoanCard {...props} />
            <CardViewDivider />
            {!state.isCoApplicant && (
              <>
                <SourcingCard {...props} />
                <CardViewDivider />
              </>
            )}
          </>
        )}
        <PersonalCard {...props} />
        <CardViewDivider />
        <FatherCard {...props} />
        <CardViewDivider />
        <MotherCard {...props} />
        <CardViewDivider />
        <PanCard {...props} />
        <CardViewDivider />
        <ResidenceCard {...props} />
      </DafPersonForm>
    </DafPersonTile>
  );
}
