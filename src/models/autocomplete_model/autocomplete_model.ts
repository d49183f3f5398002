import type { SpinnerModel } from '../new_lead_model/spinner_model';

/** One result of a sourcing look-up ("fetchChannel", "fetchDST" or "fetchRO"); it has no JSON form. */
export class AutocompleteModel {
  constructor(
    public type: string | null = null,
    public typeList: SpinnerModel[] = [],
  ) {}

  toString(): string {
    return `AutocompleteModel{type: ${String(this.type)}, typeList: [${this.typeList.map(String).join(', ')}]}`;
  }
}
