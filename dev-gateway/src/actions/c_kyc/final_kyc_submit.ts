/**
 * "finalKycSubmit" {leadId}: the KYC of one of the caller's leads, every person verified, is
 * submitted; the lead moves to the completed list. A lead with a person not verified is refused.
 */
import { defineAction } from '../../action_registry';
import { ckycAllVerified } from '../../ckyc_leads';
import { ckycLeadOnFile, leadRefused } from '../../journey_lead_access';
import { fixtureReply, standardReply } from '../../standard_reply';

export default defineAction({
  name: 'finalKycSubmit',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = ckycLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    if (!ckycAllVerified(lead)) {
      return standardReply(ctx.action, { statusCode: 400, description: 'Every person of the lead must be verified' });
    }
    lead.kycStatus = 'Completed';
    lead.isCKYCCompleted = true;
    return fixtureReply(ctx, 'c_kyc', 'finalKycSubmit', {});
  },
});
