import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { firstNamed, typeName } from '../../new_lead/shared/employment_type_names';

/** The employment type a record shows with, and whether it made the person non-earning. */
export interface SettledEmploymentType {
  readonly type: SpinnerModel | null;
  readonly nonEarning: boolean;
}

/**
 * The employment type of the current person's record, squared with the person's co-applicant type:
 * a record without a type takes "salaried" (the applicant, or a financial co-applicant) or
 * "non-earning" (a non-financial co-applicant); a non-financial co-applicant is always non-earning,
 * and a financial one never is. Names are compared in lower case; a type the list does not offer
 * changes nothing.
 */
export function settleEmploymentType(
  stored: SpinnerModel | null | undefined,
  coapplicantType: SpinnerModel | null | undefined,
  isCoApplicant: boolean,
  types: readonly SpinnerModel[],
): SettledEmploymentType {
  let type = stored ?? null;
  let nonEarning = false;
  const coType = typeName(coapplicantType);
  const takeSalaried = () => {
    type = firstNamed(types, 'salaried') ?? type;
  };
  const takeNonEarning = () => {
    const entry = firstNamed(types, 'non-earning');
    if (!entry) return;
    type = entry;
    nonEarning = true;
  };
  if (!type && !coapplicantType && !isCoApplicant) takeSalaried();
  else if (!type && coapplicantType) {
    if (coType === 'financial') takeSalaried();
    else if (coType === 'non-financial') takeNonEarning();
  }
  if (coType === 'non-financial' && typeName(type) !== 'non-earning') takeNonEarning();
  else if (coType === 'financial' && typeName(type) === 'non-earning') takeSalaried();
  return { type, nonEarning };
}
