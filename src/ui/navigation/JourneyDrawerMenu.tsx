import { IonMenu } from '../../core_lib/ui_utils/ionic/ion_menu';
import { useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { AppDimensions } from '../../core_lib/values/app_dimensions';
import type { NavigationDrawer } from './navigation_drawer';
import { NavigationDrawerView } from './NavigationDrawerView';

export interface JourneyDrawerMenuProps {
  /** The side panel, for the host's menu button. */
  readonly menuRef: RefObject<HTMLIonMenuElement | null>;
  readonly menuId: string;
  /** The id of the journey page the panel lies over. */
  readonly contentId: string;
  /** None until the host has made its drawer: the panel is empty until then. */
  readonly drawer: NavigationDrawer | null;
  /** The journey is the screen on top; under another screen the panel is closed and cannot open. */
  readonly isTop: boolean;
}

/**
 * The journey drawer in a side panel of its journey screen. Its content is drawn anew each time the
 * panel opens, so the header texts are read again.
 */
export function JourneyDrawerMenu({ menuRef, menuId, contentId, drawer, isTop }: JourneyDrawerMenuProps) {
  const [opening, setOpening] = useState(0);
  useEffect(() => {
    if (!isTop) void menuRef.current?.close(false);
  }, [isTop, menuRef]);
  return (
    <IonMenu
      ref={menuRef}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      disabled={!isTop}
      onIonWillOpen={() => setOpening((n) => n + 1)}
      style={
        {
          '--width': `${AppDimensions.navDrawerWidth}px`,
          '--max-width': `${AppDimensions.navDrawerWidth}px`,
        } as CSSProperties
      }
      className="journey-drawer-menu"
      data-testid="journey-drawer-menu"
    >
      {drawer && <NavigationDrawerView key={opening} drawer={drawer} onClose={() => void menuRef.current?.close()} />}
    </IonMenu>
  );
}
