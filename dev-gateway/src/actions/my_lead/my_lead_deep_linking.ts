/**
 * "myLeadDeepLinking": the saved lead of the application id in "appId", for resuming its journey: a
 * saved lead of the fixtures, or one this gateway created for the caller. Any other lead is refused.
 */
import { defineAction } from '../../action_registry';
import { deepLinkReply } from '../../deep_link_reply';

export default defineAction({
  name: 'myLeadDeepLinking',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => deepLinkReply(ctx, 'appId', 'my_lead'),
});
