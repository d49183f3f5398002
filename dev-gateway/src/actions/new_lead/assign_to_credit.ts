/**
 * "assignToCredit": hands a lead ("leadId", "appId") to credit. Tests get a reply without
 * description through the `reply` switch (fixture `assignToCredit_noDescription`).
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'assignToCredit',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!leadOnFile(ctx, 'appId')) return leadRefused(ctx);
    return withDate(ctx.fixture('new_lead', 'assignToCredit'));
  },
});
