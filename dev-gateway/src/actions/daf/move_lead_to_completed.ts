/** "moveLeadToCompleted" {leadId}: moves one of the caller's DAF leads to the Completed list; another lead is refused. */
import { defineAction } from '../../action_registry';
import { dafLeadOnFile } from '../../daf_leads';
import { leadRefused } from '../../journey_lead_access';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'moveLeadToCompleted',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = dafLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    lead.list = 'Completed';
    return withDate(ctx.fixture('daf', 'moveLeadToCompleted'));
  },
});
