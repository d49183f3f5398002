/**
 * "userDetails": what the server knows of the user named by the request's "userId" header (the
 * request data is an empty object).
 */
import { defineAction } from '../../action_registry';
import { header } from '../../gateway_call';
import { fixtureReply, withDate } from '../../standard_reply';
import { loginResponse, users } from '../../users';

export default defineAction({
  name: 'userDetails',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    const user = users(ctx.state).get(header(ctx.httpHeaders, 'userid') ?? '');
    if (!user) return withDate(ctx.fixture('login', 'userDetails_unknown'));
    return fixtureReply(ctx, 'login', 'userDetails', loginResponse(user));
  },
});
