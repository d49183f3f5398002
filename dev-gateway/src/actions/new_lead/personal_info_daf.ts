/**
 * "personalInfoDaf": saves a person's personal record in the detailed application form of a lead
 * the caller owns; it never creates a lead. On a saved lead of the fixtures the person's section is
 * kept as submitted, so that the lead's DAF journey reopens where the user left off.
 */
import { defineAction } from '../../action_registry';
import { keepDafSubmitted } from '../../daf_submissions';
import { leadOnFile } from '../../journey_lead_access';
import { personalSave } from '../../journey_personal_save';
import { isJsonObject } from '../../json';

export default defineAction({
  name: 'personalInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const reply = personalSave(ctx, { createsLead: false });
    const found = isJsonObject(reply) && reply.statusCode === 200 ? leadOnFile(ctx, 'appId') : undefined;
    const person = isJsonObject(ctx.data) ? ctx.data.userType : undefined;
    if (found?.kind === 'saved' && typeof found.lead.appId === 'string' && typeof person === 'string') {
      keepDafSubmitted(ctx, found.lead.appId, person, 'personalInfo');
    }
    return reply;
  },
});
