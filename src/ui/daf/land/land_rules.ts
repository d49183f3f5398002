import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { dafAddressFilter, dafNamePattern } from '../daf_text_patterns';

/**
 * The land area in acres: five characters at most; typing lets in only digits, one decimal point and
 * two places after it (so 12.5 can be typed); the check wants a digit and at most two decimals.
 */
export const landAreaField = {
  maxLength: 5,
  inputFormattersType: InputFormattersType.numberRegexFilter,
  onlyNumberRegex: /^\d*\.?\d{0,2}/,
  regex: /^\s*(?=.*[0-9])\d*(?:\.\d{1,2})?\s*$/,
} as const;

/** The land address keeps what this matches from its start: a letter or digit, then letters, digits, "-", "/" and blanks. */
export const landAddressField = { maxLength: 200, filter: dafAddressFilter } as const;

/** The main applicant's name: a letter, then letters and blanks. */
export const mainApplicantNamePattern = dafNamePattern;
export const invalidNameMessage = 'Invalid Name';

/** What the proceed checks after the form has validated. */
export interface LandTicks {
  readonly isOTPMarker: boolean;
  readonly landAddress: string | null;
  readonly isLandDeclaration: boolean;
  readonly isCustomerDeclaration: boolean;
}

/** The toast of every failing check, in the order they are shown; none when the section may be saved. */
export function landCheckToasts(ticks: LandTicks): string[] {
  const toasts: string[] = [];
  if (!ticks.isOTPMarker) toasts.push('Please Select OTP Marker');
  if (ticks.landAddress === null || ticks.landAddress === '') toasts.push('Please Enter Land Address');
  if (!ticks.isLandDeclaration) toasts.push('Please Select Land Declaration');
  if (!ticks.isCustomerDeclaration) toasts.push('Please Select Customer Declaration');
  return toasts;
}

/** The land declaration as the check box shows it: the area and the address stand out. */
export interface ShownLandDeclaration {
  readonly before: string;
  /** " <area> (Acres) " */
  readonly area: string;
  readonly middle: string;
  readonly address: string;
  readonly after: string;
}

export function shownLandDeclaration(texts: LocaleMain, area: string, address: string): ShownLandDeclaration {
  return {
    before: texts.landDeclarationTxt1 ?? '',
    area: ` ${area} (Acres) `,
    middle: texts.landDeclarationTxt2 ?? '',
    address,
    after: texts.landDeclarationTxt3 ?? '',
  };
}

/** The land declaration as it is saved: the shown text with a blank on each side of the address. */
export function savedLandDeclaration(texts: LocaleMain, area: string, address: string): string {
  const shown = shownLandDeclaration(texts, area, address);
  return `${shown.before}${shown.area}${shown.middle} ${shown.address} ${shown.after}`;
}
