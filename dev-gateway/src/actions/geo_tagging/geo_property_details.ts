/**
 * "geoPropertyDetails" (the property identification: branch, spoke, identification, sourcing type,
 * lead): stored on the caller's lead. A property not identified ends the geo-tagging: the lead
 * moves to the completed list and its record comes back.
 */
import { defineAction } from '../../action_registry';
import { completeGeoLead, geoLeadOf } from '../../geo_leads';
import { isJsonObject } from '../../json';
import { fixtureReply, standardReply } from '../../standard_reply';

export default defineAction({
  name: 'geoPropertyDetails',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = geoLeadOf(ctx);
    if ('refused' in found) return found.refused;
    const request = isJsonObject(ctx.data) ? ctx.data : {};
    const identification = isJsonObject(request.propertyIdentification) ? request.propertyIdentification.name : null;
    if (identification !== 'Identified' && identification !== 'Not Identified')
      return standardReply(ctx.action, {
        statusCode: 400,
        description: 'Choose the property identification',
        data: {},
      });
    const record = found.lead.record;
    record.propertyValidation = identification;
    record.propertyValidationDate = new Date().toISOString().slice(0, 16).replace('T', ' ');
    if (isJsonObject(request.geoTaggingSourceType) && typeof request.geoTaggingSourceType.name === 'string')
      record.sourceType = request.geoTaggingSourceType.name;
    if (identification === 'Identified') return fixtureReply(ctx, 'geo_tagging', 'geoPropertyDetails', {});
    record.geoTaggingValidationStatus = 'Validated';
    completeGeoLead(found.lead, 'Validated');
    return fixtureReply(ctx, 'geo_tagging', 'geoPropertyDetails', { ...record });
  },
});
