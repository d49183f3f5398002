/** "geoTagggingSearchLead" {leadId}: the geo-tagging record of one of the caller's leads; another lead is refused. */
import { defineAction } from '../../action_registry';
import { geoLeadOf } from '../../geo_leads';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'geoTagggingSearchLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = geoLeadOf(ctx);
    if ('refused' in found) return found.refused;
    return fixtureReply(ctx, 'geo_tagging', 'geoTagggingSearchLead', { ...found.lead.record });
  },
});
