/*
 * Checks that the two IMD records keep their values and key order through reading and writing:
 * look-up records come from the gateway's fixture books, the list row is written by hand.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../test_support/fixture_files';
import { isJsonMap, type JsonMap } from '../wire/wire_record';
import { IMDMyLeadModel } from './imd_my_lead_model';
import { IMDSearchLeadModel } from './imd_search_lead_model';

/** Every lead of the development gateway's IMD books, of every user. */
function bookLeads(): JsonMap[] {
  const books = readFixture('imd_collection/imdLeads.json');
  if (!isJsonMap(books)) throw new Error('the IMD books must be an object');
  return Object.values(books).flatMap((leads) => (Array.isArray(leads) ? leads.filter(isJsonMap) : []));
}

/** The written record without its unset keys. */
const setKeys = (json: JsonMap) => Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));

describe('IMD records', () => {
  it('every look-up record of the fixtures reads and writes back unchanged, keys in order', () => {
    for (const lead of bookLeads()) {
      const written = IMDSearchLeadModel.fromJson(lead)?.toJson() ?? {};
      expect(setKeys(written)).toEqual(lead);
      // Compared as lists, so order counts; unset keys must appear too, in the place the schema
      // gives them.
      expect(Object.keys(written)).toEqual(Object.keys(IMDSearchLeadModel.schema));
    }
  });

  // Three of the six keys are left out, and toEqual tells null from a missing key, so each must
  // really be written.
  it('a list row missing a key reads it as unset and writes it as null', () => {
    const row = IMDMyLeadModel.fromJson({ fullName: 'Imran Shaikh', leadId: '8101000006', imdStatus: 'Pending' });
    expect(row?.toJson()).toEqual({
      fullName: 'Imran Shaikh',
      leadId: '8101000006',
      mobile: null,
      imdStatus: 'Pending',
      paymentMode: null,
      amount: null,
    });
  });
});
