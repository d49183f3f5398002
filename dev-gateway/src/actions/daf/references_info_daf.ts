/** "referencesInfoDaf": saves the applicant's two references of a DAF lead (one record for both). */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';

export default defineAction({
  name: 'referencesInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => saveDafSection(ctx, 'referenceInfo'),
});
