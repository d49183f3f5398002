import { w, wireRecord } from '../wire/wire_record';

/** A sales point of contact of a servicing branch; the back end names it under "name". */
export class Spoc extends wireRecord('Spoc', {
  spoc: w.text().key('name'),
}) {
  equals(other: Spoc | null | undefined): boolean {
    return other === this || (other instanceof Spoc && other.spoc === this.spoc);
  }
}

/** A servicing branch with its sales points of contact. */
export class Branch extends wireRecord('Branch', {
  branch: w.text(),
  spocs: w.list(w.record(Spoc)).orElse(() => []),
}) {
  equals(other: Branch | null | undefined): boolean {
    return other === this || (other instanceof Branch && other.branch === this.branch);
  }
}

/** A sales city with its servicing branches. Its text form is the city name. */
export class City extends wireRecord('City', {
  city: w.text(),
  branchSpocs: w.list(w.record(Branch)).orElse(() => []),
}) {
  equals(other: City | null | undefined): boolean {
    return other === this || (other instanceof City && other.city === this.city);
  }

  override toString(): string {
    return String(this.city);
  }
}

/** The "fetchCityBranchSpocData" reply: the sales cities of a product, each with its branches and SPOCs. */
export class CityBranchSpocMappingModel extends wireRecord('CityBranchSpocMappingModel', {
  cities: w
    .list(w.record(City))
    .key('list')
    .orElse(() => []),
}) {
  override toString(): string {
    return `CityBranchSpocMappingModel{cities: [${this.cities.map(String).join(', ')}]}`;
  }
}
