import { IonIcon } from '@ionic/react';
import type { NavDrawerFixedMenuEnum } from '../enums/enum_nav_drawer_items';
import { argb } from '../values/argb';
import { Styles } from '../values/styles';
import { navDrawerFixedLabel } from './nav_drawer_fixed_label';
import type { NavigationCallBackInterface } from './nav_drawer_navigation_callback';
import './nav_drawer_row.css';

export interface NavDrawerRowWidgetProps {
  /** An ionicons icon. */
  readonly icon: string;
  readonly iconColor?: string;
  readonly fixedEntry: NavDrawerFixedMenuEnum;
  readonly trailingText?: string | null;
  /** A grey divider under the row; without it the divider is transparent. */
  readonly divider: boolean;
  /** Only an enabled row reports taps. */
  readonly enabled: boolean;
  readonly listener: NavigationCallBackInterface;
  readonly testId?: string;
}

const dividerGrey = argb(0xff9e9e9e);

/** One fixed entry at the foot of a journey drawer (Home, Create New Lead, Version). */
export function NavDrawerRowWidget(props: NavDrawerRowWidgetProps) {
  const { icon, iconColor, fixedEntry, trailingText, divider, enabled, listener, testId } = props;
  const content = (
    <>
      <span className="nav-drawer-row-line">
        <IonIcon icon={icon} style={{ color: iconColor, fontSize: 24, flex: 'none' }} aria-hidden="true" />
        <span style={Styles.normalBlackTextDrawer}>{navDrawerFixedLabel(fixedEntry)}</span>
        <span style={{ ...Styles.normalGreyText, marginInlineStart: 'auto', textAlign: 'end' }}>
          {trailingText ?? ''}
        </span>
      </span>
      <span className="nav-drawer-row-divider" style={{ backgroundColor: divider ? dividerGrey : 'transparent' }} />
    </>
  );
  // A row that reports nothing is not offered as a control.
  return enabled ? (
    <button
      type="button"
      className="nav-drawer-row"
      data-testid={testId}
      onClick={() => listener.onNavigationItemSelected(null, fixedEntry, 0)}
    >
      {content}
    </button>
  ) : (
    <div className="nav-drawer-row" data-testid={testId}>
      {content}
    </div>
  );
}
