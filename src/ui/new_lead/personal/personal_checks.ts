import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { isChannelSourcingType } from '../shared/sourcing_rules';

/** The identity proof of a person: a PAN, or (co-applicants only) a Form 60 document. */
export enum IDSelection {
  PAN = 'PAN',
  Form60 = 'Form60',
}

/** The fields a failed check moves the focus to. */
export type PersonalField =
  'loanAmount' | 'tenure' | 'firstName' | 'lastName' | 'mobile' | 'pan' | 'channel' | 'dst' | 'ro';

/** A failed check: its message, and the field that gets the focus (none for some). */
export interface Problem {
  readonly message: string;
  readonly focus: PersonalField | null;
}

/** What the proceed checks read besides the record. */
export interface ProceedFacts {
  readonly isCoApplicant: boolean;
  readonly idSelection: IDSelection;
  readonly isLdapUser: boolean;
  readonly dstType: DstTypeEnum;
}

const text = (value: string | undefined): string => value ?? '';

/** A text of digits only (after dropping the thousands commas where asked), as a number; else null. */
function wholeNumber(value: string | null, dropCommas: boolean): number | null {
  const plain = dropCommas ? (value ?? '').replaceAll(',', '') : (value ?? '');
  return /^\d+$/.test(plain) ? Number(plain) : null;
}

const outside = (value: number | null, low: number, high: number) => value === null || value < low || value > high;

function rules(record: BasicDataRequest, facts: ProceedFacts, t: LocaleMain): [boolean, Problem][] {
  const pinCode: [boolean, Problem] = [
    (record.cityValue ?? '') === '',
    { message: text(t.errorMsgPinCode), focus: null },
  ];
  const panUnverified: [boolean, Problem] = [
    record.panFirstName === null,
    { message: text(t.msgVerifyPan), focus: 'pan' },
  ];
  if (facts.isCoApplicant) {
    return [[facts.idSelection === IDSelection.PAN && panUnverified[0], panUnverified[1]], pinCode];
  }
  const mid = text(t.msgTenureMid);
  return [
    [
      outside(wholeNumber(record.requiredAmount, true), 10000, 50000000),
      { message: `${text(t.msgRequiredLoan)}10000 ${mid} 50000000.`, focus: 'loanAmount' },
    ],
    [
      outside(wholeNumber(record.tenure, false), 12, 360),
      { message: `${text(t.msgTenureTrail)} 12 ${mid} 360.`, focus: 'tenure' },
    ],
    [!facts.isLdapUser && record.ro === null, { message: text(t.msgRo), focus: 'ro' }],
    [
      facts.isLdapUser && facts.dstType === DstTypeEnum.DST && record.dst === null,
      { message: text(t.msgDst), focus: 'dst' },
    ],
    [
      isChannelSourcingType(record.sourcingType) && record.channelCode === null,
      { message: text(t.msgChannel), focus: 'channel' },
    ],
    [record.isMobileVerified !== true, { message: text(t.msgVerifyMobile), focus: 'mobile' }],
    panUnverified,
    pinCode,
  ];
}

/** The first cross-field check of the person's record that fails, in the order the user is asked. */
export function firstProceedProblem(record: BasicDataRequest, facts: ProceedFacts, t: LocaleMain): Problem | null {
  return rules(record, facts, t).find(([failed]) => failed)?.[1] ?? null;
}

/** Names that repeat one another letter for letter. */
export function userNameProblem(record: BasicDataRequest, t: LocaleMain): Problem | null {
  const first = record.firstName ?? '';
  const middle = record.middleName ?? '';
  const last = record.lastName ?? '';
  if (first === last) return { message: text(t.errMsgBreValidation2), focus: 'firstName' };
  if (first === middle) return { message: text(t.errMsgBreValidation1), focus: 'firstName' };
  if (last === middle) return { message: text(t.errMsgBreValidation3), focus: 'lastName' };
  return null;
}

/**
 * The warning for a PAN already given for another person of the lead, or null. `currentIndex` is the
 * person on the step (0 the applicant); co-applicants are numbered from 1 in list order.
 */
export function duplicatePanMessage(
  lead: ApplicationModel | null,
  currentIndex: number,
  pan: string,
  t: LocaleMain,
): string | null {
  const applicant = lead?.applicant?.basicDataRequest;
  if (!lead || !applicant || pan === '') return null;
  if (currentIndex >= 1 && applicant.documentNumber === pan) return text(t.warningSamePanNoApplicant);
  const number = (lead.coApplicants ?? []).findIndex(
    (person, i) => i + 1 !== currentIndex && person.basicDataRequest?.documentNumber === pan,
  );
  return number < 0 ? null : `${text(t.warningSamePanNoCoApplicant)} ${number + 1}`;
}

/** The ID-number rule of a Form 60 document type. */
export interface IdNumberRule {
  readonly maxLength: number;
  readonly regex: string;
}

export const defaultIdNumberRule: IdNumberRule = { maxLength: 50, regex: '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*' };

const idNumberRules: Readonly<Record<string, IdNumberRule>> = {
  PASSPORT: { maxLength: 20, regex: '^[a-zA-Z][a-zA-Z0-9]*' },
  'VOTER ID': { maxLength: 23, regex: '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*' },
  'DRIVING LICENSE': { maxLength: 50, regex: '[a-zA-Z0-9]{1,20}' },
};

/** The rule for a document type's name (exact comparison); a type without a name keeps the rule it has. */
export function form60Rule(name: string | null | undefined, current: IdNumberRule): IdNumberRule {
  if (name === null || name === undefined) return current;
  return idNumberRules[name] ?? defaultIdNumberRule;
}
