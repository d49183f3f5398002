/*
 * Builds one person's income form, with the inputs bound straight to that person's record. Typed
 * text is assigned to the record at once without asking the section to rebuild, while a picked
 * account type goes through pickAccountType, which does. The form is attached to the section's
 * form key for the slot, and saveCard validates through that same key. Mandatory fields report a
 * failure through onFieldError, so the section knows which node to focus after a refused save.
 */
import { useState } from 'react';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputFieldArea, type InputFieldAreaProps } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { IncomeBankingModel } from '../../../models/daf/income_banking_model';
import type { DAFIncomeBanking } from './daf_income_banking';
import { accountNumberLength, accountPattern, monthPattern, namePattern, yearPattern } from './daf_income_rules';

/**
 * Slot 0 is the applicant and 1 to 5 are the co-applicants. The record has to be the one the
 * section holds for that slot, because Save validates the form by slot and sends
 * state.recordOf(slot), not the record passed here.
 */
interface CardProps {
  readonly state: DAFIncomeBanking;
  /**
   * The readonly covers the reference alone; the rows write into this object in place as the user
   * types.
   */
  readonly record: IncomeBankingModel;
  readonly slot: number;
}

/**
 * Slot and short name together keep ids apart between cards: id(2, 'savings') gives
 * "daf-i2-savings".
 */
const id = (slot: number, field: string) => `daf-i${slot}-${field}`;

/** The keyboard's next-field chain of one card. */
function useChain() {
  // The initialiser runs once per mounted card, so the nodes stay the same objects across renders.
  // A field's nextFocus and the following field's firstFocus must be the same node for the
  // keyboard to move on.
  const [nodes] = useState(() => ({
    yearsInOrg: new FocusNode(),
    months: new FocusNode(),
    savings: new FocusNode(),
    lifeInsurance: new FocusNode(),
    branch: new FocusNode(),
    account: new FocusNode(),
  }));
  // The nodes link three separate runs: annual income to years in the organisation; years to
  // months, savings and life insurance; bank name to branch and account number. The first field of
  // each run needs no node, since nothing leads to it, and the last one ends with "done".
  return nodes;
}

/** The record's text fields a card row types into. */
type TextField =
  | 'annualIncome'
  | 'noOfyearsInCurrentOrganization'
  | 'noOfYears'
  | 'noOfMonths'
  | 'savingInBankDeposit'
  | 'lifeInsurancePolicySumAssured'
  | 'bankAccountDetail'
  | 'branchName'
  | 'bankAccountNumber'
  | 'noOfYearsAccountOpening';

/**
 * Leaves out the props that RecordField sets itself, so a preset such as amount or count can
 * describe how a field looks and checks but cannot replace its binding to the record.
 */
type FieldLook = Omit<
  InputFieldAreaProps,
  'label' | 'initialValue' | 'onValueChanged' | 'isEmpty' | 'onFieldError' | 'testId'
>;

/** An amount in rupees, grouped with commas as it is typed. */
const amount: FieldLook = {
  prefixText: '₹',
  inputType: 'number',
  maxLength: 11,
  inputFormattersType: InputFormattersType.commaSeparator,
};

/** A count of years or months of at most two digits, checked against its pattern. */
const count = (suffix: string | undefined, regex: FieldLook['regex'], regexError: string | undefined): FieldLook => ({
  suffix,
  inputType: 'number',
  maxLength: 2,
  inputFormattersType: InputFormattersType.digitsOnlySeparator,
  regex,
  regexError,
});

/** A bank's or branch's name: words of letters only, as typed. */
const bankName = (regexError: string): FieldLook => ({
  textCapitalization: 'words',
  maxLength: 55,
  inputFormattersType: InputFormattersType.regexFilter,
  regex: namePattern,
  regexError,
});

/**
 * A text field bound to one of the record's texts: every text typed goes into the record. A mandatory
 * field tells the section when it fails; an optional one never does.
 */
function RecordField({
  state,
  record,
  slot,
  field,
  name,
  label,
  optional,
  ...look
}: CardProps & FieldLook & { field: TextField; name: string; label: string | undefined; optional?: boolean }) {
  // The look is spread first so that the bindings after it win. A null text is shown as an empty
  // one. The test id comes from the short name, not from the record's key: bankAccountNumber in
  // slot 1 becomes "daf-i1-account-number".
  return (
    <InputFieldArea
      {...look}
      label={label ?? ''}
      initialValue={record[field] ?? ''}
      isEmpty={optional}
      onValueChanged={(text) => (record[field] = text)}
      onFieldError={optional ? undefined : state.onFieldError}
      testId={id(slot, name)}
    />
  );
}

/** One person's income, work experience and bank account. */
function IncomeRows(props: CardProps) {
  const { state, record, slot } = props;
  // The labels, suffixes and most error messages come from here. The years presets accept "07" and
  // "99"; the months preset accepts "11" but refuses "12", since a full year belongs in the years
  // field.
  const t = state.texts;
  const chain = useChain();
  // Changes just the account number row: the applicant gets the number keyboard and must match
  // accountPattern, while a co-applicant gets the phone keyboard and no pattern. The limit of 20
  // characters and the digits formatter apply to both.
  const applicant = slot === 0;
  // Within a row the later attributes win, so the shared props come first, then the preset, then
  // what is particular to that field. Keep this order when adding a row, or a preset could
  // override the row's own settings.
  return (
    <div className="daf-card">
      <RecordField
        {...props}
        {...amount}
        field="annualIncome"
        name="annual-income"
        label={t.annualIncome}
        textAction="next"
        nextFocus={chain.yearsInOrg}
      />
      <RecordField
        {...props}
        {...count(t.years, yearPattern, t.msgYearInvalid)}
        field="noOfyearsInCurrentOrganization"
        name="years-in-org"
        label={t.yearsCurrentOrg}
        textAction="done"
        firstFocus={chain.yearsInOrg}
      />
      {/* The industry follows the employment section: it shows the record's value and takes no touch. */}
      <div inert>
        <MultiSelectChip
          label={t.industryDaf ?? ''}
          items={state.industryTypesOf(slot)}
          selectedItem={record.industryType}
          isChips={false}
          onSelected={() => undefined}
          onFieldError={state.onFieldError}
          testId={id(slot, 'industry')}
        />
      </div>
      <h3 className="daf-caption daf-income-heading">{t.totalExperience}</h3>
      <div className="daf-row">
        <RecordField
          {...props}
          {...count(t.years, yearPattern, t.msgYearInvalid)}
          field="noOfYears"
          name="years"
          label={t.noYears}
          textAction="next"
          nextFocus={chain.months}
        />
        <RecordField
          {...props}
          {...count(t.months, monthPattern, t.msgMonthInvalid)}
          field="noOfMonths"
          name="months"
          label={t.noMonths}
          textAction="next"
          firstFocus={chain.months}
          nextFocus={chain.savings}
        />
      </div>
      <RecordField
        {...props}
        {...amount}
        field="savingInBankDeposit"
        name="savings"
        label={t.savingBankDeposit}
        optional
        textAction="next"
        firstFocus={chain.savings}
        nextFocus={chain.lifeInsurance}
      />
      <RecordField
        {...props}
        field="lifeInsurancePolicySumAssured"
        name="life-insurance"
        label={t.lifeInsuranceSum}
        inputType="number"
        maxLength={11}
        optional
        textAction="done"
        firstFocus={chain.lifeInsurance}
      />
      <RecordField
        {...props}
        {...bankName('Invalid Bank Name')}
        field="bankAccountDetail"
        name="bank-name"
        label={t.bankName}
        textAction="next"
        nextFocus={chain.branch}
      />
      <RecordField
        {...props}
        {...bankName('Invalid Branch Name')}
        field="branchName"
        name="branch-name"
        label={t.branchName}
        textAction="next"
        firstFocus={chain.branch}
        nextFocus={chain.account}
      />
      <RecordField
        {...props}
        field="bankAccountNumber"
        name="account-number"
        label={t.bankAccountNo}
        inputType={applicant ? 'number' : 'phone'}
        maxLength={accountNumberLength}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        regex={applicant ? accountPattern : undefined}
        regexError={applicant ? t.msgMobile : undefined}
        textAction="done"
        firstFocus={chain.account}
      />
      <MultiSelectChip
        label={t.bankAccountType ?? ''}
        items={state.bankAccountTypes}
        selectedItem={record.bankAccountType}
        isChips={false}
        onSelected={(item) => state.pickAccountType(record, item)}
        onFieldError={state.onFieldError}
        testId={id(slot, 'account-type')}
      />
      <RecordField
        {...props}
        field="noOfYearsAccountOpening"
        name="years-of-account"
        label={t.yearsOfAccount}
        suffix={t.years}
        inputType="number"
        maxLength={5}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        optional
        textAction="done"
      />
    </div>
  );
}

/** One person's form: the card of rows, in the form its Save checks. */
export function DafIncomeForm(props: CardProps) {
  const { state, slot } = props;
  const formKey = state.formKeys[slot];
  // Without a form key there is nothing Save could validate through, so no form is drawn.
  if (!formKey) return null;
  // Checking on every change follows a counter that some cards share: a refused save of
  // co-applicant 3 also turns it on for co-applicants 1, 4 and 5.
  return (
    <AppForm formKey={formKey} autovalidate={state.autovalidates(slot)}>
      <ReusableCard testId={id(slot, 'card')}>
        <IncomeRows {...props} />
      </ReusableCard>
    </AppForm>
  );
}
