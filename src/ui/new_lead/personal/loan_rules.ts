import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { LoanCardState } from './loan_card_state';
import type { CardCheckFailure } from './sourcing_rules';

const MIN_AMOUNT = 10000;
const MAX_AMOUNT = 50000000;
const MIN_TENURE = 12;
const MAX_TENURE = 360;

/** A whole number written in digits only, or null. */
function wholeNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

const withoutCommas = (text: string | null | undefined) => (text ?? '').replaceAll(',', '');

const outside = (value: number | null, min: number, max: number) => value === null || value < min || value > max;

/** The loan card's PROCEED checks, in order: the amount (commas ignored), then the tenure; both bounds pass. */
export function loanCheck(state: LoanCardState, locale: LocaleMain): CardCheckFailure | null {
  const record = state.record;
  const and = locale.msgTenureMid ?? '';
  if (outside(wholeNumber(withoutCommas(record.requiredAmount)), MIN_AMOUNT, MAX_AMOUNT)) {
    const message = `${locale.msgRequiredLoan ?? ''}${MIN_AMOUNT} ${and} ${MAX_AMOUNT}.`;
    return { message, focusNode: state.amountFocus };
  }
  if (outside(wholeNumber(record.tenure), MIN_TENURE, MAX_TENURE)) {
    const message = `${locale.msgTenureTrail ?? ''} ${MIN_TENURE} ${and} ${MAX_TENURE}.`;
    return { message, focusNode: state.tenureFocus };
  }
  return null;
}

/**
 * What the loan card adds to the applicant's save: the amount without its commas, and the names
 * of the chosen servicing city, branch and SPOC.
 */
export function applyLoanToSave(record: BasicDataRequest): void {
  if (record.requiredAmount) record.requiredAmount = withoutCommas(record.requiredAmount);
  record.salesCity = record.selectedCity?.city ?? null;
  record.servicingBranchName = record.selectedBranch?.branch ?? null;
  record.spoc = record.selectedSpoc?.spoc ?? null;
}
