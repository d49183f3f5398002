import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { Styles } from '../../core_lib/values/styles';
import type { DashboardScreenState, MenuValue } from './dashboard_screen_state';

const entries: readonly { value: MenuValue; text: (texts: LocaleMain) => string | undefined }[] = [
  { value: 1, text: (t) => t.signOut },
  { value: 2, text: (t) => t.helpAndSupport },
  { value: 3, text: (t) => t.pmxSetting },
];

/** The overflow menu of the app bar, opened where it was tapped. */
export function DashboardMenu({ state, texts }: { state: DashboardScreenState; texts: LocaleMain }) {
  return (
    <IonPopover
      isOpen={state.menuEvent !== null}
      event={state.menuEvent ?? undefined}
      onDidDismiss={() => state.closeMenu()}
      className="dashboard-menu"
      data-testid="dashboard-menu"
    >
      <IonList lines="none">
        {entries.map(({ value, text }) => (
          <IonItem key={value} button detail={false} onClick={() => state.onMenuPicked(value)}>
            <IonLabel style={Styles.normalBlackText}>{text(texts)}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
