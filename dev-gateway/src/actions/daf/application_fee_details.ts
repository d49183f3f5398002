/** "applicationFeeDetails": saves how the applicant of a DAF lead paid the application fee. */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';

export default defineAction({
  name: 'applicationFeeDetails',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => saveDafSection(ctx, 'applicationFeeDetailsInfo'),
});
