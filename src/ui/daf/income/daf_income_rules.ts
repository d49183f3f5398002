import type { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { dafNamePattern } from '../daf_text_patterns';

/** Whole years, 0 to 99. */
export const yearPattern = '^0*([0-9]|[1-8][0-9]|9[0-9])$';
/** Further months, 0 to 11. */
export const monthPattern = '^(1[0-1]|0?[0-9])$';
/** A bank or branch name. As a filter it keeps the leading run. */
export const namePattern = dafNamePattern;
/** The applicant's bank account number. */
export const accountPattern = '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/. ]*';

/** Bank account numbers run up to 20 digits, for the applicant and the co-applicants alike. */
export const accountNumberLength = 20;

/** The industry of a person without one: code and name "NA", no id. */
export function getNA(): SpinnerModel {
  return new SpinnerModel({ code: 'NA', name: 'NA' });
}

/**
 * The industry a co-applicant's income record shows: the one of the person's employment record, or
 * "NA" for a person without one, so that the read-only industry drop-down still passes.
 */
export function coApplicantIndustry(employment: EmploymentDataModel | null | undefined): SpinnerModel {
  return employment?.industryType ?? getNA();
}

/** Whose record it is: "Applicant" for slot 0, "CoApplicant" and the number for co-applicant k. */
export function leadTypeOf(slot: number): string {
  return slot === 0 ? 'Applicant' : `CoApplicant${slot}`;
}

/**
 * The failed-save counter a card counts on: the applicant's own, co-applicant 2's own, and one
 * that co-applicants 1, 3, 4 and 5 share.
 */
export function failedSaveCounterOf(slot: number): number {
  if (slot === 0) return 0;
  return slot === 2 ? 1 : 2;
}
