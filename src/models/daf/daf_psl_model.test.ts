/*
 * Holds the PSL record to its JSON form: six keys in a fixed order, a nested category entry and
 * strict types. The fixture serves as input, as expected output and as the list of expected keys.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '../wire/wire_record';
import { DAFPSLModel } from './daf_psl_model';

/**
 * The flag is false and not true, so the round trip would also fail if a false were dropped or
 * written as null.
 */
const saved = {
  appId: 'APP1000611',
  pslCategoryType: { code: 'PSLW', id: 3302, name: 'Priority Sector - Weaker Section' },
  homePurchaseCategory: 'MSME Category',
  firstHomePurchase: false,
  leadType: 'Applicant',
  leadId: 'LD2400016110',
};

describe('DAFPSLModel', () => {
  it('writes a new record as every key null, in the order the back end reads them', () => {
    const json = new DAFPSLModel().toJson();
    // Object.keys gives the order of insertion, so this compares the order as well as the set of
    // keys.
    expect(Object.keys(json)).toEqual(Object.keys(saved));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a saved record, the category as a nested entry, and writes it back as it came', () => {
    const record = DAFPSLModel.fromJson(saved);
    expect(record?.pslCategoryType?.name).toBe('Priority Sector - Weaker Section');
    expect(record?.firstHomePurchase).toBe(false);
    expect(JSON.stringify(record?.toJson())).toBe(JSON.stringify(saved));
    expect(DAFPSLModel.fromJson(null)).toBeNull();
  });

  // The text "false" is refused and not converted; a nonempty string is truthy in JavaScript and
  // would otherwise pass for a first home.
  it.each([
    ['a text as the first-home flag', { firstHomePurchase: 'false' }],
    ['a text as the PSL category', { pslCategoryType: 'MSE' }],
  ])('fails the decoding on %s', (_label, json) => {
    expect(() => DAFPSLModel.fromJson(json)).toThrow(WireDecodeError);
  });
});
