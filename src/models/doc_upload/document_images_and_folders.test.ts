/*
 * Both suites hand names from outside the app to a pure function and check what comes back: a
 * picture to show, or a folder path that is null when refused.
 */
import { describe, expect, it } from 'vitest';
import { captureFolderPath } from './capture_folder';
import { docRowImage } from './document_watermark';

describe('docRowImage', () => {
  // The match is on the whole name, so the last row falls back although it begins with the shipped
  // images' folder.
  it.each([
    ['assets/images/ic_id_proof.png', 'assets/images/ic_id_proof.png'],
    ['', 'assets/images/ic_place_holder.png'],
    [null, 'assets/images/ic_place_holder.png'],
    ['https://images.example.net/id.png', 'assets/images/ic_place_holder.png'],
    ['../x', 'assets/images/ic_place_holder.png'],
    ['assets/images/../../dev/log', 'assets/images/ic_place_holder.png'],
  ])('%j shows %s', (name, shown) => {
    expect(docRowImage(name)).toBe(shown);
  });
});

describe('captureFolderPath', () => {
  it('joins safe segments below the base', () => {
    expect(captureFolderPath('/DATA/PellarineREZOzide/', ['LD100045', 'KYC_ID', 'Co-Applicant'])).toBe(
      '/DATA/PellarineREZOzide/LD100045/KYC_ID/Co-Applicant',
    );
  });

  // The refused segment sits between two good ones, so one bad part voids the whole path.
  it.each(['', '.', '..', '../x', 'a/b', 'a\\b'])('refuses the segment %j', (segment) => {
    expect(captureFolderPath('/DATA/PellarineREZOzide', ['LD100045', segment, 'Applicant'])).toBeNull();
  });
});
