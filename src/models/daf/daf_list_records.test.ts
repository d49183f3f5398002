/*
 * Covers two records behind the DAF lists: a lead row and the per-person status of a lead. For the
 * row, the tests fix the write order and the null for a missing key. For the status, they fix a
 * difference between construction and reading: a new record has null slots, but one that was read
 * has a person in every slot, so code working on a read record meets empty persons instead of
 * nulls.
 */
import { describe, expect, it } from 'vitest';
import { DAFMyLeadDisplay } from './daf_my_lead_display';
import { UserDafStatus, UserDetails } from './user_daf_status';

describe('DAFMyLeadDisplay', () => {
  it('reads a row and writes its keys in the write order', () => {
    // The keys are given in a different order from the expected one, so the test fails if writing
    // merely followed the input.
    const row = DAFMyLeadDisplay.fromJson({
      dafStatus: 'Rejected',
      product: 'Home Loan',
      leadStatus: 'Eligible',
      createdOn: '02-04-2024',
      leadKey: 'LD2400012410',
      custName: 'Sanjay Kale',
    });
    expect(Object.keys(row?.toJson() ?? {})).toEqual([
      'custName',
      'leadKey',
      'leadStatus',
      'product',
      'createdOn',
      'dafStatus',
    ]);
    expect(row?.toJson()).toMatchObject({ custName: 'Sanjay Kale', leadKey: 'LD2400012410', dafStatus: 'Rejected' });
  });

  // Absence and a wrong type are kept apart: a missing status becomes null, but the number 12 as
  // the lead key throws.
  it('leaves a missing key null and fails a wrong type', () => {
    expect(DAFMyLeadDisplay.fromJson({ leadKey: 'LD1' })?.dafStatus).toBeNull();
    expect(() => DAFMyLeadDisplay.fromJson({ leadKey: 12 })).toThrow();
  });
});

describe('UserDafStatus', () => {
  // The property names are lower case while the JSON keys are upper case, so these names index the
  // record and not its JSON.
  const slots = ['applicant', 'coapplicant1', 'coapplicant2', 'coapplicant3', 'coapplicant4', 'coapplicant5'] as const;

  it('starts with six empty slots, written as nulls under the upper-case keys', () => {
    const status = new UserDafStatus();
    for (const slot of slots) expect(status[slot]).toBeNull();
    expect(status.toJson()).toEqual({
      APPLICANT: null,
      COAPPLICANT1: null,
      COAPPLICANT2: null,
      COAPPLICANT3: null,
      COAPPLICANT4: null,
      COAPPLICANT5: null,
    });
  });

  // The third column names the slots that the JSON fills. The other slots must still hold a person
  // after reading, one with all four fields null.
  it.each<[string, object, string[]]>([
    ['no persons at all', {}, []],
    ['no applicant', { COAPPLICANT1: { fullName: 'Meera Kale', dafStatus: 'Accepted' } }, ['coapplicant1']],
    [
      'an applicant and a co-applicant without a name',
      { APPLICANT: { fullName: 'Sanjay Kale', leadType: 'APPLICANT' }, COAPPLICANT2: { leadType: 'COAPPLICANT' } },
      ['applicant', 'coapplicant2'],
    ],
  ])('gives every slot a person after reading: %s', (_name, json, present) => {
    const status = UserDafStatus.fromJson(json);
    for (const slot of slots) {
      const person = status?.[slot];
      expect(person).toBeInstanceOf(UserDetails);
      // Filled slots are checked for their class alone; unfilled ones must also write four nulls.
      // For the row without an applicant, that means five empty persons, the applicant among them.
      if (!present.includes(slot))
        expect(person?.toJson()).toEqual({ leadId: null, leadType: null, fullName: null, dafStatus: null });
    }
  });

  it('writes a person as leadId, leadType, fullName, dafStatus', () => {
    const person = UserDetails.fromJson({
      dafStatus: 'Pending',
      fullName: 'Sanjay Kale',
      leadType: 'APPLICANT',
      leadId: 'LD1',
    });
    expect(Object.keys(person?.toJson() ?? {})).toEqual(['leadId', 'leadType', 'fullName', 'dafStatus']);
  });
});
