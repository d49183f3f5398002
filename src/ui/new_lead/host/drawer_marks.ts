import { NavDrawerMenuEnum } from '../../../core_lib/enums/enum_nav_drawer_items';
import type { NavigationDrawer } from '../../navigation/navigation_drawer';

/** The drawer's fixed lists: every role but "DSA" has the four result entries. */
const fullDrawer: readonly NavDrawerMenuEnum[] = [
  NavDrawerMenuEnum.APPLICANT,
  NavDrawerMenuEnum.BRE1,
  NavDrawerMenuEnum.UPLOAD_DOCUMENT,
  NavDrawerMenuEnum.PERFIOS,
  NavDrawerMenuEnum.BRE2,
];
const dsaDrawer: readonly NavDrawerMenuEnum[] = [NavDrawerMenuEnum.APPLICANT, NavDrawerMenuEnum.UPLOAD_DOCUMENT];

/** The drawer entries a user of the role starts with. */
export function drawerEntries(role: string | null): readonly NavDrawerMenuEnum[] {
  return role === 'DSA' ? dsaDrawer : fullDrawer;
}

/** The entries after the last person, in the order the host counts them from the current person. */
const afterPersons: readonly NavDrawerMenuEnum[] = [
  NavDrawerMenuEnum.BRE1,
  NavDrawerMenuEnum.UPLOAD_DOCUMENT,
  NavDrawerMenuEnum.PERFIOS,
  NavDrawerMenuEnum.BRE2,
];

/**
 * The completed and current marks of the journey drawer. Marks are given as offsets from the
 * current person (0: the person, 1: BRE 1, 2: Upload Document, 3: Perfios, 4: BRE 2) and found by
 * what the entry is, so a list without some of them (the DSA list) still marks the ones it has.
 */
export class DrawerMarks {
  constructor(
    private readonly drawer: () => NavigationDrawer | null,
    private readonly currentIndex: () => number,
  ) {}

  /** The drawer position of the entry `offset` places after the current person; none when the drawer lacks it. */
  private position(drawer: NavigationDrawer, offset: number): number | null {
    if (offset === 0) return this.currentIndex();
    const entry = afterPersons[offset - 1];
    const position = entry === undefined ? -1 : drawer.entries.indexOf(entry);
    return position >= 0 ? position : null;
  }

  /**
   * Marks the entries at these offsets; a current of null leaves the current mark as it is. A
   * current entry the drawer lacks is not marked; a completed one the drawer lacks marks the last
   * entry before it that the drawer has, so a finished person shows as done on the DSA list too.
   */
  mark(current: number | null, completed?: number): void {
    const drawer = this.drawer();
    if (!drawer) return;
    if (completed !== undefined) {
      let position: number | null = null;
      for (let offset = completed; position === null && offset >= 0; offset--) position = this.position(drawer, offset);
      if (position !== null) drawer.setCompletedScreen(position);
    }
    if (current !== null) {
      const position = this.position(drawer, current);
      if (position !== null) drawer.setCurrentScreen(position);
    }
  }

  /** Marks drawer positions as they stand, not counted from the current person. */
  markAt(completed: number, current: number): void {
    this.drawer()?.setCompletedScreen(completed);
    this.drawer()?.setCurrentScreen(current);
  }
}
