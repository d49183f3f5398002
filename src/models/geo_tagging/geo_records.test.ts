/*
 * Runs the geo-tagging records through reading and writing and checks that nothing is lost,
 * renamed or reordered on the way. The gateway's fixture books supply realistic rows and look-up
 * records, while small hand-made records cover unset values, wrong types and nesting. Written
 * records carry unset keys as null, so the fixture comparison strips those first.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../test_support/fixture_files';
import { SpinnerModel } from '../new_lead_model/spinner_model';
import { isJsonMap, WireDecodeError, type JsonMap } from '../wire/wire_record';
import { GeoLeadModel } from './geo_lead_model';
import { GeoSpinnerModel } from './geo_spinner_model';
import { GeoTaggingLeadModel } from './geo_tagging_lead_model';
import { GeoTaggingPropertyDetails } from './geo_tagging_property_details';
import { PropertyTypeModel } from './property_type_model';

/** Every lead of the development gateway's geo-tagging books, of every user. */
function bookLeads(): JsonMap[] {
  const books = readFixture('geo_tagging/geoLeads.json');
  if (!isJsonMap(books)) throw new Error('the geo-tagging books must be an object');
  // The books map each key to a list of leads; values that are not lists and entries that are not
  // objects are dropped, and the rest become one flat list.
  return Object.values(books).flatMap((leads) => (Array.isArray(leads) ? leads.filter(isJsonMap) : []));
}

/** The written record without its unset keys, nested records too. */
function setKeys(json: JsonMap): JsonMap {
  // Only null is dropped, so false and empty text survive the comparison. It descends into objects
  // but leaves lists as they are. A fixture record must leave an unset key out: one spelt as null
  // would be stripped here and no longer match.
  return Object.fromEntries(
    Object.entries(json)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, isJsonMap(v) ? setKeys(v) : v]),
  );
}

const PROPERTY_DETAIL_KEYS = [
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
];

describe('geo-tagging records', () => {
  it('every list row and every well-typed look-up record of the fixtures reads and writes back unchanged', () => {
    let read = 0;
    for (const lead of bookLeads()) {
      const row = lead.row as JsonMap;
      expect(setKeys(GeoLeadModel.fromJson(row)?.toJson() ?? {})).toEqual(row);
      const record = lead.record as JsonMap;
      // The books also hold records with a badly typed limit, which must be refused as a whole. A
      // record without the key would land here too and fail, since an absent text reads as unset
      // instead of throwing; each fixture record therefore has to carry it.
      if (typeof record.geoTaggingLimit !== 'string') {
        expect(() => GeoTaggingLeadModel.fromJson(record)).toThrow(WireDecodeError);
        continue;
      }
      const written = GeoTaggingLeadModel.fromJson(record)?.toJson() ?? {};
      expect(setKeys(written)).toEqual(record);
      // Counted before stripping, so the unset keys are included: seventeen texts and three
      // address records.
      expect(Object.keys(written)).toHaveLength(20);
      read += 1;
    }
    // Without this count the test would pass on empty books or on books where every record is
    // refused.
    expect(read).toBeGreaterThan(5);
  });

  it('writes the lead record in its wire order, the address records as objects in theirs', () => {
    const lead = new GeoTaggingLeadModel({
      leadId: '9101000001',
      propertyAddressDetails: new GeoTaggingPropertyDetails({
        leadId: '9101000001',
        latitude: '18.5',
        longitude: '73.8',
      }),
    });
    const json = lead.toJson();
    // The keys are compared as a list because toEqual ignores key order when it compares objects.
    expect(Object.keys(json)).toEqual([
      'leadId',
      'leadCreatedBy',
      'sourceType',
      'geoTaggingValidationStatus',
      'geoTaggingValidation',
      'propertyValidationDate',
      'geoTaggingStatus',
      'fullName',
      'mobile',
      'propertyValidation',
      'residentAddressDetails',
      'employmentAddressDetails',
      'propertyAddressDetails',
      'propertyLocation',
      'geoTaggingLimit',
      'propertyAddress',
      'residenceLocation',
      'residenceAddress',
      'employmentLocation',
      'employmentAddress',
    ]);
    const address = json.propertyAddressDetails as JsonMap;
    expect(Object.keys(address)).toEqual(PROPERTY_DETAIL_KEYS);
    // Unset, it is still written, as null.
    expect(address.isGeoTaggingCompleted).toBeNull();
    // JSON.stringify goes through toJson, and the closing brace in the expected text proves that
    // the flag is the last key.
    expect(JSON.stringify(new GeoTaggingPropertyDetails({ isGeoTaggingCompleted: true }))).toContain(
      '"addressType":null,"isGeoTaggingCompleted":true}',
    );
  });

  it('a reply without an address record leaves that record unset, not an empty record', () => {
    const lead = GeoTaggingLeadModel.fromJson({ leadId: '9101000002', residentAddressDetails: { city: 'Pune' } });
    expect(lead?.propertyAddressDetails).toBeNull();
    expect(lead?.residentAddressDetails?.city).toBe('Pune');
    expect(GeoTaggingPropertyDetails.fromJson(null)).toBeNull();
  });

  // One row fails at the top level and one inside an address, so a bad nested value must refuse
  // the whole lead.
  it.each([
    ['a number under a text key', { leadId: '9101000005', geoTaggingLimit: 3 }],
    ['a text for the saved flag', { leadId: '9101000005', propertyAddressDetails: { isGeoTaggingCompleted: 'true' } }],
  ])('%s is a type error', (_name, json) => {
    expect(() => GeoTaggingLeadModel.fromJson(json)).toThrow(WireDecodeError);
  });

  it('a new property identification writes its seven keys as null; filled, the nested entries as objects', () => {
    expect(new PropertyTypeModel().toJson()).toEqual({
      branch: null,
      spoke: null,
      propertyIdentification: null,
      geoTaggingSourceType: null,
      leadId: null,
      fullName: null,
      isGeoTaggingCompleted: null,
    });
    const branch = GeoSpinnerModel.fromJson({
      code: 'PN01',
      name: 'Pune Hub',
      spoc: [{ code: 'PN01S1', name: 'Baner' }],
    });
    // The spoke is taken out of the decoded branch, as a choice from the master would be, and is
    // then written twice: within the branch's list and under its own key.
    const body = new PropertyTypeModel({
      branch,
      spoke: branch?.spoc?.[0] ?? null,
      propertyIdentification: new SpinnerModel({ code: 'ID', id: 1, name: 'Identified' }),
      leadId: '9101000003',
    }).toJson();
    expect(Object.keys(body)).toEqual([
      'branch',
      'spoke',
      'propertyIdentification',
      'geoTaggingSourceType',
      'leadId',
      'fullName',
      'isGeoTaggingCompleted',
    ]);
    // The spoke inside the list is written as a plain object with its own missing list as null.
    // Its other unset keys are there as null too, hence the partial match.
    expect((body.branch as JsonMap).spoc).toEqual([expect.objectContaining({ code: 'PN01S1', spoc: null })]);
    expect(body.propertyIdentification).toEqual({ code: 'ID', id: 1, name: 'Identified' });
    expect(body.isGeoTaggingCompleted).toBeNull();
  });
});
