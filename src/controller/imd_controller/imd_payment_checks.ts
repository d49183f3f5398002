import { AppUtils } from '../../core_lib/utils/app_utils';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';

/** The payment modes, told apart by their master code (any letter case). */
export const IMD_MODE = { physical: 'Physical', digital: 'Digital', na: 'NA' } as const;

export function isImdMode(mode: SpinnerModel | null | undefined, code: string): boolean {
  return AppUtils.equalsIgnoreCase(mode?.code, code);
}

/** What stops a submission, named by the locale key of its toast. */
export type ImdPaymentFailure = 'select_payment_mode' | 'imd_amount_error' | 'msg_verify_mobile' | 'imd_comment_error';

export interface ImdPaymentEntries {
  readonly mode: SpinnerModel | null | undefined;
  readonly amount: string | null | undefined;
  readonly comment: string | null | undefined;
  readonly isMobileOtpVerified: boolean;
}

/**
 * The checks after the form's own (mandatory amount and cheque), in order; the first that fails
 * is answered. Null: the payment may be sent.
 */
export function imdPaymentFailure(entries: ImdPaymentEntries): ImdPaymentFailure | null {
  const { mode, amount, comment } = entries;
  if (!mode?.name || mode.name.trim() === '') return 'select_payment_mode';
  const digital = isImdMode(mode, IMD_MODE.digital);
  if (digital || isImdMode(mode, IMD_MODE.physical)) {
    if (amount && /^\d+$/.test(amount) && Number(amount) === 0) return 'imd_amount_error';
    if (digital && !entries.isMobileOtpVerified) return 'msg_verify_mobile';
  }
  if (isImdMode(mode, IMD_MODE.na) && !comment) return 'imd_comment_error';
  return null;
}
