import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { patternFound } from '../../../core_lib/ui_utils/pattern';
import type { AddressModel } from '../../../models/address/address_model';

/** Years at the address: 0 to 99, leading zeros allowed. */
export const yearsPattern = '^0*([0-9]|[1-8][0-9]|9[0-9])$';
/** Months at the address: 0 to 11, one leading zero allowed. */
export const monthsPattern = '^(1[0-1]|0?[0-9])$';
/** What an address line takes: a letter or digit first, then letters, digits, hyphen, slash and space. */
export const addressLineFilter = '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*';
/** An address line holds at least one letter. */
export const addressLinePattern = '^.*[a-zA-Z]+.*';
export const pinCodePattern = '^[1-9][0-9]{5}$';

/** Shown when the personal step's pin code gave the residence no city. */
export const verifyPersonalPinCodeText =
  'Please verify your pincode on personal details screen and re-submit personal and residence details';

/** The field a failed residence check sends the focus to. */
export type ResidenceCheckField = 'years' | 'months' | 'residencePinCode' | 'permanentPinCode';

export interface FailedResidenceCheck {
  readonly message: string;
  readonly field: ResidenceCheckField;
}

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value.trim() === '';
}

function hasValue(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The residence step's own checks once its fields have passed, in order: the first that fails, or
 * null when the record may be saved.
 */
export function firstFailedResidenceCheck(record: AddressModel, texts: LocaleMain): FailedResidenceCheck | null {
  const type = record.residenceType;
  if (!type || (type.id ?? 0) < 0) return { message: texts.msgResidence ?? '', field: 'years' };
  const years = record.residingSinceYear;
  if (!isBlank(years) && !patternFound(yearsPattern, years ?? '')) {
    return { message: texts.msgYearInvalid ?? '', field: 'years' };
  }
  const months = record.residingSinceMonth;
  if (!isBlank(months) && !patternFound(monthsPattern, months ?? '')) {
    return { message: texts.msgMonthInvalid ?? '', field: 'months' };
  }
  if (!hasValue(record.residenceCity)) return { message: verifyPersonalPinCodeText, field: 'residencePinCode' };
  if (record.addressSameAs === true || hasValue(record.permanentCity)) return null;
  return { message: texts.errorMsgPinCode ?? '', field: 'permanentPinCode' };
}

/** Who is saving: the lead's application id, the signed-in user and the current person (0 the applicant). */
export interface ResidenceSaver {
  readonly appId: string;
  readonly userName: string;
  readonly personIndex: number;
}

/**
 * Fills the record for "residenceInfo": the request, the person and the user; with same-as-above
 * ticked the residence address becomes the permanent one as well.
 */
export function fillResidenceSave(record: AddressModel, saver: ResidenceSaver): void {
  record.requestType = 'residenceInfo';
  const person = saver.personIndex >= 1 ? `COAPPLICANT${saver.personIndex}` : 'APPLICANT';
  record.userType = person;
  record.leadType = person;
  record.appId = saver.appId;
  record.userName = saver.userName;
  if (record.addressSameAs !== true) {
    record.addressSameAs = false;
    return;
  }
  record.permanentAddress1 = record.residenceAddress1;
  record.permanentAddress2 = record.residenceAddress2;
  record.permanentAddress3 = record.residenceAddress3;
  record.permanentLandmark = record.residenceLandmark;
  record.permanentDistrict = record.residenceDistrict;
  record.permanentCity = record.residenceCity;
  record.permanentState = record.residenceState;
  record.permanentPincode = record.residencePincode;
}

/** Empties the permanent address for a new entry; the district stays as it was. */
export function clearAllPermanentAddressFields(record: AddressModel): void {
  record.permanentAddress1 = '';
  record.permanentAddress2 = '';
  record.permanentAddress3 = '';
  record.permanentLandmark = '';
  record.permanentState = '';
  record.permanentPincode = '';
  record.permanentCity = null;
}
