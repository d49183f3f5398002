/**
 * "getPartnerLeadDetails" {leadId}: one of the caller's partner leads with its comment trail
 * (`fixtures/alternate_leads/partner_lead_details.json`, with the updates made since the last reset).
 * A lead outside the caller's lists is refused.
 */
import { defineAction } from '../../action_registry';
import { leadRefused, partnerLeadOnFile } from '../../journey_lead_access';
import { partnerLeadDetails } from '../../partner_leads';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'getPartnerLeadDetails',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const leadId = partnerLeadOnFile(ctx);
    const details = leadId === undefined ? undefined : partnerLeadDetails(ctx, leadId);
    if (!details) return leadRefused(ctx);
    return fixtureReply(ctx, 'alternate_leads', 'getPartnerLeadDetails', details);
  },
});
