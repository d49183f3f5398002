/**
 * "submitImdPayment" {leadId, chequeOrDDNumber, amount, appNonAppLead, imdPaymentMode, mobile,
 * comment, isMobileVerified, mobileVerifiedId}: starts the IMD of one of the caller's leads.
 * Physical: a cheque or DD collected (amount and number), the deposit is completed. Digital: the
 * payment link goes to a mobile that an "imdJourney" OTP, the one under "mobileVerifiedId", verified
 * for the caller; the lead waits for the customer's payment. NA: no deposit, with the approval
 * comment. A lead whose deposit is completed is not initiated again.
 */
import { defineAction, type ActionContext } from '../../action_registry';
import { leadOtpOf } from '../../journey_checks';
import { imdLeadOnFile, leadRefused } from '../../journey_lead_access';
import { isJsonObject, type JsonObject } from '../../json';
import { fixtureReply, standardReply } from '../../standard_reply';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const positiveAmount = (value: unknown): boolean => /^\d{1,9}$/.test(text(value)) && Number(text(value)) > 0;

function refused(ctx: ActionContext, description: string): JsonObject {
  return standardReply(ctx.action, { statusCode: 400, description, data: {} });
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export default defineAction({
  name: 'submitImdPayment',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = imdLeadOnFile(ctx);
    if (!lead || ctx.user === undefined) return leadRefused(ctx);
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    if (text(lead.imdStatus).toLowerCase() === 'completed') {
      return refused(ctx, 'The IMD of this lead is already completed.');
    }
    const mode = isJsonObject(request.imdPaymentMode) ? text(request.imdPaymentMode.code).toLowerCase() : '';
    if (mode === 'physical') {
      if (!positiveAmount(request.amount)) return refused(ctx, 'Please enter a valid IMD amount.');
      if (!/^\d{1,8}$/.test(text(request.chequeOrDDNumber)))
        return refused(ctx, 'Please enter a valid cheque/DD number.');
      Object.assign(lead, {
        imdStatus: 'completed',
        paymentMode: 'Physical',
        imdAmount: text(request.amount),
        chequeOrDDNumber: text(request.chequeOrDDNumber),
        paymentDate: now(),
        imdLinkStatus: '',
      });
    } else if (mode === 'digital') {
      if (!positiveAmount(request.amount)) return refused(ctx, 'Please enter a valid IMD amount.');
      const otp = leadOtpOf(ctx, ctx.user, request.mobileVerifiedId);
      if (!otp || otp.otpType !== 'imdJourney' || !otp.verified || otp.mobileNumber !== request.mobile) {
        return refused(ctx, 'The customer mobile number is not verified.');
      }
      Object.assign(lead, {
        imdStatus: 'LINK SENT TO CUSTOMER',
        paymentMode: 'Digital',
        imdAmount: text(request.amount),
        mobile: otp.mobileNumber,
        chequeOrDDNumber: '',
        paymentDate: now(),
        imdLinkStatus: 'ACTIVE',
      });
    } else if (mode === 'na') {
      if (text(request.comment) === '') return refused(ctx, 'Please enter the approval comment.');
      Object.assign(lead, {
        imdStatus: 'completed',
        paymentMode: 'NA',
        imdAmount: '0',
        chequeOrDDNumber: '',
        paymentDate: now(),
        imdLinkStatus: '',
      });
    } else {
      return refused(ctx, 'Please select a payment mode.');
    }
    return fixtureReply(ctx, 'imd_collection', 'submitImdPayment', {});
  },
});
