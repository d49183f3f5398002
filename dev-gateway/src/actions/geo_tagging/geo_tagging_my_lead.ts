/**
 * "geoTaggingMyLead" {loginUserName, status}: the caller's geo-tagging leads of one list ("Pending"
 * or "Completed") under "geoTagMyLeadList". The list is the session user's, whatever name the
 * request carries.
 */
import { defineAction } from '../../action_registry';
import { geoBook } from '../../geo_leads';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'geoTaggingMyLead',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const status = isJsonObject(ctx.data) ? ctx.data.status : undefined;
    const rows = geoBook(ctx)
      .filter((lead) => lead.list === status)
      .map((lead) => ({ ...lead.row }));
    return fixtureReply(ctx, 'geo_tagging', 'geoTaggingMyLead', { geoTagMyLeadList: rows });
  },
});
