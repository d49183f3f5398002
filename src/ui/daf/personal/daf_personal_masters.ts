import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';

/** The option lists of the personal cards, each read from the master table. */
export interface DafOptionLists {
  product: SpinnerModel[];
  campaignType: SpinnerModel[];
  propertyType: SpinnerModel[];
  typeOfLoan: SpinnerModel[];
  propertyIdentification: SpinnerModel[];
  interestRateType: SpinnerModel[];
  countryOfBirth: SpinnerModel[];
  preferredLanguage: SpinnerModel[];
  reservationCategory: SpinnerModel[];
  sourcingTypes: SpinnerModel[];
  gender: SpinnerModel[];
  maritalStatus: SpinnerModel[];
  salutation: SpinnerModel[];
  qualification: SpinnerModel[];
  residenceType: SpinnerModel[];
  coapplicantType: SpinnerModel[];
  relation: SpinnerModel[];
  form60: SpinnerModel[];
  dst: SpinnerModel[];
}

type ListName = keyof DafOptionLists;

/** The reads in the order they are made: the list filled, and its master type ("sourcing" is its own read). */
export const masterReads: readonly (readonly [ListName, string])[] = [
  ['salutation', 'salutationName'],
  ['maritalStatus', 'maritalStatus'],
  ['gender', 'gender'],
  ['qualification', 'qualification'],
  ['coapplicantType', 'coapplicantType'],
  ['relation', 'relation'],
  ['form60', 'form60'],
  ['product', 'product'],
  ['propertyType', 'propertyType'],
  ['typeOfLoan', 'typeOfLoan'],
  ['propertyIdentification', 'propertyIdentification'],
  ['interestRateType', 'interestRateType'],
  ['countryOfBirth', 'countryOfBirth'],
  ['preferredLanguage', 'preferredLanguage'],
  ['reservationCategory', 'reservationCategory'],
  ['sourcingTypes', 'sourcing'],
  ['campaignType', 'campaignType'],
  ['residenceType', 'residenceType'],
  ['dst', 'dst'],
];

export const dafOptionMasters = {
  empty(): DafOptionLists {
    return Object.fromEntries(masterReads.map(([name]) => [name, []])) as unknown as DafOptionLists;
  },

  /** Every list, one read after the other; nothing once the section has left (`gone`). */
  async read(
    master: (type: string) => Promise<SpinnerModel[]>,
    sourcing: () => Promise<SpinnerModel[]>,
    gone: () => boolean,
  ): Promise<DafOptionLists | null> {
    const lists = dafOptionMasters.empty();
    for (const [name, type] of masterReads) {
      lists[name] = type === 'sourcing' ? await sourcing() : await master(type);
      if (gone()) return null;
    }
    return lists;
  },
};
