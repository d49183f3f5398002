/**
 * "deepLinkingDafMyLead": the saved lead of one of its persons' lead id in "leadId", for opening its
 * DAF journey, with the DAF section saves made since on it. Any lead the caller may not act on is
 * refused.
 */
import { defineAction } from '../../action_registry';
import { withDafSubmissions } from '../../daf_submissions';
import { deepLinkReply } from '../../deep_link_reply';
import { isJsonObject } from '../../json';

export default defineAction({
  name: 'deepLinkingDafMyLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const reply = deepLinkReply(ctx, 'leadId', 'daf');
    if (!isJsonObject(reply) || reply.statusCode !== 200 || !isJsonObject(reply.data)) return reply;
    return { ...reply, data: withDafSubmissions(ctx, reply.data) };
  },
});
