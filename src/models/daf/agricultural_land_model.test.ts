/*
 * Pins the JSON form of the agricultural-land record by passing one shared fixture through reading
 * and writing. The fixture supplies both the values and the expected key order. The cases cover an
 * empty record, a full round trip, the two keys that are written but not read, and a value of the
 * wrong type.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '../wire/wire_record';
import { AgriculturalLandModel } from './agricultural_land_model';

/**
 * The order of the keys is itself an expected value, so moving one changes what two tests demand.
 * The submitted flag and the role must stay null, since toJson writes null for both and any other
 * value would break the round trip.
 */
const saved = {
  appId: 'APP1000612',
  landAcesses: '12.5',
  landAddress: 'Gat No 114, Village Wagholi',
  mainApplicantName: 'Prakash Jadhav',
  otpMarkerPlacement: true,
  landDeclaration:
    'I/We declare that I/we own agricultural land of 12.5 (Acres) located at Gat No 114, Village Wagholi and that the above information is true.',
  customerDeclaration: 'I confirm that the details given by the customer are true and correct.',
  isDAFSubmitted: null,
  userRole: null,
  leadType: 'Applicant',
  leadId: 'LD2400016120',
};

describe('AgriculturalLandModel', () => {
  it('writes a new record as all eleven keys null, in the order the back end reads them', () => {
    const json = new AgriculturalLandModel().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(saved));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a saved record and writes it back as it came', () => {
    const record = AgriculturalLandModel.fromJson(saved);
    expect(record?.otpMarkerPlacement).toBe(true);
    // Compared as strings because toEqual ignores key order and JSON.stringify keeps it.
    expect(JSON.stringify(record?.toJson())).toBe(JSON.stringify(saved));
    expect(AgriculturalLandModel.fromJson(null)).toBeNull();
  });

  it('never reads the submitted flag or the role: they go back as null whatever the back end sent', () => {
    // The spread puts true and "RO" over the fixture's nulls, so a null coming back shows that the
    // input was dropped.
    const record = AgriculturalLandModel.fromJson({ ...saved, isDAFSubmitted: true, userRole: 'RO' });
    expect(record?.toJson()).toMatchObject({ isDAFSubmitted: null, userRole: null, leadId: 'LD2400016120' });
  });

  it('fails the decoding on a text as the OTP marker flag', () => {
    expect(() => AgriculturalLandModel.fromJson({ otpMarkerPlacement: 'true' })).toThrow(WireDecodeError);
  });
});
