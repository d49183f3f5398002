/**
 * "partnerLeadDeepLinking": the saved lead whose applicant has the lead id in "leadId", for resuming
 * a partner lead's journey: a saved lead of the fixtures, or one this gateway created for the
 * caller. An id of no such lead gets an error status and its description.
 */
import { defineAction } from '../../action_registry';
import { leadOnFile } from '../../journey_lead_access';
import { journeySavedLead } from '../../journey_saved_lead';
import { savedLeadReply } from '../../saved_leads';

export default defineAction({
  name: 'partnerLeadDeepLinking',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = leadOnFile(ctx, 'leadId');
    const lead = found?.kind === 'journey' ? journeySavedLead(ctx, found.lead) : found?.lead;
    return savedLeadReply(ctx, 'alternate_leads', lead);
  },
});
