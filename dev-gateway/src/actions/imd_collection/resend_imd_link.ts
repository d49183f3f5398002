/**
 * "resendImdLink" {mobile, leadId}: the payment link goes again to the given mobile; the lead's
 * status becomes "LINK SENT TO CUSTOMER" with that mobile.
 */
import { defineAction } from '../../action_registry';
import { imdLeadOnFile, leadRefused } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'resendImdLink',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = imdLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    const mobile = isJsonObject(ctx.data) ? ctx.data.mobile : undefined;
    if (typeof mobile === 'string' && mobile !== '') lead.mobile = mobile;
    lead.imdStatus = 'LINK SENT TO CUSTOMER';
    lead.imdLinkStatus = 'ACTIVE';
    return fixtureReply(ctx, 'imd_collection', 'resendImdLink', {});
  },
});
