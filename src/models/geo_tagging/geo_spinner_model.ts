import { w, wireRecord, type JsonMap, type WireRecordClass } from '../wire/wire_record';

/** What a spoke entry is to the key table; the class narrows it to itself below. */
interface GeoSpoke {
  toJson(): JsonMap;
  toString(): string;
}

/** One branch (hub) or spoke of the branch master; a branch lists its spokes in `spoc`. */
export class GeoSpinnerModel extends wireRecord(
  'GeoSpinnerModel',
  {
    code: w.text(),
    tier: w.text(),
    latitude: w.text(),
    longitude: w.text(),
    territoryCode: w.text(),
    name: w.text(),
    territoryKey: w.text(),
    id: w.text(),
    // A class cannot name itself in its own base expression, so the thunk's type is the plain shape.
    spoc: w.list(w.record((): WireRecordClass<GeoSpoke> => GeoSpinnerModel)),
  },
  { writeOrder: ['code', 'tier', 'spoc', 'latitude', 'longitude', 'territoryCode', 'name', 'territoryKey', 'id'] },
) {
  /** Unset when the reply names no spokes (an empty list only when it sends one). */
  declare spoc: GeoSpinnerModel[] | null;

  /** Entries are the same when their names match; never equal to an absent entry. */
  equals(other: GeoSpinnerModel | null | undefined): boolean {
    return other === this || (other instanceof GeoSpinnerModel && other.name === this.name);
  }
}
