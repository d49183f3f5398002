/**
 * "registerMpin": sets the MPIN of the user named by the request's "userId" header. Only the
 * device that has just logged in as that user, or checked an OTP for them, may do so, once.
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { mpinRegistrations } from '../../mpin_registrations';
import { withDate } from '../../standard_reply';
import { updateUser, users } from '../../users';

const mpinPattern = /^[0-9]{6}$/;

export default defineAction({
  name: 'registerMpin',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const userName = header(ctx.httpHeaders, 'userid') ?? '';
    const registrations = mpinRegistrations(ctx.state);
    const allowed = users(ctx.state).has(userName) && registrations.get(userName) === request.secureId;
    if (!allowed || typeof request.mpin !== 'string' || !mpinPattern.test(request.mpin)) {
      return withDate(ctx.fixture('login', 'registerMpin_refused'));
    }
    registrations.delete(userName);
    updateUser(ctx.state, userName, { mpin: request.mpin });
    return withDate(ctx.fixture('login', 'registerMpin'));
  },
});
