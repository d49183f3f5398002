/** "pslCategoryInfoDaf" {DAFPSLModel}: saves the lead's PSL category record for its applicant. */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';

export default defineAction({
  name: 'pslCategoryInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => saveDafSection(ctx, 'pslCategoryInfo'),
});
