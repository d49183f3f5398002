import type { NavDrawerFixedMenuEnum, NavDrawerMenuEnum } from '../enums/enum_nav_drawer_items';

/**
 * The journey hosts' handler of drawer taps: the step entries pass a step entry, the fixed rows a fixed
 * entry; the other one is null.
 */
export interface NavigationCallBackInterface {
  onNavigationItemSelected(
    entry: NavDrawerMenuEnum | null,
    fixedEntry: NavDrawerFixedMenuEnum | null,
    index: number,
  ): void;
}
