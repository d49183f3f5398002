import { NavDrawerFixedMenuEnum } from '../enums/enum_nav_drawer_items';

const labels: Readonly<Record<NavDrawerFixedMenuEnum, string>> = {
  [NavDrawerFixedMenuEnum.HOME]: 'Home',
  [NavDrawerFixedMenuEnum.CREATE_NEW_LEAD]: 'Create New Lead',
  [NavDrawerFixedMenuEnum.SIGN_OUT]: 'Signout',
  [NavDrawerFixedMenuEnum.VERSION]: 'Version',
};

/** The label a fixed drawer row shows for its entry. */
export function navDrawerFixedLabel(entry: NavDrawerFixedMenuEnum): string {
  return labels[entry];
}
