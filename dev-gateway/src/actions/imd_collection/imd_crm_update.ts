/** "imdCRMUpdate" {leadId}: the lead's IMD process starts again; its status becomes "Pending". */
import { defineAction } from '../../action_registry';
import { imdLeadOf } from '../../imd_leads';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'imdCRMUpdate',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = imdLeadOf(ctx);
    if ('refused' in found) return found.refused;
    found.lead.imdStatus = 'Pending';
    found.lead.imdLinkStatus = '';
    return fixtureReply(ctx, 'imd_collection', 'imdCRMUpdate', {});
  },
});
