/**
 * "searchLead": the current state of the lead whose id the request's "leadId" names, from
 * `fixtures/search_lead/leads.json`; an id it does not hold gets an empty "data" and a description.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { fixtureReply, withDate } from '../../standard_reply';

export default defineAction({
  name: 'searchLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const leadId = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
    const leads = ctx.fixture('search_lead', 'leads');
    if (!isJsonObject(leads)) throw new Error('fixtures/search_lead/leads.json must be an object');
    const lead = typeof leadId === 'string' && Object.hasOwn(leads, leadId) ? leads[leadId] : undefined;
    if (!isJsonObject(lead)) return withDate(ctx.fixture('search_lead', 'searchLead_notFound'));
    return fixtureReply(ctx, 'search_lead', 'searchLead', lead);
  },
});
