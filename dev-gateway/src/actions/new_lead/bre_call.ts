/**
 * "breCall": starts a credit-rule stage ("breType" "BRE1" or "BRE2") for a lead ("appId"). The result
 * comes later by push; tests send it with the push switch.
 */
import { defineAction } from '../../action_registry';
import { leadRefused, mayActOnLead } from '../../lead_access';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'breCall',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!mayActOnLead(ctx, 'appId')) return leadRefused(ctx);
    return withDate(ctx.fixture('new_lead', 'breCall'));
  },
});
