import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '../navigation/app_navigator';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { appBarHeight, customAppBarHeight, tabBarHeight } from './app_bar_size';

export interface CustomAppBarProps {
  readonly title: string;
  /** Shown under the title as "Lead ID: " and the id, when given and not empty. */
  readonly leadId?: string;
  /** Views at the end of the bar. */
  readonly actions?: ReactNode;
  /** Along the bottom edge of the bar. */
  readonly tabBar?: ReactNode;
  /** At the start of the bar; without one, a back arrow shows on every screen but the first. */
  readonly leading?: ReactNode;
}

/** The back arrow at the start of an app bar. */
export function AppBarBackButton({ onClick, label = 'Back' }: { onClick: () => void; label?: string }) {
  return (
    <IonButton className="app-bar-icon-button" aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}

function DefaultBackButton() {
  if (AppNavigator.depth() <= 1) return null;
  return <AppBarBackButton onClick={() => AppNavigator.pop()} />;
}

/** The app bar of a screen: title with the lead id under it, in the primary colour. */
export function CustomAppBar({ title, leadId, actions, tabBar, leading }: CustomAppBarProps) {
  const hasTabBar = tabBar !== undefined && tabBar !== null;
  return (
    <IonHeader className="app-bar" style={{ height: customAppBarHeight(hasTabBar) }}>
      <IonToolbar
        style={
          {
            '--background': CustomColor.colorPrimary,
            '--color': CustomColor.colorWhite,
            '--min-height': `${appBarHeight}px`,
          } as CSSProperties
        }
      >
        <IonButtons slot="start">{leading ?? <DefaultBackButton />}</IonButtons>
        <IonTitle>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={Styles.whiteTextStyle}>{title}</span>
            {leadId !== undefined && leadId !== '' && (
              <span style={Styles.whiteTextStyleSmall}>{`Lead ID: ${leadId}`}</span>
            )}
          </div>
        </IonTitle>
        {actions !== undefined && actions !== null && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {hasTabBar && <div style={{ height: tabBarHeight, backgroundColor: CustomColor.colorPrimary }}>{tabBar}</div>}
    </IonHeader>
  );
}
