import type { GeoSpinnerModel } from '../../models/geo_tagging/geo_spinner_model';
import type { Branch, City, Spoc } from '../../models/new_lead_model/city_branch_spoc';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';

/** The kind of record a searchable drop-down lists; without one it lists `SpinnerModel` entries. */
export enum DropdownEnum {
  CITY = 'CITY',
  BRANCH = 'BRANCH',
  GEO = 'GEO',
  SPOC = 'SPOC',
}

interface DropdownItemTypes {
  [DropdownEnum.CITY]: City;
  [DropdownEnum.BRANCH]: Branch;
  [DropdownEnum.GEO]: GeoSpinnerModel;
  [DropdownEnum.SPOC]: Spoc;
}

/** The record type of a kind; no kind means `SpinnerModel`. */
export type DropdownItem<K extends DropdownEnum | undefined> = K extends DropdownEnum
  ? DropdownItemTypes[K]
  : SpinnerModel;

type ItemText<T> = (item: T) => string | null;

const textOfKind: { readonly [K in DropdownEnum]: ItemText<DropdownItemTypes[K]> } = {
  [DropdownEnum.CITY]: (city) => city.city,
  [DropdownEnum.BRANCH]: (branch) => branch.branch,
  [DropdownEnum.GEO]: (geo) => geo.name,
  [DropdownEnum.SPOC]: (spoc) => spoc.spoc,
};

const spinnerText: ItemText<SpinnerModel> = (entry) => entry.name;

/** The text a drop-down shows for an item of its kind; a missing item or a missing text shows "". */
export function dropdownItemText<K extends DropdownEnum | undefined>(
  kind: K,
  item: DropdownItem<K> | null | undefined,
): string {
  if (item === null || item === undefined) return '';
  const text = (kind === undefined ? spinnerText : textOfKind[kind as DropdownEnum]) as ItemText<DropdownItem<K>>;
  return text(item) ?? '';
}

/** The searchable text of an item: a case-insensitive "contains" on the shown text. */
export function matchesSearch(shownText: string, query: string): boolean {
  return shownText.toLowerCase().includes(query.toLowerCase());
}
