/**
 * "moveLeadToDaf": hands the lead of the applicant's lead id in "leadId" over to the detailed
 * application form. With "leadCrmStatus" (from the DAF lists) it moves one of the caller's DAF
 * leads to the NA list. A lead the caller may not act on is refused.
 */
import { defineAction } from '../../action_registry';
import { dafLeadOnFile } from '../../daf_leads';
import { isJsonObject } from '../../json';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { withDate } from '../../standard_reply';

export default defineAction({
  name: 'moveLeadToDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    if (isJsonObject(ctx.data) && ctx.data.leadCrmStatus !== undefined) {
      const dafLead = dafLeadOnFile(ctx);
      if (!dafLead) return leadRefused(ctx);
      dafLead.list = 'NA';
      return withDate(ctx.fixture('new_lead', 'moveLeadToDaf'));
    }
    const found = leadOnFile(ctx, 'leadId');
    if (!found) return leadRefused(ctx);
    if (found.kind === 'journey') found.lead.notes.set('movedToDaf', true);
    return withDate(ctx.fixture('new_lead', 'moveLeadToDaf'));
  },
});
