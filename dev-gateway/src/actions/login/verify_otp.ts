/**
 * "verifyOtp": checks an OTP against the record of the same user (the "userId" header) and
 * reference number. Wrong OTPs are counted; after too many the record is given up, and after too
 * many across records no OTP of the user is checked for a while (see `otp_limits.ts`). A right one
 * closes the record, says whether the user has an MPIN, and lets this device register a new one.
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { hasMpinOn, passwordSignedIn } from '../../mpin_checks';
import { mpinRegistrations } from '../../mpin_registrations';
import { otpCheckRefusal, wrongOtp } from '../../otp_limits';
import { maxOtpFailures, otpRecords } from '../../otp_records';
import { fixtureReply, withDate } from '../../standard_reply';
import { users } from '../../users';

export default defineAction({
  name: 'verifyOtp',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = users(ctx.state).get(header(ctx.httpHeaders, 'userid') ?? '');
    const records = otpRecords(ctx.state);
    const limited = user && otpCheckRefusal(ctx.state, 'reset', 'verifyOtp', user.userName);
    if (limited) return limited;
    const record = user && records.get(user.userName);
    if (!user || !record || record.uniqueRefernceNumber !== request.uniqueRefernceNumber) {
      return withDate(ctx.fixture('login', 'verifyOtp_expired'));
    }
    if (request.otp !== record.otp) {
      wrongOtp(ctx.state, 'reset', user.userName);
      record.failures += 1;
      if (record.failures >= maxOtpFailures) records.delete(user.userName);
      return withDate(ctx.fixture('login', 'verifyOtp_invalid'));
    }
    records.delete(user.userName);
    const secureId = typeof request.secureId === 'string' ? request.secureId : '';
    if (secureId !== '') mpinRegistrations(ctx.state).set(user.userName, secureId);
    // For a non-LDAP user the OTP is what a password is for the others: it ends an MPIN lock-out.
    passwordSignedIn(ctx.state, user);
    return fixtureReply(ctx, 'login', 'verifyOtp', { isMpinPresent: hasMpinOn(user, secureId) });
  },
});
