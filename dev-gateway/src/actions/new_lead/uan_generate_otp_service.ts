/**
 * "UANGenerateOtpService" (body {"uan", "mobile_no", "requestType": "karza-uan-otp"}): an OTP to the
 * mobile registered with the UAN in fixtures/new_lead/uanAccounts.json, with the request id to send
 * back; an unknown UAN, or a mobile that is not the registered one, gets "UAN not found".
 */
import { defineAction } from '../../action_registry';
import { isJsonObject, ownMember } from '../../json';
import { otpRequestRefusal } from '../../otp_limits';
import { fixtureReply, withDate } from '../../standard_reply';
import { issueUanRequest } from '../../uan_requests';

export default defineAction({
  name: 'UANGenerateOtpService',
  endpoints: ['WSO2_UAN_OTP_URL'],
  matches: (body) => isJsonObject(body) && body.requestType === 'karza-uan-otp',
  handle: (ctx) => {
    const body = isJsonObject(ctx.data) ? ctx.data : {};
    const accounts = ctx.fixture('new_lead', 'uanAccounts');
    const account = ownMember(accounts, body.uan);
    if (!isJsonObject(account) || typeof body.uan !== 'string' || account.mobile !== body.mobile_no) {
      return withDate(ctx.fixture('new_lead', 'UANGenerateOtpService_notFound'));
    }
    const limited = otpRequestRefusal(ctx.state, 'uan', ctx.action, ctx.user ?? '', String(account.mobile));
    if (limited) return limited;
    const requestId = issueUanRequest(ctx, body.uan);
    const ending = String(account.mobile).slice(-4);
    return fixtureReply(ctx, 'new_lead', 'UANGenerateOtpService', {
      result: { message: `OTP sent to the mobile number ending ${ending}` },
      request_id: requestId,
    });
  },
});
