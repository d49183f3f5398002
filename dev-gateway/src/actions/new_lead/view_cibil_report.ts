/**
 * "viewCibilReport": the bureau report of one person of a lead ("leadType", "appId"), as HTML. The
 * report carries a script of its own, as reports from outside may, which tries to reach the app.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'viewCibilReport',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (!leadOnFile(ctx, 'appId')) return leadRefused(ctx);
    const reply = withDate(ctx.fixture('new_lead', 'viewCibilReport'));
    if (!isJsonObject(reply) || !isJsonObject(reply.data)) {
      throw new Error('fixtures/new_lead/viewCibilReport.json must hold a data object');
    }
    const leadType = isJsonObject(ctx.data) ? ctx.data.leadType : undefined;
    return { ...reply, data: { ...reply.data, userType: typeof leadType === 'string' ? leadType : null } };
  },
});
