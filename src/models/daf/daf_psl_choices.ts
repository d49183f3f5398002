import type { DAFPSLModel } from './daf_psl_model';

/** The first-home radios of the PSL section. */
export enum FirstHomePurchase {
  Yes = 'Yes',
  No = 'No',
}

/** The home-purchase category radios of the PSL section. */
export enum HomePurchaseCategory {
  PrioritySector = 'PrioritySector',
  MSMECategory = 'MSMECategory',
}

/**
 * The category texts a record holds: always the English ones, whatever the officer's language, so
 * that what is stored never depends on who filled the section.
 */
export const homePurchaseCategoryText: Readonly<Record<HomePurchaseCategory, string>> = {
  [HomePurchaseCategory.PrioritySector]: 'Priority Sector',
  [HomePurchaseCategory.MSMECategory]: 'MSME Category',
};

/** The first-home choice a record stands for: No only when it holds false. */
export function firstHomePurchaseOf(record: DAFPSLModel): FirstHomePurchase {
  return record.firstHomePurchase === false ? FirstHomePurchase.No : FirstHomePurchase.Yes;
}

/**
 * The category a record stands for: MSME when it holds the MSME text (also as the officer's language
 * writes it, for records saved in another language), else Priority Sector.
 */
export function homePurchaseCategoryOf(record: DAFPSLModel, localMsmeText?: string): HomePurchaseCategory {
  const held = record.homePurchaseCategory?.trim().toLowerCase();
  const msme = [homePurchaseCategoryText[HomePurchaseCategory.MSMECategory], localMsmeText]
    .filter((text): text is string => text !== undefined && text !== '')
    .map((text) => text.trim().toLowerCase());
  return held !== undefined && msme.includes(held)
    ? HomePurchaseCategory.MSMECategory
    : HomePurchaseCategory.PrioritySector;
}

/** What a proceed sends for what was left open: the Priority Sector category and a first home. */
export function withPslDefaults(record: DAFPSLModel): void {
  if (record.homePurchaseCategory === null || record.homePurchaseCategory === '') {
    record.homePurchaseCategory = homePurchaseCategoryText[HomePurchaseCategory.PrioritySector];
  }
  record.firstHomePurchase ??= true;
}
