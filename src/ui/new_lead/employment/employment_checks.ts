import type { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { EmploymentMessageKey } from './employment_messages';

/** The fields a cross-field check may send the focus to. */
export type EmploymentField =
  'netSalary' | 'pinCode' | 'companyName' | 'officeEmail' | 'years' | 'months' | 'mobile' | 'stdCode' | 'landline';

/** One step of the checks: a toast (its localisation key; none for a bare focus move) and the field that gets the focus, if any. */
export interface CheckFailure {
  readonly messageKey: EmploymentMessageKey | null;
  readonly focus: EmploymentField | null;
}

export const OFFICE_EMAIL_PATTERN = /^[_A-Za-z0-9-]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$/;
export const YEARS_PATTERN = /^0*([0-9]|[1-8][0-9]|9[0-9])$/;
export const MONTHS_PATTERN = /^(1[0-1]|0?[0-9])$/;

const isEmpty = (text: string | null | undefined): boolean => text === null || text === undefined || text === '';
const isBlank = (text: string | null | undefined): boolean => isEmpty(text?.trim());
const amount = (text: string): number => Number.parseInt(text.replaceAll(',', ''), 10);

export interface CheckSubject {
  readonly record: EmploymentDataModel;
  readonly isSalaried: boolean;
  readonly isCoApplicant: boolean;
  /** The step's personal record: its identity document decides a co-applicant's landline rule. */
  readonly personal: BasicDataRequest | null;
}

/** The STD code and the landline together must have eleven characters. */
export function validateLandline(record: EmploymentDataModel): boolean {
  return (record.officeStdCode ?? '').trim().length + (record.officeLandline ?? '').trim().length === 11;
}

function salariedFailures(subject: CheckSubject): { first: CheckFailure | null; periodFailed: boolean } {
  const { record, isCoApplicant } = subject;
  const fail = (messageKey: EmploymentMessageKey, focus: EmploymentField | null) => ({
    first: { messageKey, focus },
    periodFailed: false,
  });
  if (!isEmpty(record.netSalary) && !isEmpty(record.grossSalary)) {
    if (amount(record.netSalary!) > amount(record.grossSalary!)) return fail('msg_net_less_gross', 'netSalary');
  }
  if (isEmpty(record.officeCity)) return fail('error_msg_pinCode', 'pinCode');
  if (isBlank(record.employerName)) return fail('msg_company_name', 'companyName');
  const email = record.officeEmailId;
  const emailOk = !isBlank(email) && OFFICE_EMAIL_PATTERN.test(email!);
  if (isCoApplicant ? !isEmpty(email) && !emailOk : !emailOk) return fail('msg_office_email', 'officeEmail');
  if (!isBlank(record.workingSinceYear) && !YEARS_PATTERN.test(record.workingSinceYear!)) {
    return { first: { messageKey: 'msg_year_invalid', focus: 'years' }, periodFailed: true };
  }
  if (!isBlank(record.workingSinceMonths) && !MONTHS_PATTERN.test(record.workingSinceMonths!)) {
    return { first: { messageKey: 'msg_month_invalid', focus: 'months' }, periodFailed: true };
  }
  if ((!isBlank(record.uanNo) || !isBlank(record.uanMobile)) && record.isUANVerified !== true) {
    return fail('msg_uan_verify', null);
  }
  return { first: null, periodFailed: false };
}

function landlineRule(record: EmploymentDataModel): CheckFailure | null {
  return validateLandline(record) ? null : { messageKey: 'error_incorrect_landline', focus: 'landline' };
}

/** The PAN document is known by its code: the master names it "PAN" or "PAN Card". Anything else is a Form 60 one. */
function hasPanDocument(personal: BasicDataRequest | null): boolean {
  return personal?.document?.code === 'PAN';
}

function contactFailure(subject: CheckSubject): CheckFailure[] {
  const { record, isCoApplicant, personal } = subject;
  const hasLandline = !isEmpty(record.officeLandline);
  const hasStd = !isEmpty(record.officeStdCode);
  if (!hasLandline && isEmpty(record.officeMobile)) {
    return [{ messageKey: 'enter_mobile_number_or_land_line_number', focus: 'mobile' }];
  }
  if (isEmpty(record.officeCity)) return [{ messageKey: 'error_msg_pinCode', focus: 'pinCode' }];
  if (isCoApplicant) {
    const isPan = hasPanDocument(personal);
    if (!hasLandline && !hasStd) {
      return isPan ? [] : [{ messageKey: 'std_code_mandatory', focus: 'stdCode' }];
    }
    const rule = landlineRule(record);
    // With a PAN the focus first moves to the STD code; the landline rule then decides.
    const steps: CheckFailure[] = isPan ? [{ messageKey: null, focus: 'stdCode' }] : [];
    return rule ? [...steps, rule] : steps;
  }
  if (hasLandline && hasStd) {
    const rule = landlineRule(record);
    return rule ? [rule] : [];
  }
  if (hasLandline) return [{ messageKey: 'error_incorrect_landline', focus: 'stdCode' }];
  if (hasStd) return [{ messageKey: 'error_incorrect_landline', focus: 'landline' }];
  return [];
}

/**
 * The step's cross-field checks, in order. Each entry is something the step does: a focus move,
 * with a toast when it has a key. The checks pass when `passed` is true. A working-period
 * failure shows its message, and the contact checks still run after it (and may show theirs), but
 * the result stays false.
 */
export function customValidate(subject: CheckSubject): { passed: boolean; steps: CheckFailure[] } {
  const steps: CheckFailure[] = [];
  let periodFailed = false;
  if (subject.isSalaried) {
    const salaried = salariedFailures(subject);
    if (salaried.first) {
      steps.push(salaried.first);
      if (!salaried.periodFailed) return { passed: false, steps };
      periodFailed = true;
    }
  }
  const contact = contactFailure(subject);
  steps.push(...contact);
  const contactFailed = contact.some((step) => step.messageKey !== null);
  return { passed: !periodFailed && !contactFailed, steps };
}
