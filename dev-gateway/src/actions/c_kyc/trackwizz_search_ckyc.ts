/**
 * "trackwizzSearchCKYC" {inputIdNo, leadId, userType, inputIdType, ...}: the registry record of a
 * person of one of the caller's leads, beside the person's own name. The id "NOTFOUND1" has no
 * record (status 405); "BADPHOTO1" has one whose image is not base64.
 */
import { defineAction } from '../../action_registry';
import { ckycPersons } from '../../ckyc_leads';
import { ckycLeadOnFile, leadRefused } from '../../journey_lead_access';
import { isJsonObject, type JsonObject } from '../../json';
import { fixtureReply, standardReply } from '../../standard_reply';

export default defineAction({
  name: 'trackwizzSearchCKYC',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const lead = ckycLeadOnFile(ctx);
    if (!lead) return leadRefused(ctx);
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    if (request.inputIdNo === 'NOTFOUND1') {
      return standardReply(ctx.action, { statusCode: 405, description: 'No CKYC record found for this document' });
    }
    const fixture = ctx.fixture('c_kyc', 'trackwizzSearchCKYC');
    const record = isJsonObject(fixture) && isJsonObject(fixture.data) ? fixture.data : {};
    const person = ckycPersons(lead).find((p) => p.leadId === request.leadId && p.userType === request.userType);
    const data: JsonObject = { ...record, leadFullName: person?.customerName ?? null };
    if (request.inputIdNo === 'BADPHOTO1' && Array.isArray(record.kycPhoto)) {
      data.kycPhoto = record.kycPhoto.map((image) =>
        isJsonObject(image) ? { ...image, kycImageData: 'not*base64' } : image,
      );
    }
    return fixtureReply(ctx, 'c_kyc', 'trackwizzSearchCKYC', data);
  },
});
