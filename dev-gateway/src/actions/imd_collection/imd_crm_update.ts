/** "imdCRMUpdate" {leadId}: the lead's IMD process starts again; its status becomes "Pending". */
import { defineAction } from '../../action_registry';
import { imdLeadOnFile, leadRefused } from '../../journey_lead_access';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'imdCRMUpdate',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = imdLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    lead.imdStatus = 'Pending';
    lead.imdLinkStatus = '';
    return fixtureReply(ctx, 'imd_collection', 'imdCRMUpdate', {});
  },
});
