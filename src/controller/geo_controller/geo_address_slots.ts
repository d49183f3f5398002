/** The three geo-tagged addresses and what the controller keeps for each. */
export type GeoAddressType = 'PropertyAddress' | 'ResidenceAddress' | 'EmploymentAddress';
export type GeoPhotoKind = 'PROPERTY' | 'RESIDENTIAL' | 'EMPLOYMENT';

type RecordKey = 'geoPropertyDetails' | 'geoResidentAddressDetails' | 'geoEmploymentAddressDetails';
export type ListKey = 'propertyList' | 'residentialList' | 'employmentList';
type SavedKey = 'isPropertySaved' | 'isResidenceSaved' | 'isEmploymentSaved';

/** What belongs to each address: its record, photos, saved flag and photo kind. */
export const addressSlots: Record<
  GeoAddressType,
  { record: RecordKey; list: ListKey; saved: SavedKey; kind: GeoPhotoKind }
> = {
  PropertyAddress: { record: 'geoPropertyDetails', list: 'propertyList', saved: 'isPropertySaved', kind: 'PROPERTY' },
  ResidenceAddress: {
    record: 'geoResidentAddressDetails',
    list: 'residentialList',
    saved: 'isResidenceSaved',
    kind: 'RESIDENTIAL',
  },
  EmploymentAddress: {
    record: 'geoEmploymentAddressDetails',
    list: 'employmentList',
    saved: 'isEmploymentSaved',
    kind: 'EMPLOYMENT',
  },
};

export const listOfKind: Record<GeoPhotoKind, ListKey> = {
  PROPERTY: 'propertyList',
  RESIDENTIAL: 'residentialList',
  EMPLOYMENT: 'employmentList',
};
