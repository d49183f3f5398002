/**
 * "partnerLeadDeepLinking": the saved lead whose applicant has the lead id in "leadId", for resuming
 * a partner lead's journey; an id of no saved lead gets an error status and its description.
 */
import { defineAction } from '../../action_registry';
import { findSavedLead, savedLeadReply } from '../../saved_leads';

export default defineAction({
  name: 'partnerLeadDeepLinking',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => savedLeadReply(ctx, 'alternate_leads', findSavedLead(ctx, 'leadId')),
});
