/**
 * "imdLeadDisplay" {loginUserName, status}: the caller's IMD leads of one list ("Pending" or
 * "Completed") under "imdMyLeadList". The list is the session user's, whatever name the request
 * carries.
 */
import { defineAction } from '../../action_registry';
import { imdBook, imdListOf, imdListRow } from '../../imd_leads';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'imdLeadDisplay',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const status = isJsonObject(ctx.data) ? ctx.data.status : undefined;
    const rows = imdBook(ctx)
      .filter((lead) => imdListOf(lead) === status)
      .map(imdListRow);
    return fixtureReply(ctx, 'imd_collection', 'imdLeadDisplay', { imdMyLeadList: rows });
  },
});
