import { describe, expect, it } from 'vitest';
import { NavDrawerMenuEnum } from '../../../core_lib/enums/enum_nav_drawer_items';
import { NavigationDrawer } from '../../navigation/navigation_drawer';
import { DrawerMarks, drawerEntries } from './drawer_marks';

/** A fresh drawer for the role, with its co-applicant rows, the last person current. */
function marksOn(role: string, coApplicants = 0) {
  const drawer = new NavigationDrawer([...drawerEntries(role)], { onNavigationItemSelected: () => undefined });
  for (let k = 1; k <= coApplicants; k++) drawer.addCoApplicant(k);
  const marks = new DrawerMarks(
    () => drawer,
    () => coApplicants,
  );
  const state = () => `completed ${drawer.completedIndex}, current ${drawer.currentIndex}`;
  return { drawer, marks, state };
}

describe('drawer marks counted from the current person', () => {
  // Offsets: 0 the person, 1 BRE 1, 2 Upload Document, 3 Perfios, 4 BRE 2. The DSA list has the
  // person and Upload Document only: a completed mark for an entry it lacks falls back to the last
  // entry before it that it has; a current mark for an entry it lacks is dropped.
  it.each<[string, number, number | null, number | undefined, string]>([
    ['DSA', 0, 2, 1, 'completed 0, current 1'],
    ['DSA', 0, 1, 0, 'completed 0, current 0'],
    ['DSA', 0, null, 2, 'completed 1, current 0'],
    ['DSA', 0, 3, 2, 'completed 1, current 0'],
    ['DSA', 0, 4, 3, 'completed 1, current 0'],
    ['DSA', 2, 2, 1, 'completed 2, current 3'],
    ['DSA', 2, 0, undefined, 'completed -1, current 2'],
    ['RO', 0, 2, 1, 'completed 1, current 2'],
    ['RO', 1, 4, 3, 'completed 4, current 5'],
  ])(
    'on the %s list with %i co-applicants, current %s and completed %s mark %s',
    (role, count, current, completed, marked) => {
      const { marks, state } = marksOn(role, count);
      marks.mark(current, completed);
      expect(state()).toBe(marked);
    },
  );

  it('marks positions as they stand, and nothing without a drawer', () => {
    const { marks, state, drawer } = marksOn('RO', 1);
    marks.markAt(0, 1);
    expect(state()).toBe('completed 0, current 1');
    expect(drawer.entries[1]).toBe(NavDrawerMenuEnum.COAPPLICANT);
    const none = new DrawerMarks(
      () => null,
      () => 0,
    );
    expect(() => none.mark(2, 1)).not.toThrow();
  });
});
