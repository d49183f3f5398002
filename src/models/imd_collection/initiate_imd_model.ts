import type { SpinnerModel } from '../new_lead_model/spinner_model';
import type { JsonMap } from '../wire/wire_record';

/**
 * The IMD payment request of one lead, filled field by field by the initiation screen. Besides the
 * request it keeps the OTP check of a Digital mobile: the `generateOtp` reply's data and the number
 * of `verifyOtp` replies received since the record was made (neither is sent).
 */
export class InitiateIMDModel {
  leadId: string | null = null;
  chequeOrDDNumber: string | null = null;
  amount: string | null = null;
  appNonAppLead: string | null = null;
  mobile: string | null = null;
  comment: string | null = null;
  imdPaymentMode: SpinnerModel | null = null;
  /** Never filled by the initiation: it goes out as null. */
  isMobileVerified: boolean | null = null;
  /** The id of the last OTP sent, as decimal text. */
  mobileVerifiedId: string | null = null;
  otpVerifyCount = 0;
  otpData: JsonMap | null = null;

  /** The request body: every key, unset ones as null, in the order the back end reads them. */
  toJson(): JsonMap {
    return {
      leadId: this.leadId,
      chequeOrDDNumber: this.chequeOrDDNumber,
      amount: this.amount,
      appNonAppLead: this.appNonAppLead,
      imdPaymentMode: this.imdPaymentMode ? this.imdPaymentMode.toJson() : null,
      mobile: this.mobile,
      comment: this.comment,
      isMobileVerified: this.isMobileVerified,
      mobileVerifiedId: this.mobileVerifiedId,
    };
  }
}
