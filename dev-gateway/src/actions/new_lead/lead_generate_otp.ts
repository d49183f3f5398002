/**
 * "generateOtp" of the customer journey: sends an OTP to a customer's mobile number and answers the
 * id, reference number and time the check must quote. "otpType" "leadJourney" checks an
 * applicant's mobile (a lead named by "appId" must be one the caller may act on); "imdJourney"
 * the mobile a Digital IMD payment link goes to. The password-reset OTP of the same name is the
 * authentication service's.
 */
import { defineAction } from '../../action_registry';
import { issueLeadOtp, journeyReply } from '../../journey_checks';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { otpRequestRefusal } from '../../otp_limits';

export default defineAction({
  name: 'generateOtp',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const { mobileNumber, otpType } = request;
    const appId = request.appId ?? '';
    const imd = otpType === 'imdJourney';
    if (
      (otpType !== 'leadJourney' && !imd) ||
      typeof mobileNumber !== 'string' ||
      !/^[6-9][0-9]{9}$/.test(mobileNumber)
    ) {
      return journeyReply(ctx, 'lead_otp', 'badRequest');
    }
    if (ctx.user === undefined || (!imd && appId !== '' && !leadOnFile(ctx, 'appId'))) return leadRefused(ctx);
    const limited = otpRequestRefusal(ctx.state, imd ? 'imd' : 'lead', 'generateOtp', ctx.user, mobileNumber);
    if (limited) return limited;
    if (imd) {
      const otp = issueLeadOtp(ctx, ctx.user, mobileNumber, '', 'imdJourney');
      return journeyReply(ctx, 'lead_otp', 'sent', {
        deviceCreatedOn: otp.deviceCreatedOn,
        uniqueRefernceNumber: otp.uniqueRefernceNumber,
        id: otp.id,
      });
    }
    const otp = issueLeadOtp(ctx, ctx.user, mobileNumber, typeof appId === 'string' ? appId : '');
    return journeyReply(ctx, 'lead_otp', 'sent', {
      id: otp.id,
      uniqueRefernceNumber: otp.uniqueRefernceNumber,
      deviceCreatedOn: otp.deviceCreatedOn,
      mobileNumber: otp.mobileNumber,
    });
  },
});
