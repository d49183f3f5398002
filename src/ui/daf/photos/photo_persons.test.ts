/*
 * Checks the functions that decide which persons of a lead get a photo block, how each is labelled
 * and named, and whose photo is the first one missing. The leads are built in memory by two small
 * helpers, so no screen or controller takes part.
 */
import { describe, expect, it } from 'vitest';
import { UploadPhotoModel } from '../../../models/daf/upload_photo_model';
import { Applicant } from '../../../models/new_lead_model/applicant';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { missingPhotoKey, personLabel, personName, photoPersonIndexes } from './photo_persons';

const named = (firstName: string, middleName: string | null, lastName: string) =>
  new Applicant({ basicDataRequest: new BasicDataRequest({ firstName, middleName, lastName }) });

/**
 * Gives n co-applicants, Co1 Shinde, Co2 Shinde and so on; the block and completeness checks
 * depend on how many there are, not on the names.
 */
const coApplicants = (n: number) => Array.from({ length: n }, (_, i) => named(`Co${i + 1}`, null, 'Shinde'));

describe('the persons of the photo section', () => {
  it('has a block for the applicant and each co-applicant, at most five of them', () => {
    expect(photoPersonIndexes(null)).toEqual([0]);
    expect(photoPersonIndexes(coApplicants(2))).toEqual([0, 1, 2]);
    // Seven co-applicants are cut to five, so the last index is 5 and the applicant's 0 makes six
    // blocks.
    expect(photoPersonIndexes(coApplicants(7))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('labels and names each person; a missing middle name or person gives nothing', () => {
    const texts = { applicant: 'Applicant', coApplicant: 'Co-Applicant' };
    expect([0, 1, 3].map((i) => personLabel(i, texts))).toEqual(['Applicant', 'Co-Applicant1', 'Co-Applicant3']);
    const applicant = named('Pradeep', 'Sopan', 'Shinde');
    const list = [named('Kavita', null, 'Shinde'), named('Sopan', '', 'Shinde')];
    // Index 3 is past the two co-applicants and index 6 is past the limit of five; both give an
    // empty text instead of failing. A null and an empty middle name come out the same.
    expect([0, 1, 2, 3, 6].map((i) => personName(applicant, list, i))).toEqual([
      'PradeepSopanShinde',
      'KavitaShinde',
      'SopanShinde',
      '',
      '',
    ]);
  });

  // Each row holds a title, the photos on the record, the number of co-applicants and the expected
  // key. The search runs in block order and stops at the first gap, so with only the applicant and
  // co-applicant 2 filled it names co-applicant 1. A seventh co-applicant has no block and so
  // cannot hold up the check.
  it.each<[string, Partial<UploadPhotoModel>, number, string | null]>([
    ['no photo at all', {}, 2, 'applicant_save_error'],
    ["the applicant's and co-applicant 2's", { applicant: 'A', coapplicant2: 'C' }, 2, 'co_applicant1_save_error'],
    [
      'an empty text for co-applicant 2',
      { applicant: 'A', coapplicant1: 'B', coapplicant2: '' },
      2,
      'co_applicant2_save_error',
    ],
    ['every block filled', { applicant: 'A', coapplicant1: 'B', coapplicant2: 'C' }, 2, null],
    [
      'six of a lead with seven co-applicants',
      { applicant: 'A', coapplicant1: 'B', coapplicant2: 'C', coapplicant3: 'D', coapplicant4: 'E', coapplicant5: 'F' },
      7,
      null,
    ],
    [
      'all but the fifth co-applicant',
      { applicant: 'A', coapplicant1: 'B', coapplicant2: 'C', coapplicant3: 'D', coapplicant4: 'E' },
      7,
      'co_applicant5_save_error',
    ],
  ])('with %s the check answers %s', (_case, photos, count, key) => {
    // Photos a row leaves out must read as null on the model, because the check compares with null
    // and the empty text and would take undefined for a photo.
    expect(missingPhotoKey(new UploadPhotoModel(photos), coApplicants(count))).toBe(key);
  });
});
