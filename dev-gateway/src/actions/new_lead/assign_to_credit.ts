/**
 * "assignToCredit": hands a lead ("leadId", "appId") to credit: the caller may act on the "appId"
 * lead and a "leadId" it names is one of that lead's persons. Tests get a reply without description
 * through the `reply` switch (fixture `assignToCredit_noDescription`).
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused, personLeadIds } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'assignToCredit',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = leadOnFile(ctx, 'appId');
    const leadId = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
    const named = leadId !== undefined && leadId !== null && leadId !== '';
    if (!found || (named && !personLeadIds(found).includes(leadId as string))) return leadRefused(ctx);
    return withDate(ctx.fixture('new_lead', 'assignToCredit'));
  },
});
