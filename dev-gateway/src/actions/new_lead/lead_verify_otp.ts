/**
 * "verifyOtp" of the customer journey: checks an OTP against the one issued under the request's
 * "id", which must have been issued to the caller for the same journey ("otpType"), mobile number,
 * reference number and time. Every check of an issued OTP counts; after three the next is refused.
 * A verified OTP is recorded: the applicant's save and the IMD payment look it up.
 */
import { defineAction } from '../../action_registry';
import { journeyReply, leadOtpOf, maxLeadOtpChecks } from '../../journey_checks';
import { isJsonObject } from '../../json';
import { otpCheckRefusal, wrongOtp } from '../../otp_limits';

export default defineAction({
  name: 'verifyOtp',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const otp = leadOtpOf(ctx, ctx.user, request.id);
    if (
      !otp ||
      request.otpType !== otp.otpType ||
      otp.verified ||
      otp.mobileNumber !== request.mobileNumber ||
      otp.uniqueRefernceNumber !== request.uniqueRefernceNumber ||
      otp.deviceCreatedOn !== request.deviceCreatedOn
    ) {
      return journeyReply(ctx, 'lead_otp', 'unknown');
    }
    if (otp.checks >= maxLeadOtpChecks) return journeyReply(ctx, 'lead_otp', 'maxAttempts');
    const service = otp.otpType === 'imdJourney' ? 'imd' : 'lead';
    const limited = otpCheckRefusal(ctx.state, service, 'verifyOtp', otp.user);
    if (limited) return limited;
    otp.checks += 1;
    if (request.otp !== otp.otp) {
      wrongOtp(ctx.state, service, otp.user);
      return journeyReply(ctx, 'lead_otp', 'invalid');
    }
    otp.verified = true;
    return journeyReply(ctx, 'lead_otp', 'verified', { mobileNumber: otp.mobileNumber });
  },
});
