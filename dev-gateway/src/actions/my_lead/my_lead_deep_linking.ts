/**
 * "myLeadDeepLinking": the saved lead of the application id in "appId", for resuming its journey: a
 * saved lead of the fixtures, or one this gateway created for the caller. An id of no such lead gets
 * an error status and its description.
 */
import { defineAction } from '../../action_registry';
import { leadOnFile } from '../../journey_lead_access';
import { journeySavedLead } from '../../journey_saved_lead';
import { savedLeadReply } from '../../saved_leads';

export default defineAction({
  name: 'myLeadDeepLinking',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = leadOnFile(ctx, 'appId');
    const lead = found?.kind === 'journey' ? journeySavedLead(ctx, found.lead) : found?.lead;
    return savedLeadReply(ctx, 'my_lead', lead);
  },
});
