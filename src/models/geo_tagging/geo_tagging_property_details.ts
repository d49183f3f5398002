import { w, wireRecord } from '../wire/wire_record';

/**
 * One geo-tagged address of a lead (property, residence or employment): the nested record of the
 * lead's three address keys, and as JSON text the body of the per-address save.
 */
export class GeoTaggingPropertyDetails extends wireRecord(
  'GeoTaggingPropertyDetails',
  {
    leadId: w.text(),
    /** The full address line found for the position. */
    location: w.text(),
    landmark: w.text(),
    address1: w.text(),
    address2: w.text(),
    address3: w.text(),
    /** The district. */
    city: w.text(),
    state: w.text(),
    pinCode: w.text(),
    /** "PropertyAddress", "ResidenceAddress" or "EmploymentAddress". */
    addressType: w.text(),
    /** "GeoDocUpload" once the address is saved. */
    docUploadType: w.text(),
    /** Decimal degrees, as text. */
    latitude: w.text(),
    longitude: w.text(),
    /** True once the address has been saved; unset or false means not saved. Written as null when unset. */
    isGeoTaggingCompleted: w.bool(),
  },
  {
    writeOrder: [
      'leadId',
      'location',
      'landmark',
      'address1',
      'address2',
      'address3',
      'city',
      'state',
      'pinCode',
      'latitude',
      'docUploadType',
      'longitude',
      'addressType',
      'isGeoTaggingCompleted',
    ],
  },
) {}
