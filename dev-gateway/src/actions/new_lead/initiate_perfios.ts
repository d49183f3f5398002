/**
 * "initiatePerfios": starts the bank-statement analysis of a lead ("leadId"; "reinitiateFlag" "true"
 * after an expired link) and sends the customer the link.
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { startPerfios } from '../../perfios_leads';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'initiatePerfios',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!leadOnFile(ctx, 'leadId')) return leadRefused(ctx);
    startPerfios(ctx);
    return withDate(ctx.fixture('new_lead', 'initiatePerfios'));
  },
});
