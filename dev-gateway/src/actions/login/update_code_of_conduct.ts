/**
 * "updateCodeOfConduct": records that the user accepted the code of conduct. The user named in the
 * request must be the one the call is made for (its "userId" header).
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';
import { updateUser, users } from '../../users';

export default defineAction({
  name: 'updateCodeOfConduct',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const userName = typeof request.username === 'string' ? request.username : '';
    if (!users(ctx.state).has(userName) || header(ctx.httpHeaders, 'userid') !== userName) {
      return withDate(ctx.fixture('login', 'updateCodeOfConduct_refused'));
    }
    updateUser(ctx.state, userName, { flagCodeOfConductAccepted: true });
    return withDate(ctx.fixture('login', 'updateCodeOfConduct'));
  },
});
