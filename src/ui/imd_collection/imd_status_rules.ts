import { AppUtils } from '../../core_lib/utils/app_utils';
import type { IMDSearchLeadModel } from '../../models/imd_collection/imd_search_lead_model';

/** The upper button of the status screen: none, resend the link, or re-initiate (CRM update). */
export type ImdStatusAction = 'none' | 'resend' | 'reInitiate';

export interface ImdStatusLayout {
  /** Green strip and ok icon; else amber with the alert icon. */
  readonly completed: boolean;
  readonly action: ImdStatusAction;
  /** The mobile row (a Digital payment with a mobile). */
  readonly showMobile: boolean;
  /** The pencil on the mobile row ("Failed"). */
  readonly mobileEditable: boolean;
  /** The locale key of the number row: the transaction id of a Digital payment, else the cheque. */
  readonly numberLabel: 'transaction_id' | 'cheque';
}

/** True for the statuses whose link can be sent again. */
export function isResendLink(status: string | null | undefined): boolean {
  const s = status ?? '';
  return AppUtils.equalsIgnoreCase(s, 'LINK SENT TO CUSTOMER') || AppUtils.equalsIgnoreCase(s, 'Link Expired');
}

/** What the status screen shows for a look-up result; every comparison ignores case. */
export function imdStatusLayout(result: IMDSearchLeadModel): ImdStatusLayout {
  const completed = AppUtils.equalsIgnoreCase(result.imdStatus, 'completed');
  const digital = AppUtils.equalsIgnoreCase(result.paymentMode, 'Digital');
  const showMobile = digital && result.mobile !== null && result.mobile !== undefined;
  let action: ImdStatusAction = 'reInitiate';
  if (completed) action = 'none';
  else if (isResendLink(result.imdStatus)) action = 'resend';
  return {
    completed,
    action,
    showMobile,
    mobileEditable: showMobile && AppUtils.equalsIgnoreCase(result.imdStatus, 'Failed'),
    numberLabel: digital ? 'transaction_id' : 'cheque',
  };
}
