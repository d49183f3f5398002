/**
 * "getDafCompleteStatus" {leadId}: the DAF status of every person of one of the caller's DAF leads,
 * from `fixtures/daf/dafCompleteStatus.json` by lead id (no persons for a lead it does not hold);
 * another lead is refused.
 */
import { defineAction } from '../../action_registry';
import { dafLeadOnFile } from '../../daf_leads';
import { leadRefused } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { fixtureReply } from '../../standard_reply';

export default defineAction({
  name: 'getDafCompleteStatus',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = dafLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    const statuses = ctx.fixture('daf', 'dafCompleteStatus');
    if (!isJsonObject(statuses)) throw new Error('fixtures/daf/dafCompleteStatus.json must be an object');
    const key = String(lead.row.leadKey);
    const persons = Object.hasOwn(statuses, key) ? statuses[key] : undefined;
    return fixtureReply(ctx, 'daf', 'getDafCompleteStatus', isJsonObject(persons) ? persons : {});
  },
});
