import { NavDrawerMenuEnum } from '../../core_lib/enums/enum_nav_drawer_items';
import type { NavigationCallBackInterface } from '../../core_lib/ui_utils/nav_drawer_navigation_callback';

/**
 * The journey drawer of one journey host: its entry list (the host's own list object, so entries the
 * host inserts show here too), the host as the receiver of taps, and the completed and current
 * positions. None of the operations redraws by itself: the rows show the values the next time the
 * drawer is drawn (the host draws it with every render of its own).
 */
export class NavigationDrawer {
  /** Positions up to and including this one count as completed. */
  completedIndex = -1;
  currentIndex = 0;

  constructor(
    readonly entries: NavDrawerMenuEnum[],
    readonly callback: NavigationCallBackInterface,
  ) {}

  setCurrentScreen(index: number): void {
    this.currentIndex = index;
  }

  /** The completed position only ever rises. */
  setCompletedScreen(index: number): void {
    if (index > this.completedIndex) this.completedIndex = index;
  }

  /** Inserts a co-applicant entry at the position; the entries from there on move one down. */
  addCoApplicant(index: number): void {
    this.entries.splice(index, 0, NavDrawerMenuEnum.COAPPLICANT);
  }

  removeCoApplicant(index: number): void {
    if (index >= 0 && index < this.entries.length) this.entries.splice(index, 1);
  }

  /**
   * A tap on the journey row at the position: the host hears of it first, then the row becomes
   * current. When the host dropped a co-applicant row in front of it meanwhile, the tapped row has
   * moved up and is marked where it now stands.
   */
  onRowTapped(index: number): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    const count = this.entries.length;
    this.callback.onNavigationItemSelected(entry, null, index);
    const removed = count - this.entries.length;
    const moved = removed > 0 && this.entries[index] !== entry && this.entries[index - removed] === entry;
    this.setCurrentScreen(moved ? index - removed : index);
  }
}
