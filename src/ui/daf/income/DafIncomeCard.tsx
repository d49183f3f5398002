import { useState } from 'react';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { IncomeBankingModel } from '../../../models/daf/income_banking_model';
import type { DAFIncomeBanking } from './daf_income_banking';
import { accountNumberLength, accountPattern, monthPattern, namePattern, yearPattern } from './daf_income_rules';

interface CardProps {
  readonly state: DAFIncomeBanking;
  readonly record: IncomeBankingModel;
  readonly slot: number;
}

const id = (slot: number, field: string) => `daf-i${slot}-${field}`;

/** The keyboard's next-field chain of one card. */
function useChain() {
  const [nodes] = useState(() => ({
    yearsInOrg: new FocusNode(),
    months: new FocusNode(),
    savings: new FocusNode(),
    lifeInsurance: new FocusNode(),
    branch: new FocusNode(),
    account: new FocusNode(),
  }));
  return nodes;
}

/** One person's income, work experience and bank account; every text typed goes into the record. */
function IncomeRows({ state, record, slot }: CardProps) {
  const t = state.texts;
  const chain = useChain();
  const onFieldError = state.onFieldError;
  const applicant = slot === 0;
  return (
    <div className="daf-card">
      <InputFieldArea
        label={t.annualIncome ?? ''}
        initialValue={record.annualIncome ?? ''}
        prefixText="₹"
        inputType="number"
        maxLength={11}
        inputFormattersType={InputFormattersType.commaSeparator}
        textAction="next"
        nextFocus={chain.yearsInOrg}
        onValueChanged={(text) => (record.annualIncome = text)}
        onFieldError={onFieldError}
        testId={id(slot, 'annual-income')}
      />
      <InputFieldArea
        label={t.yearsCurrentOrg ?? ''}
        initialValue={record.noOfyearsInCurrentOrganization ?? ''}
        suffix={t.years}
        inputType="number"
        maxLength={2}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        regex={yearPattern}
        regexError={t.msgYearInvalid}
        textAction="done"
        firstFocus={chain.yearsInOrg}
        onValueChanged={(text) => (record.noOfyearsInCurrentOrganization = text)}
        onFieldError={onFieldError}
        testId={id(slot, 'years-in-org')}
      />
      {/* The industry follows the employment section: it shows the record's value and takes no touch. */}
      <div inert>
        <MultiSelectChip
          label={t.industryDaf ?? ''}
          items={state.industryTypesOf(slot)}
          selectedItem={record.industryType}
          isChips={false}
          onSelected={() => undefined}
          onFieldError={onFieldError}
          testId={id(slot, 'industry')}
        />
      </div>
      <h3 className="daf-caption daf-income-heading">{t.totalExperience}</h3>
      <div className="daf-row">
        <InputFieldArea
          label={t.noYears ?? ''}
          initialValue={record.noOfYears ?? ''}
          suffix={t.years}
          inputType="number"
          maxLength={2}
          inputFormattersType={InputFormattersType.digitsOnlySeparator}
          regex={yearPattern}
          regexError={t.msgYearInvalid}
          textAction="next"
          nextFocus={chain.months}
          onValueChanged={(text) => (record.noOfYears = text)}
          onFieldError={onFieldError}
          testId={id(slot, 'years')}
        />
        <InputFieldArea
          label={t.noMonths ?? ''}
          initialValue={record.noOfMonths ?? ''}
          suffix={t.months}
          inputType="number"
          maxLength={2}
          inputFormattersType={InputFormattersType.digitsOnlySeparator}
          regex={monthPattern}
          regexError={t.msgMonthInvalid}
          textAction="next"
          firstFocus={chain.months}
          nextFocus={chain.savings}
          onValueChanged={(text) => (record.noOfMonths = text)}
          onFieldError={onFieldError}
          testId={id(slot, 'months')}
        />
      </div>
      <InputFieldArea
        label={t.savingBankDeposit ?? ''}
        initialValue={record.savingInBankDeposit ?? ''}
        prefixText="₹"
        inputType="number"
        maxLength={11}
        inputFormattersType={InputFormattersType.commaSeparator}
        isEmpty
        textAction="next"
        firstFocus={chain.savings}
        nextFocus={chain.lifeInsurance}
        onValueChanged={(text) => (record.savingInBankDeposit = text)}
        testId={id(slot, 'savings')}
      />
      <InputFieldArea
        label={t.lifeInsuranceSum ?? ''}
        initialValue={record.lifeInsurancePolicySumAssured ?? ''}
        inputType="number"
        maxLength={11}
        isEmpty
        textAction="done"
        firstFocus={chain.lifeInsurance}
        onValueChanged={(text) => (record.lifeInsurancePolicySumAssured = text)}
        testId={id(slot, 'life-insurance')}
      />
      <InputFieldArea
        label={t.bankName ?? ''}
        initialValue={record.bankAccountDetail ?? ''}
        textCapitalization="words"
        maxLength={55}
        inputFormattersType={InputFormattersType.regexFilter}
        regex={namePattern}
        regexError="Invalid Bank Name"
        textAction="next"
        nextFocus={chain.branch}
        onValueChanged={(text) => (record.bankAccountDetail = text)}
        onFieldError={onFieldError}
        testId={id(slot, 'bank-name')}
      />
      <InputFieldArea
        label={t.branchName ?? ''}
        initialValue={record.branchName ?? ''}
        textCapitalization="words"
        maxLength={55}
        inputFormattersType={InputFormattersType.regexFilter}
        regex={namePattern}
        regexError="Invalid Branch Name"
        textAction="next"
        firstFocus={chain.branch}
        nextFocus={chain.account}
        onValueChanged={(text) => (record.branchName = text)}
        onFieldError={onFieldError}
        testId={id(slot, 'branch-name')}
      />
      <InputFieldArea
        label={t.bankAccountNo ?? ''}
        initialValue={record.bankAccountNumber ?? ''}
        inputType={applicant ? 'number' : 'phone'}
        maxLength={accountNumberLength}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        regex={applicant ? accountPattern : undefined}
        regexError={applicant ? t.msgMobile : undefined}
        textAction="done"
        firstFocus={chain.account}
        onValueChanged={(text) => (record.bankAccountNumber = text)}
        onFieldError={onFieldError}
        testId={id(slot, 'account-number')}
      />
      <MultiSelectChip
        label={t.bankAccountType ?? ''}
        items={state.bankAccountTypes}
        selectedItem={record.bankAccountType}
        isChips={false}
        onSelected={(item) => state.pickAccountType(record, item)}
        onFieldError={onFieldError}
        testId={id(slot, 'account-type')}
      />
      <InputFieldArea
        label={t.yearsOfAccount ?? ''}
        initialValue={record.noOfYearsAccountOpening ?? ''}
        suffix={t.years}
        inputType="number"
        maxLength={5}
        inputFormattersType={InputFormattersType.digitsOnlySeparator}
        isEmpty
        textAction="done"
        onValueChanged={(text) => (record.noOfYearsAccountOpening = text)}
        testId={id(slot, 'years-of-account')}
      />
    </div>
  );
}

/** One person's form: the card of rows, in the form its Save checks. */
export function DafIncomeForm(props: CardProps) {
  const { state, slot } = props;
  const formKey = state.formKeys[slot];
  if (!formKey) return null;
  return (
    <AppForm formKey={formKey} autovalidate={state.autovalidates(slot)}>
      <ReusableCard testId={id(slot, 'card')}>
        <IncomeRows {...props} />
      </ReusableCard>
    </AppForm>
  );
}
