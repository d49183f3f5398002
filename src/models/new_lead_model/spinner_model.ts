import { w, wireRecord } from '../wire/wire_record';

/** One entry of a drop-down or chip list. Travels inside the lead records as {"code", "id", "name"}. */
export class SpinnerModel extends wireRecord('SpinnerModel', {
  code: w.text(),
  id: w.int(),
  name: w.text(),
}) {
  /** Entries are the same choice when their names match, whatever their codes and ids; never equal to an absent entry. */
  equals(other: SpinnerModel | null | undefined): boolean {
    return other === this || (other instanceof SpinnerModel && other.name === this.name);
  }
}
