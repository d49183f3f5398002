/** "employmentInfo": saves a person's employment record on the journey's lead. */
import { defineAction } from '../../action_registry';
import { saveEmployment } from '../../employment_save';

export default defineAction({
  name: 'employmentInfo',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: saveEmployment,
});
