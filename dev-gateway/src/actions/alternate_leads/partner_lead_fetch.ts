/**
 * "partnerLeadFetch" {userId, userType}: the caller's pending and completed partner leads
 * (`fixtures/alternate_leads/partner_leads.json`); a caller without any gets an empty "data". The
 * user type must be the caller's role; the gateway already refuses a "userId" of someone else.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { partnerLeadsOf } from '../../partner_leads';
import { fixtureReply, standardReply } from '../../standard_reply';
import { users } from '../../users';

export default defineAction({
  name: 'partnerLeadFetch',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const role = ctx.user === undefined ? undefined : users(ctx.state).get(ctx.user)?.roleName;
    const userType = isJsonObject(ctx.data) ? ctx.data.userType : undefined;
    if (role === undefined || userType !== role) {
      return standardReply(ctx.action, { statusCode: 400, description: 'The user type does not match the user.' });
    }
    return fixtureReply(ctx, 'alternate_leads', 'partnerLeadFetch', partnerLeadsOf(ctx));
  },
});
