/**
 * "checkPerfiosStatus": where the analysis of a lead ("leadId") stands. A started one is pending here;
 * tests give "Perfios completed" or "Perfios failed" through the `reply` switch
 * (fixtures `checkPerfiosStatus_completed`, `checkPerfiosStatus_failed`).
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { perfiosRun } from '../../perfios_leads';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'checkPerfiosStatus',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!leadOnFile(ctx, 'leadId')) return leadRefused(ctx);
    const name = perfiosRun(ctx) ? 'checkPerfiosStatus' : 'checkPerfiosStatus_notInitiated';
    return withDate(ctx.fixture('new_lead', name));
  },
});
