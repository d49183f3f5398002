/**
 * "generateOtp": sends an OTP for the reset of the non-LDAP user named by the request's "userId"
 * header, to the mobile number the back end holds for them (whatever number the request names),
 * and keeps it under the request's reference number for "verifyOtp". OTPs sent are limited per
 * user and per number (see `otp_limits.ts`).
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { otpRequestRefusal } from '../../otp_limits';
import { developmentOtp, otpRecords } from '../../otp_records';
import { withDate } from '../../standard_reply';
import { users } from '../../users';

export default defineAction({
  name: 'generateOtp',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = users(ctx.state).get(header(ctx.httpHeaders, 'userid') ?? '');
    const reference = request.uniqueRefernceNumber;
    if (!user || user.userType !== 'nonldap' || user.mobileNumber === '') {
      return withDate(ctx.fixture('login', 'generateOtp_refused'));
    }
    if (typeof reference !== 'string' || reference === '') {
      return withDate(ctx.fixture('login', 'generateOtp_invalid'));
    }
    const limited = otpRequestRefusal(ctx.state, 'reset', 'generateOtp', user.userName, user.mobileNumber);
    if (limited) return limited;
    otpRecords(ctx.state).set(user.userName, {
      uniqueRefernceNumber: reference,
      otp: developmentOtp,
      sentTo: user.mobileNumber,
      failures: 0,
    });
    return withDate(ctx.fixture('login', 'generateOtp'));
  },
});
