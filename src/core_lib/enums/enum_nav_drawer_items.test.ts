/*
 * Checks the row titles of the journey drawer and pins the numbers at both ends of its two enums.
 */
import { describe, expect, it } from 'vitest';
import { NavDrawerFixedMenuEnum, NavDrawerItemsHelper, NavDrawerMenuEnum } from './enum_nav_drawer_items';

describe('NavDrawerItemsHelper.getTitle', () => {
  const helper = new NavDrawerItemsHelper();
  // Only co-applicant rows use the position: BRE 2 at 9 stays "BRE 2", while a co-applicant at 3
  // reads "Co-Applicant 3". A missing entry gives an empty text.
  it.each([
    [NavDrawerMenuEnum.APPLICANT, 3, 'Applicant'],
    [NavDrawerMenuEnum.COAPPLICANT, 1, 'Co-Applicant 1'],
    [NavDrawerMenuEnum.COAPPLICANT, 3, 'Co-Applicant 3'],
    [NavDrawerMenuEnum.BRE1, 0, 'BRE 1'],
    [NavDrawerMenuEnum.UPLOAD_DOCUMENT, 0, 'Upload Document'],
    [NavDrawerMenuEnum.PERFIOS, 0, 'Perfios'],
    [NavDrawerMenuEnum.BRE2, 9, 'BRE 2'],
    [undefined, 1, ''],
    [null, 1, ''],
  ])('%s at %i reads %j', (entry, position, title) => {
    expect(helper.getTitle(entry, position)).toBe(title);
  });

  it('keeps the fixed indices', () => {
    expect([
      NavDrawerMenuEnum.APPLICANT,
      NavDrawerMenuEnum.BRE2,
      NavDrawerFixedMenuEnum.HOME,
      NavDrawerFixedMenuEnum.VERSION,
    ]).toEqual([0, 5, 0, 3]);
  });
});
