/**
 * "registerMpin": sets the MPIN of the user named by the request's "userId" header. Only the
 * device that has just logged in as that user, or checked an OTP for them, may do so, once; the
 * MPIN then belongs to that device.
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { isMpinText, mpinRegistered } from '../../mpin_checks';
import { mpinRegistrations } from '../../mpin_registrations';
import { withDate } from '../../standard_reply';
import { users } from '../../users';

export default defineAction({
  name: 'registerMpin',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = users(ctx.state).get(header(ctx.httpHeaders, 'userid') ?? '');
    const registrations = mpinRegistrations(ctx.state);
    const deviceId = user && registrations.get(user.userName);
    const allowed = user !== undefined && deviceId !== undefined && deviceId === request.secureId;
    if (!allowed || !isMpinText(request.mpin)) {
      return withDate(ctx.fixture('login', 'registerMpin_refused'));
    }
    registrations.delete(user.userName);
    mpinRegistered(ctx.state, user, request.mpin, deviceId);
    return withDate(ctx.fixture('login', 'registerMpin'));
  },
});
