/** "employmentInfoDaf": saves a person's employment record from the DAF. */
import { defineAction } from '../../action_registry';
import { saveEmployment } from '../../employment_save';

export default defineAction({
  name: 'employmentInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: saveEmployment,
});
