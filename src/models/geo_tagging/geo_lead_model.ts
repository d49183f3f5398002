import { w, wireRecord } from '../wire/wire_record';

/** One lead of the geo-tagging pending or completed list ("geoTaggingMyLead"). Every field is text and may be absent. */
export class GeoLeadModel extends wireRecord('GeoLeadModel', {
  leadId: w.text(),
  /** Shown under the ticket line; the completed filter compares it ignoring case. */
  geoTaggingValidationStatus: w.text(),
  /** The creation date, shown as received. */
  createdOn: w.text(),
  /** "Rural", "Urban", ...; the card's badge and both filters (ignoring case). */
  sourcingType: w.text(),
  /** Both filters compare it ignoring case. */
  productType: w.text(),
  custName: w.text(),
  geoTaggingStatus: w.text(),
}) {}
