/**
 * "checkBitlyStatus": whether the customer's Perfios link of a lead ("leadId") is still active; tests
 * give "link expired" through the `reply` switch (fixture `checkBitlyStatus_expired`).
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { perfiosRun } from '../../perfios_leads';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'checkBitlyStatus',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!leadOnFile(ctx, 'leadId')) return leadRefused(ctx);
    const name = perfiosRun(ctx) ? 'checkBitlyStatus' : 'checkBitlyStatus_noLink';
    return withDate(ctx.fixture('new_lead', name));
  },
});
