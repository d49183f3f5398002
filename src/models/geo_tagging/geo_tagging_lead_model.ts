import { w, wireRecord } from '../wire/wire_record';
import { GeoTaggingPropertyDetails } from './geo_tagging_property_details';

/**
 * The geo-tagging record of one lead, as the geo-tagging look-up, the property identification and
 * the final submit give it back. Every field is text but the three address records; any may be
 * absent.
 */
export class GeoTaggingLeadModel extends wireRecord('GeoTaggingLeadModel', {
  leadId: w.text(),
  leadCreatedBy: w.text(),
  /** The property's sourcing type. */
  sourceType: w.text(),
  geoTaggingValidationStatus: w.text(),
  /** The validation verdict; "Successful" (any case) counts as validated. */
  geoTaggingValidation: w.text(),
  propertyValidationDate: w.text(),
  geoTaggingStatus: w.text(),
  fullName: w.text(),
  mobile: w.text(),
  /** "Identified" or "Not Identified"; unset until the property has been submitted. */
  propertyValidation: w.text(),
  residentAddressDetails: w.record(GeoTaggingPropertyDetails),
  employmentAddressDetails: w.record(GeoTaggingPropertyDetails),
  propertyAddressDetails: w.record(GeoTaggingPropertyDetails),
  propertyLocation: w.text(),
  geoTaggingLimit: w.text(),
  propertyAddress: w.text(),
  residenceLocation: w.text(),
  residenceAddress: w.text(),
  employmentLocation: w.text(),
  employmentAddress: w.text(),
}) {}
