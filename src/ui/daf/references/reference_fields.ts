import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { FieldCheck } from '../../../core_lib/ui_utils/field_check';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import type { TextCapitalization, TextInputType } from '../../../core_lib/ui_utils/text_input_type';
import type { ReferenceDetailsModel } from '../../../models/daf/reference_details_model';
import type { Pattern } from '../../../core_lib/ui_utils/pattern';
import { dafAddressFilter, dafHasLetterPattern, dafNamePattern } from '../daf_text_patterns';

/** The fields a reference shows, in form order. */
export type ReferenceItem =
  | 'name'
  | 'relationship'
  | 'address1'
  | 'address2'
  | 'address3'
  | 'pinCode'
  | 'city'
  | 'stdCode'
  | 'landline'
  | 'mobile'
  | 'email';

/** The text fields of the references record. */
export type ReferenceTextKey = {
  [K in keyof ReferenceDetailsModel]: ReferenceDetailsModel[K] extends string | null ? K : never;
}[keyof ReferenceDetailsModel] &
  string;

/** How one item of a reference is shown, typed and checked (the same for both references). */
export interface ReferenceItemRule {
  readonly label: (t: LocaleMain) => string | undefined;
  /** Optional items may stay empty; a pattern is then checked only on a typed value. */
  readonly optional?: boolean;
  readonly maxLength?: number;
  /** The validation pattern, searched for in the trimmed value. */
  readonly regex?: Pattern;
  readonly regexError?: (t: LocaleMain) => string | undefined;
  /** What typing keeps, when it differs from the validation pattern. */
  readonly typingFilter?: Pattern;
  /** Typing keeps only what the validation pattern matches from the start. */
  readonly filterByRegex?: boolean;
  readonly capitalise?: boolean;
  readonly keyboard: TextInputType;
}

const address: ReferenceItemRule = {
  label: (t) => t.address1,
  maxLength: 55,
  regex: dafHasLetterPattern,
  regexError: (t) => t.addressAtLeastOneAlphabet,
  typingFilter: dafAddressFilter,
  keyboard: 'text',
};

export const referenceItemRules: Readonly<Record<ReferenceItem, ReferenceItemRule>> = {
  name: {
    label: () => 'name *',
    regex: dafNamePattern,
    regexError: () => 'Invalid Name',
    filterByRegex: true,
    capitalise: true,
    keyboard: 'text',
  },
  relationship: {
    label: (t) => t.relationshipWithApplicant,
    optional: true,
    regex: dafNamePattern,
    regexError: () => 'Invalid Name',
    filterByRegex: true,
    capitalise: true,
    keyboard: 'text',
  },
  address1: address,
  address2: { ...address, label: (t) => t.address2 },
  address3: { ...address, label: (t) => t.address3 },
  pinCode: {
    label: (t) => t.pinCode,
    maxLength: 6,
    regex: /^[1-9][0-9]{5}$/,
    regexError: (t) => t.msgPincode,
    keyboard: 'number',
  },
  city: {
    label: (t) => t.dafCity,
    regex: dafNamePattern,
    regexError: () => 'Invalid City Name',
    filterByRegex: true,
    capitalise: true,
    keyboard: 'text',
  },
  stdCode: { label: (t) => t.stdCode, optional: true, maxLength: 5, typingFilter: /^[0-9]*/, keyboard: 'number' },
  landline: {
    label: (t) => t.landLineNumber,
    optional: true,
    maxLength: 8,
    typingFilter: /^[0-9]*/,
    keyboard: 'number',
  },
  mobile: {
    label: (t) => t.mobile,
    maxLength: 10,
    regex: /^[6-9]{1}[0-9]{9}$/,
    regexError: (t) => t.msgMobile,
    keyboard: 'number',
  },
  email: { label: (t) => t.emailLabel, optional: true, keyboard: 'text' },
};

/** The rows of a reference's form: one item, or two side by side. */
export const referenceRows: readonly (readonly ReferenceItem[])[] = [
  ['name'],
  ['relationship'],
  ['address1'],
  ['address2'],
  ['address3'],
  ['pinCode', 'city'],
  ['stdCode', 'landline'],
  ['mobile'],
  ['email'],
];

/**
 * The record key each item of a reference shows and writes. Reference 2's second and third address
 * lines are crossed: stored records hold its second line under `ref2AddressLine3` and its third under
 * `ref2AddressLine2`, and a reopened section must show them where they were typed.
 */
export const referenceKeys: readonly [
  Record<ReferenceItem, ReferenceTextKey>,
  Record<ReferenceItem, ReferenceTextKey>,
] = [
  {
    name: 'name',
    relationship: 'relationshipWithApplicant',
    address1: 'addressLine1',
    address2: 'addressLine2',
    address3: 'addressLine3',
    pinCode: 'pincode',
    city: 'city',
    stdCode: 'STD',
    landline: 'landLine',
    mobile: 'mobilenNmber',
    email: 'email',
  },
  {
    name: 'ref2Name',
    relationship: 'ref2RelationshipWithApplicant',
    address1: 'ref2AddressLine1',
    address2: 'ref2AddressLine3',
    address3: 'ref2AddressLine2',
    pinCode: 'ref2Pincode',
    city: 'ref2City',
    stdCode: 'ref2STD',
    landline: 'ref2LandLine',
    mobile: 'ref2MobileNumber',
    email: 'ref2Email',
  },
];

/** The check a field of the item runs (its empty-field message is the text field's own). */
export function referenceCheck(item: ReferenceItem, t: LocaleMain): FieldCheck {
  const rule = referenceItemRules[item];
  return { isEmpty: rule.optional === true, regex: rule.regex, regexError: rule.regexError?.(t) };
}

/** The text-field settings of the item: typing filter, length, keyboard and capitals. */
export function referenceInputOf(item: ReferenceItem): {
  inputFormattersType?: string;
  onlyNumberRegex?: Pattern;
  maxLength?: number;
  inputType: TextInputType;
  textCapitalization?: TextCapitalization;
} {
  const rule = referenceItemRules[item];
  const typing = rule.typingFilter
    ? { inputFormattersType: InputFormattersType.numberRegexFilter, onlyNumberRegex: rule.typingFilter }
    : rule.filterByRegex
      ? { inputFormattersType: InputFormattersType.regexFilter }
      : {};
  return {
    ...typing,
    maxLength: rule.maxLength,
    inputType: rule.keyboard,
    textCapitalization: rule.capitalise ? 'words' : undefined,
  };
}
