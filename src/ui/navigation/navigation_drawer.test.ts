/*
 * Checks how step marks follow from the current and completed positions, and how the drawer
 * changes its entry list and positions. The marks are tested through the pure function alone,
 * written as short strings so that a whole drawer fits on one line. The drawer tests use a mocked
 * host callback and read the entries and positions back after each operation.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavDrawerItemsHelper, NavDrawerMenuEnum } from '../../core_lib/enums/enum_nav_drawer_items';
import { drawerStepMark } from './drawer_step_marks';
import { NavigationDrawer } from './navigation_drawer';

const { APPLICANT, BRE1, UPLOAD_DOCUMENT, PERFIOS, BRE2 } = NavDrawerMenuEnum;
const helper = new NavDrawerItemsHelper();

/**
 * Each call builds a new array and, by default, a new mock, because the drawer changes its list in
 * place.
 */
function roDrawer(callback = { onNavigationItemSelected: vi.fn() }) {
  return new NavigationDrawer([APPLICANT, BRE1, UPLOAD_DOCUMENT, PERFIOS, BRE2], callback);
}

function rowTitles(drawer: NavigationDrawer): string[] {
  return drawer.entries.map((entry, i) => helper.getTitle(entry, i));
}

/** Each row as "line above / mark / line below": p primary, g grey, - none; mark F filled, O ring. */
function marks(count: number, current: number, completed: number): string[] {
  const letter = (tone: 'primary' | 'grey' | null) => (tone === null ? '-' : tone[0]);
  return Array.from({ length: count }, (_, i) => {
    // For count 5, current 1 and completed 3, row 2 is completed and not current, which gives
    // "pFpp"; row 4 is not reached and is last, which gives "gOg-".
    const mark = drawerStepMark(i, count, current, completed);
    return `${letter(mark.lineAbove)}${mark.filled ? 'F' : 'O'}${letter(mark.tone)}${letter(mark.lineBelow)}`;
  });
}

describe('drawer step marks', () => {
  // The current row stays an open ring even when it is completed. In the last case no row matches
  // position 9, so the marks come from the completed position alone.
  it.each<[string, number, number, string[]]>([
    ['a new drawer', 0, -1, ['-Opg', 'gOgg', 'gOgg', 'gOgg', 'gOg-']],
    ['the second row current after the first', 1, 0, ['-Fpp', 'pOpg', 'gOgg', 'gOgg', 'gOg-']],
    ['current at the end, all before completed', 4, 3, ['-Fpp', 'pFpp', 'pFpp', 'pFpp', 'pOp-']],
    ['completed above current', 1, 3, ['-Fpp', 'pOpp', 'pFpp', 'pFpp', 'gOg-']],
    ['a current position the drawer lacks', 9, 1, ['-Fpp', 'pFpp', 'gOgg', 'gOgg', 'gOg-']],
  ])('%s', (_name, current, completed, expected) => {
    expect(marks(5, current, completed)).toEqual(expected);
  });
});

describe('NavigationDrawer', () => {
  it('starts with nothing completed and the first row current; the completed mark only rises', () => {
    const drawer = roDrawer();
    // Completed starts at -1 because 0 would already count the first row as completed.
    expect([drawer.completedIndex, drawer.currentIndex]).toEqual([-1, 0]);
    drawer.setCompletedScreen(4);
    drawer.setCompletedScreen(2);
    expect(drawer.completedIndex).toBe(4);
    drawer.setCurrentScreen(1);
    expect(drawer.currentIndex).toBe(1);
  });

  it('inserts and removes co-applicant rows in the list it shares with the host', () => {
    const entries = [APPLICANT, BRE1, UPLOAD_DOCUMENT, PERFIOS, BRE2];
    const drawer = new NavigationDrawer(entries, { onNavigationItemSelected: vi.fn() });
    // The second insert counts the first one: after position 1 is filled, BRE 1 stands at 2 and
    // moves down to 3.
    drawer.addCoApplicant(1);
    drawer.addCoApplicant(2);
    expect(rowTitles(drawer)).toEqual([
      'Applicant',
      'Co-Applicant 1',
      'Co-Applicant 2',
      'BRE 1',
      'Upload Document',
      'Perfios',
      'BRE 2',
    ]);
    // toBe compares identity: the host's array itself was changed, not a copy.
    expect(entries).toBe(drawer.entries);
    drawer.removeCoApplicant(2);
    expect(rowTitles(drawer)).toEqual(['Applicant', 'Co-Applicant 1', 'BRE 1', 'Upload Document', 'Perfios', 'BRE 2']);
    // Without the range check, splice would read -1 as the last entry and remove BRE 2. Position 6
    // is one past the end of the six rows.
    drawer.removeCoApplicant(-1);
    drawer.removeCoApplicant(6);
    expect(drawer.entries).toHaveLength(6);
  });

  it('tells the host of a row tap before it makes the row current, whatever the host does', () => {
    const seen: number[] = [];
    // The mock records the current index at the moment it is called, so the 0 seen below proves
    // that the host hears of the tap before the index becomes 3.
    const drawer = roDrawer({ onNavigationItemSelected: vi.fn(() => seen.push(drawer.currentIndex)) });
    drawer.onRowTapped(3);
    expect(drawer.callback.onNavigationItemSelected).toHaveBeenCalledWith(PERFIOS, null, 3);
    expect(seen).toEqual([0]);
    expect(drawer.currentIndex).toBe(3);
  });
});
