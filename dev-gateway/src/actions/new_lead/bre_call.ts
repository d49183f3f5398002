/**
 * "breCall": starts a credit-rule stage ("breType" "BRE1" or "BRE2") for the lead of "appId". The
 * reply only says the stage was started; its verdict is pushed later. A lead the caller may not act
 * on, or another stage, is refused.
 */
import { defineAction } from '../../action_registry';
import { leadOnFile, leadRefused } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { withDate } from '../../standard_reply';

const stages = new Set(['BRE1', 'BRE2']);

export default defineAction({
  name: 'breCall',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const stage = typeof request.breType === 'string' ? request.breType : '';
    if (!stages.has(stage)) return withDate(ctx.fixture('new_lead', 'breCall_invalidType'));
    const found = leadOnFile(ctx, 'appId');
    if (!found) return leadRefused(ctx);
    if (found.kind === 'journey') found.lead.notes.set(stage === 'BRE1' ? 'bre1Called' : 'bre2Called', true);
    return withDate(ctx.fixture('new_lead', 'breCall'));
  },
});
