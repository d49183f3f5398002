/** "crmSubmitNoCKYC" {leadId, userType}: a person of one of the caller's leads has no registry record; the status stays. */
import { defineAction } from '../../action_registry';
import { ckycLeadOnFile, leadRefused } from '../../journey_lead_access';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'crmSubmitNoCKYC',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!ckycLeadOnFile(ctx)) return leadRefused(ctx);
    return fixtureReply(ctx, 'c_kyc', 'crmSubmitNoCKYC', {});
  },
});
