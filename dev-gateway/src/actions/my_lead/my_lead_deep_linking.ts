/**
 * "myLeadDeepLinking": the saved lead of the application id in "appId", for resuming its journey;
 * an id of no saved lead gets an error status and its description.
 */
import { defineAction } from '../../action_registry';
import { findSavedLead, savedLeadReply } from '../../saved_leads';

export default defineAction({
  name: 'myLeadDeepLinking',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => savedLeadReply(ctx, 'my_lead', findSavedLead(ctx, 'appId')),
});
