/**
 * "verifyMpin": checks the user's MPIN from the device that gives it (see `mpin_checks.ts`); on
 * success opens the application-server session, whose cookie the app sends with its later calls,
 * remembers the user for the call's bearer token and the device's push token, and answers the
 * user's details as "payLoad" text.
 * A code-of-conduct page given as a path is answered as an address on the origin the caller reached.
 */
import { defineAction } from '../../action_registry';
import { callerOrigin } from '../../caller_origin';
import { isJsonObject } from '../../json';
import { checkMpin, mpinRefusal } from '../../mpin_checks';
import { rememberPushDevice } from '../../push_devices';
import { fixtureReply, withDate } from '../../standard_reply';
import { loginResponse, users } from '../../users';

export default defineAction({
  name: 'verifyMpin',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const user = typeof request.userName === 'string' ? users(ctx.state).get(request.userName) : undefined;
    if (!user) return withDate(ctx.fixture('login', 'verifyMpin_invalid'));
    const check = checkMpin(ctx.state, user, request.mpin, request.secureId);
    if (check !== 'ok') return withDate(ctx.fixture('login', mpinRefusal('verifyMpin', check)));
    ctx.startSession(user.userName, typeof request.secureId === 'string' ? request.secureId : undefined);
    ctx.setMpinUser(user.userName);
    rememberPushDevice(ctx, user.userName, request.fcmToken);
    const page = user.codeOfConductPageUrl;
    const origin = callerOrigin(ctx.httpHeaders);
    return fixtureReply(ctx, 'login', 'verifyMpin', {
      payLoad: JSON.stringify(loginResponse(user)),
      codeOfConductPageUrl: page?.startsWith('/') && origin ? `${origin}${page}` : page,
    });
  },
});
