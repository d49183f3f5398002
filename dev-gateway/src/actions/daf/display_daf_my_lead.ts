/**
 * "displayDafMyLead" {loginUserName, status}: the caller's DAF leads of one list ("Pending",
 * "Completed" or "NA") under "dafLeadList". The list is the session user's, whatever name the
 * request carries.
 */
import { defineAction } from '../../action_registry';
import { dafBook } from '../../daf_leads';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'displayDafMyLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const status = isJsonObject(ctx.data) ? ctx.data.status : undefined;
    const rows = dafBook(ctx)
      .filter((lead) => lead.list === status)
      .map((lead) => ({ ...lead.row }));
    return fixtureReply(ctx, 'daf', 'displayDafMyLead', { dafLeadList: rows });
  },
});
