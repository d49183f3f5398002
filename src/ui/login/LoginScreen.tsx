import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { AppUtils } from '../../core_lib/utils/app_utils';

/** Stand-in for the login screen until it is built: its title and nothing else. */
export function LoginScreen() {
  const texts = AppUtils.getLocalizationInstance();
  useScreenBackButton(() => void AppUtils.exitApp());
  return (
    <IonPage data-testid="login-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{texts.login}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}
