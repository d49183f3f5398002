/** Heights of the app bar: the bar itself, and the tab bar under it when there is one. */
export const appBarHeight = 56;
export const tabBarHeight = 48;

/** The height the app bar asks of its screen. */
export function customAppBarHeight(hasTabBar: boolean): number {
  return hasTabBar ? appBarHeight + tabBarHeight : appBarHeight;
}
