/**
 * "rejectReasonCKYC" {leadId, userType, kycStatus, rejectedReason}: the verdict on a person of one
 * of the caller's leads. "Verified" marks the person "verified"; "Rejected" with a named reason marks
 * them with the reason's name; any other status is refused.
 */
import { defineAction } from '../../action_registry';
import { ckycPersons } from '../../ckyc_leads';
import { ckycLeadOnFile, leadRefused } from '../../journey_lead_access';
import { isJsonObject } from '../../json';
import { fixtureReply, quoted, standardReply } from '../../standard_reply';

export default defineAction({
  name: 'rejectReasonCKYC',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = ckycLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const person = ckycPersons(lead).find((p) => p.leadId === request.leadId && p.userType === request.userType);
    if (!person) return standardReply(ctx.action, { statusCode: 400, description: 'No such person on this lead' });
    const reason = isJsonObject(request.rejectedReason) ? request.rejectedReason.name : undefined;
    if (request.kycStatus === 'Verified') person.kycStatus = 'verified';
    else if (request.kycStatus === 'Rejected' && typeof reason === 'string' && reason !== '') person.kycStatus = reason;
    else {
      return standardReply(ctx.action, {
        statusCode: 400,
        description: `Invalid KYC status ${quoted(request.kycStatus, 20)}`,
      });
    }
    return fixtureReply(ctx, 'c_kyc', 'rejectReasonCKYC', {});
  },
});
