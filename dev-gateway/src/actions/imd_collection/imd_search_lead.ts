/** "imdSearchLead" {leadId}: the IMD record of one of the caller's leads; another lead is refused. */
import { defineAction } from '../../action_registry';
import { imdLeadOnFile, leadRefused } from '../../journey_lead_access';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'imdSearchLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = imdLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    return fixtureReply(ctx, 'imd_collection', 'imdSearchLead', { ...lead });
  },
});
