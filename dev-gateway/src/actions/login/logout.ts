/** "logout": ends the application-server session that the call's cookie names, if any. */
import { defineAction } from '../../action_registry';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'logout',
  endpoints: ['WSO2_AUTH_SERVICE_URL'],
  handle: (ctx) => {
    ctx.endSession();
    return withDate(ctx.fixture('login', 'logout'));
  },
});
