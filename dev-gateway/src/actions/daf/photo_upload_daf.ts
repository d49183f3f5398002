/** "photoUploadDaf": the photo of every person of the lead, kept on the lead's applicant. */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';

export default defineAction({
  name: 'photoUploadDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => saveDafSection(ctx, 'photoUploadInfo'),
});
