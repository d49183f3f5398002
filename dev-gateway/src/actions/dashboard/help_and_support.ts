/**
 * "helpAndSupport": whom a user can contact for help. The help screen opens before sign-in too,
 * so the contacts are served without an application-server session.
 */
import { defineAction } from '../../action_registry';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'helpAndSupport',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  requiresSession: false,
  handle: (ctx) => withDate(ctx.fixture('dashboard', 'helpAndSupport')),
});
