/** "imdSearchLead" {leadId}: the IMD record of one of the caller's leads; another lead is refused. */
import { defineAction } from '../../action_registry';
import { imdLeadOf } from '../../imd_leads';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'imdSearchLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = imdLeadOf(ctx);
    if ('refused' in found) return found.refused;
    return fixtureReply(ctx, 'imd_collection', 'imdSearchLead', { ...found.lead });
  },
});
