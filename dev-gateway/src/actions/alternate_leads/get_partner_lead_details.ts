/**
 * "getPartnerLeadDetails" {leadId}: one of the caller's partner leads with its comment trail
 * (`fixtures/alternate_leads/partner_lead_details.json`). A lead outside the caller's lists is refused.
 */
import { defineAction } from '../../action_registry';
import { leadRefused, partnerLeadOnFile } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'getPartnerLeadDetails',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const leadId = partnerLeadOnFile(ctx);
    const all = ctx.fixture('alternate_leads', 'partner_lead_details');
    if (!isJsonObject(all)) throw new Error('fixtures/alternate_leads/partner_lead_details.json must be an object');
    const details = leadId !== undefined && Object.hasOwn(all, leadId) ? all[leadId] : undefined;
    if (!isJsonObject(details)) return leadRefused(ctx);
    return fixtureReply(ctx, 'alternate_leads', 'getPartnerLeadDetails', details);
  },
});
