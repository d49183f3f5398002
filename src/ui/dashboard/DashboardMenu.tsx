import { IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { useToolkitTexts } from '../../core_lib/localisation/toolkit_texts';
import { Styles } from '../../core_lib/values/styles';
import type { DashboardScreenState, MenuValue } from './dashboard_screen_state';

const entries: readonly { value: MenuValue; text: (texts: LocaleMain) => string | undefined }[] = [
  { value: 1, text: (t) => t.signOut },
  { value: 2, text: (t) => t.helpAndSupport },
  { value: 3, text: (t) => t.pmxSetting },
];

/** The overflow menu of the app bar, opened where it was tapped. */
export function DashboardMenu({ state, texts }: { state: DashboardScreenState; texts: LocaleMain }) {
  const toolkit = useToolkitTexts();
  return (
    // Ionic marks the popover modal; as a dialog it is announced with the toolkit's name for a menu.
    <IonPopover
      role="dialog"
      aria-label={toolkit.popupMenu}
      lang={toolkit.lang}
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
