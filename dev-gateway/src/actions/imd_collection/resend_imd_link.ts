/**
 * "resendImdLink" {mobile, leadId}: the payment link goes again to the given mobile; the lead's
 * status becomes "LINK SENT TO CUSTOMER" with that mobile.
 */
import { defineAction } from '../../action_registry';
import { imdLeadOf } from '../../imd_leads';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'resendImdLink',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = imdLeadOf(ctx);
    if ('refused' in found) return found.refused;
    const mobile = isJsonObject(ctx.data) ? ctx.data.mobile : undefined;
    if (typeof mobile === 'string' && mobile !== '') found.lead.mobile = mobile;
    found.lead.imdStatus = 'LINK SENT TO CUSTOMER';
    found.lead.imdLinkStatus = 'ACTIVE';
    return fixtureReply(ctx, 'imd_collection', 'resendImdLink', {});
  },
});
