/**
 * "validateGeoTag" {leadId}: sends the caller's geo-tagged lead for validation once its three
 * addresses are saved; the lead moves to the completed list and its record comes back with the
 * verdict and the three locations.
 */
import { defineAction } from '../../action_registry';
import { completeGeoLead, geoAddressKeys, geoLeadOf } from '../../geo_leads';
import { isJsonObject } from '../../json';
import { fixtureReply, standardReply } from '../../standard_reply';

/**
 * Keyed by the record's address key; each pair names the coordinates field, then the address text
 * field. A key added to `geoAddressKeys` needs an entry here, or its summary lands under an empty
 * property name.
 */
const summaryKeys: Readonly<Record<string, [string, string]>> = {
  propertyAddressDetails: ['propertyLocation', 'propertyAddress'],
  residentAddressDetails: ['residenceLocation', 'residenceAddress'],
  employmentAddressDetails: ['employmentLocation', 'employmentAddress'],
};

export default defineAction({
  name: 'validateGeoTag',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const found = geoLeadOf(ctx);
    if ('refused' in found) return found.refused;
    const record = found.lead.record;
    const addresses = Object.values(geoAddressKeys).map((key) => [key, record[key]] as const);
    // `documentUpload` sets this flag when it stores an address with its photos. The check runs
    // before any write, so a refused call leaves the record as it was.
    if (!addresses.every(([, address]) => isJsonObject(address) && address.isGeoTaggingCompleted === true))
      return standardReply(ctx.action, { statusCode: 400, description: 'Geo-tag all three addresses first', data: {} });
    for (const [key, address] of addresses) {
      const [locationKey, addressKey] = summaryKeys[key] ?? ['', ''];
      // Narrows the type for the compiler; the check above has already ruled out non-objects.
      if (!isJsonObject(address)) continue;
      // Latitude 18.5 and longitude 73.8 give "18.5, 73.8".
      record[locationKey] = `${String(address.latitude)}, ${String(address.longitude)}`;
      record[addressKey] = typeof address.location === 'string' ? address.location : '';
    }
    record.geoTaggingValidation = 'Successful';
    record.geoTaggingValidationStatus = 'Validated';
    // UTC to the minute: the first 16 characters of the ISO form, with a space for the "T".
    record.propertyValidationDate = new Date().toISOString().slice(0, 16).replace('T', ' ');
    completeGeoLead(found.lead, 'Validated');
    // The summary fields stay on the stored record; the reply gets a shallow copy.
    return fixtureReply(ctx, 'geo_tagging', 'validateGeoTag', { ...record });
  },
});
