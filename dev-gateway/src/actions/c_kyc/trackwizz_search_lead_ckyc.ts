/** "trackwizzSearchLeadCKYC" {leadId}: the persons of one of the caller's leads with their status; another lead is refused. */
import { defineAction } from '../../action_registry';
import { ckycPersons } from '../../ckyc_leads';
import { ckycLeadOnFile, leadRefused } from '../../journey_lead_access';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'trackwizzSearchLeadCKYC',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = ckycLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    return fixtureReply(ctx, 'c_kyc', 'trackwizzSearchLeadCKYC', {
      isCKYCCompleted: lead.isCKYCCompleted === true,
      userList: ckycPersons(lead).map((person) => ({ ...person })),
    });
  },
});
