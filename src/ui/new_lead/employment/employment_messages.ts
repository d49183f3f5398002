/*
 * Turns a fixed set of snake_case message keys into localised text. Each key maps to a getter that
 * reads one property of the locale object passed in, so the text follows that object on every call
 * and nothing is cached.
 */
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';

/** The step's toast messages by their localisation key. */
const messages = {
  msg_net_less_gross: (t: LocaleMain) => t.msgNetLessGross,
  error_msg_pinCode: (t: LocaleMain) => t.errorMsgPinCode,
  msg_company_name: (t: LocaleMain) => t.msgCompanyName,
  msg_office_email: (t: LocaleMain) => t.msgOfficeEmail,
  msg_year_invalid: (t: LocaleMain) => t.msgYearInvalid,
  msg_month_invalid: (t: LocaleMain) => t.msgMonthInvalid,
  msg_uan_verify: (t: LocaleMain) => t.msgUanVerify,
  enter_mobile_number_or_land_line_number: (t: LocaleMain) => t.enterMobileNumberOrLandLineNumber,
  std_code_mandatory: (t: LocaleMain) => t.stdCodeMandatory,
  error_incorrect_landline: (t: LocaleMain) => t.errorIncorrectLandline,
  err_empty_uan_no: (t: LocaleMain) => t.errEmptyUanNo,
  err_empty_uan_mobile_no: (t: LocaleMain) => t.errEmptyUanMobileNo,
  err_invalid_uan_no: (t: LocaleMain) => t.errInvalidUanNo,
  err_invalid_uan_mobile_no: (t: LocaleMain) => t.errInvalidUanMobileNo,
} as const;

/**
 * Derived from the table, so a new row widens the union and an unknown literal key fails to
 * compile.
 */
export type EmploymentMessageKey = keyof typeof messages;

/** The localised text of a message; the key itself when the locale file lacks it. */
export function employmentMessage(texts: LocaleMain, key: EmploymentMessageKey): string {
  // Only null or undefined falls back to the key; an empty text is returned as it is.
  return messages[key](texts) ?? key;
}
