/**
 * "resendDafLink": sends the DAF link of the lead whose lead id "leadId" names to its customer
 * again. A lead the caller may not act on is refused.
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'resendDafLink',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => (leadOnFile(ctx, 'leadId') ? withDate(ctx.fixture('my_lead', 'resendDafLink')) : leadRefused(ctx)),
});
