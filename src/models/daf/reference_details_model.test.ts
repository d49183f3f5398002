/*
 * Fixes the JSON form of the references record, which holds two references side by side in one
 * flat object. The second reference's keys carry the prefix ref2, while the first one's have none.
 * One fixture gives the expected keys, their order and the values for the round trip, and the last
 * cases check that wrong types are refused.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '../wire/wire_record';
import { ReferenceDetailsModel } from './reference_details_model';

// A references record as the back end keeps it, in the order it reads the keys.
const saved = {
  appId: 'APP1000311',
  name: 'Suresh Patil',
  relationshipWithApplicant: 'Friend',
  addressLine1: 'Flat 12 Shanti Niwas',
  addressLine2: 'Karve Road',
  addressLine3: 'Near Nal Stop',
  city: 'Pune',
  pincode: '411004',
  STD: '020',
  landLine: '25431234',
  mobilenNmber: '9822012345',
  email: 'suresh.patil@example.in',
  isDAFSubmitted: false,
  userRole: 'RO',
  leadType: 'Applicant',
  leadId: 'LD2024003110',
  isPinCodeVerified: true,
  ref2Name: 'Meena Kulkarni',
  ref2RelationshipWithApplicant: 'Colleague',
  ref2AddressLine1: 'House 4 Gulmohar Lane',
  ref2AddressLine2: 'Behind City Mall',
  ref2AddressLine3: 'Aundh',
  ref2City: 'Pune',
  ref2Pincode: '411007',
  ref2STD: null,
  ref2LandLine: null,
  ref2MobileNumber: '9765012345',
  ref2Email: '',
  ref2IsPinCodeVerified: false,
};

describe('ReferenceDetailsModel', () => {
  it('writes all 29 keys of a new record as null, in the order the back end reads them', () => {
    const json = new ReferenceDetailsModel().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(saved));
    // The comparison above would still pass if a key vanished from both the model and the fixture;
    // the fixed number catches that.
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a saved record and writes it back as it came, flags and role untouched', () => {
    const record = ReferenceDetailsModel.fromJson(saved);
    expect(record?.isPinCodeVerified).toBe(true);
    // The first reference's mobile key has a spelling of its own, unlike ref2MobileNumber, and
    // both must match the JSON exactly.
    expect(record?.mobilenNmber).toBe('9822012345');
    // The fixture mixes null, an empty text and false. Each must come back as itself, so an empty
    // e-mail may not turn into null, nor a false flag into a missing one.
    expect(JSON.stringify(record?.toJson())).toBe(JSON.stringify(saved));
  });

  // The rows take fields from both references and the shared flag. A mobile number must be text,
  // so 9765012345 without quotes is refused.
  it.each([
    ['a text as a pin-code flag', { isPinCodeVerified: 'true' }],
    ['a number as the mobile', { ref2MobileNumber: 9765012345 }],
    ['a text as the submitted flag', { isDAFSubmitted: 'false' }],
  ])('fails the decoding on %s', (_label, json) => {
    expect(() => ReferenceDetailsModel.fromJson(json)).toThrow(WireDecodeError);
  });
});
