/**
 * "UANVerifyOtpService" (body {"request_id", "otp", "requestType": "karza-uan-passbook"}): the
 * provident-fund record of the request's UAN when the OTP is right. An id the caller was not given,
 * or a wrong OTP, gets "Invalid OTP"; after three answered checks of a request the next is refused.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject, ownMember } from '../../json';
import { otpCheckRefusal, wrongOtp } from '../../otp_limits';
import { fixtureReply, withDate } from '../../standard_reply';
import { UAN_MAX_CHECKS, UAN_OTP, uanRequest } from '../../uan_requests';

export default defineAction({
  name: 'UANVerifyOtpService',
  endpoints: ['WSO2_UAN_OTP_URL'],
  matches: (body) => isJsonObject(body) && body.requestType === 'karza-uan-passbook',
  handle: (ctx) => {
    const body = isJsonObject(ctx.data) ? ctx.data : {};
    const limited = otpCheckRefusal(ctx.state, 'uan', ctx.action, ctx.user ?? '');
    if (limited) return limited;
    const request = uanRequest(ctx, body.request_id);
    if (!request) return withDate(ctx.fixture('new_lead', 'UANVerifyOtpService_invalid'));
    if (request.checks >= UAN_MAX_CHECKS) return withDate(ctx.fixture('new_lead', 'UANVerifyOtpService_tooMany'));
    request.checks += 1;
    const account = ownMember(ctx.fixture('new_lead', 'uanAccounts'), request.uan);
    if (body.otp !== UAN_OTP || !isJsonObject(account)) {
      wrongOtp(ctx.state, 'uan', ctx.user ?? '');
      return withDate(ctx.fixture('new_lead', 'UANVerifyOtpService_invalid'));
    }
    return fixtureReply(ctx, 'new_lead', 'UANVerifyOtpService', {
      epfoDOJ: account.epfoDOJ ?? null,
      employerName: account.employerName ?? null,
    });
  },
});
