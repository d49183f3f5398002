/**
 * "partnerLeadDeepLinking": the saved lead one of whose persons has the lead id in "leadId", for
 * resuming a partner lead's journey: a saved lead of the fixtures, or one this gateway created for the
 * caller. Any other lead is refused.
 */
import { defineAction } from '../../action_registry';
import { deepLinkReply } from '../../deep_link_reply';

export default defineAction({
  name: 'partnerLeadDeepLinking',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => deepLinkReply(ctx, 'leadId', 'alternate_leads'),
});
