import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { FilterDataListModel, FilterDataModel } from '../../models/alternate_leads/filter_data_model';

const same = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/**
 * The filter page's state over the very filter sets of its opener. Chip taps change only the two
 * selections; Apply writes them into the sets and counts them, Clear empties the sets at once.
 */
export class AlternateLeadsFilterState extends ScreenState {
  selectedLeadSources: string[] = [];
  selectedOwnerships: string[] = [];

  constructor(readonly filterData: FilterDataListModel) {
    super();
    this.initData();
  }

  /** The chips open showing the selection last applied. */
  initData(): void {
    const chosen = (list: readonly FilterDataModel[]) =>
      list.filter((entry) => entry.isSelected === true).map((entry) => entry.name ?? '');
    this.selectedLeadSources = chosen(this.filterData.filterLeadSourceList);
    this.selectedOwnerships = chosen(this.filterData.filterOwnershipList);
  }

  onLeadSourcesChanged(selection: string[]): void {
    this.selectedLeadSources = selection;
    this.notify();
  }

  onOwnershipsChanged(selection: string[]): void {
    this.selectedOwnerships = selection;
    this.notify();
  }

  /**
   * Marks the chosen entries in the sets (names compared ignoring letter case) and counts them: an
   * ownership entry once for every chosen text equal to its name, a lead-source entry at most once.
   */
  setData(): void {
    const { filterLeadSourceList, filterOwnershipList } = this.filterData;
    for (const entry of [...filterLeadSourceList, ...filterOwnershipList]) entry.isSelected = false;
    let count = 0;
    for (const entry of filterOwnershipList) {
      for (const text of this.selectedOwnerships) {
        if (same(entry.name, text)) {
          entry.isSelected = true;
          count += 1;
        }
      }
    }
    for (const entry of filterLeadSourceList) {
      if (this.selectedLeadSources.some((text) => same(entry.name, text))) {
        entry.isSelected = true;
        count += 1;
      }
    }
    this.filterData.totalFilterCount = count;
  }

  /** Unselects every entry of the sets at once, whichever way the page is then left. */
  clearFilters(): void {
    for (const entry of [...this.filterData.filterLeadSourceList, ...this.filterData.filterOwnershipList]) {
      entry.isSelected = false;
    }
    this.filterData.totalFilterCount = 0;
    this.selectedLeadSources = [];
    this.selectedOwnerships = [];
    this.notify();
  }
}
