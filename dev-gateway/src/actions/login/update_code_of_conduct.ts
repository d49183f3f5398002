/**
 * "updateCodeOfConduct": records that the user accepted the code of conduct. The app sends it
 * right after the MPIN check, under the same bearer token, so only the user who passed
 * "verifyMpin" under the call's token may accept, and only for themselves.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';
import { updateUser, users } from '../../users';

export default defineAction({
  name: 'updateCodeOfConduct',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const userName = typeof request.username === 'string' ? request.username : '';
    if (!users(ctx.state).has(userName) || ctx.mpinUser !== userName) {
      return withDate(ctx.fixture('login', 'updateCodeOfConduct_refused'));
    }
    updateUser(ctx.state, userName, { flagCodeOfConductAccepted: true });
    return withDate(ctx.fixture('login', 'updateCodeOfConduct'));
  },
});
