/**
 * "personalInfo": saves a person's personal record. The applicant's first save creates the lead
 * and answers its new application id; later saves, and every co-applicant's, name a lead the
 * caller owns. The record is kept with the verification flags the back end itself can vouch for
 * (a mobile number verified by a lead-journey OTP, a PAN the check found good), not the ones sent.
 */
import { defineAction } from '../../action_registry';
import { personalSave } from '../../journey_personal_save';

export default defineAction({
  name: 'personalInfo',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => personalSave(ctx, { createsLead: true }),
});
