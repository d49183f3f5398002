/**
 * "zomvaUseDaf": the company-use-only record, kept on the lead's applicant; the last DAF section, so
 * a lead of the caller's DAF book moves to its Completed list once the record is accepted.
 */
import { defineAction } from '../../action_registry';
import { dafLeadOnFile } from '../../daf_leads';
import { saveDafSection } from '../../daf_section_save';
import { isJsonObject } from '../../json';

export default defineAction({
  name: 'zomvaUseDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const reply = saveDafSection(ctx, 'zomvaUseOnlyInfo');
    const lead = isJsonObject(reply) && reply.statusCode === 200 ? dafLeadOnFile(ctx) : undefined;
    if (lead) lead.list = 'Completed';
    return reply;
  },
});
