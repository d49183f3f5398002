/** "propertyDetailsInfoDaf": the applicant's DAF property record of a lead the caller may reach. */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';

export default defineAction({
  name: 'propertyDetailsInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => saveDafSection(ctx, 'propertyDetailsInfo'),
});
