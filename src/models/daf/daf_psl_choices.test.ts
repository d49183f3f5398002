/*
 * Checks how a PSL record is turned into radio choices and how a proceed fills in what is still
 * open. Reading a choice falls back to Yes and Priority Sector without changing the record;
 * withPslDefaults is the step that writes those values into it. The record is changed in place, so
 * the tests look at the same object afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  FirstHomePurchase,
  firstHomePurchaseOf,
  HomePurchaseCategory,
  homePurchaseCategoryOf,
  withPslDefaults,
} from './daf_psl_choices';
import { DAFPSLModel } from './daf_psl_model';

describe('PSL choices of a record', () => {
  // The defaults show in the rows that leave a field out: a missing first-home flag counts as Yes,
  // and an unknown text such as "Weaker Section" counts as Priority Sector.
  it.each([
    ['a new record', {}, FirstHomePurchase.Yes, HomePurchaseCategory.PrioritySector],
    [
      'No and MSME',
      { firstHomePurchase: false, homePurchaseCategory: 'MSME Category' },
      FirstHomePurchase.No,
      HomePurchaseCategory.MSMECategory,
    ],
    [
      'Yes and Priority Sector',
      { firstHomePurchase: true, homePurchaseCategory: 'Priority Sector' },
      FirstHomePurchase.Yes,
      HomePurchaseCategory.PrioritySector,
    ],
    [
      'MSME saved in Hindi',
      { homePurchaseCategory: 'MSME श्रेणी' },
      FirstHomePurchase.Yes,
      HomePurchaseCategory.MSMECategory,
    ],
    [
      'another category text',
      { homePurchaseCategory: 'Weaker Section' },
      FirstHomePurchase.Yes,
      HomePurchaseCategory.PrioritySector,
    ],
  ])('%s shows its own radios', (_name, saved, first, category) => {
    const record = DAFPSLModel.fromJson(saved)!;
    expect(firstHomePurchaseOf(record)).toBe(first);
    // The Hindi text is passed for every row, so the rows holding the English "MSME Category" also
    // show that the local text adds a match and does not replace the English one.
    expect(homePurchaseCategoryOf(record, 'MSME श्रेणी')).toBe(category);
  });

  it('fills only what was left open at the proceed', () => {
    const open = new DAFPSLModel();
    withPslDefaults(open);
    expect(open.toJson()).toMatchObject({ homePurchaseCategory: 'Priority Sector', firstHomePurchase: true });

    // The false matters here: the default applies to null or undefined, so an explicit No must
    // survive. A plain truthiness test would turn it into Yes.
    const chosen = DAFPSLModel.fromJson({ firstHomePurchase: false, homePurchaseCategory: 'MSME Category' })!;
    withPslDefaults(chosen);
    expect(chosen.toJson()).toMatchObject({ homePurchaseCategory: 'MSME Category', firstHomePurchase: false });
  });
});
