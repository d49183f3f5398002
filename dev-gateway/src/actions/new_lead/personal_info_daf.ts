/**
 * "personalInfoDaf": saves a person's personal record in the detailed application form of a lead
 * the caller owns; it never creates a lead.
 */
import { defineAction } from '../../action_registry';
import { personalSave } from '../../journey_personal_save';

export default defineAction({
  name: 'personalInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => personalSave(ctx, { createsLead: false }),
});
