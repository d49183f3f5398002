import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Styles } from '../../core_lib/values/styles';

/** Whom a user can contact for help. The contact list itself is not loaded yet. */
export function HelpAndSupport() {
  const texts = AppUtils.getLocalizationInstance();
  useEffect(() => AnalyticsUtils.instance.startScreen('HelpAndSupport'), []);
  return (
    <IonPage data-testid="help-support-screen">
      <CustomAppBar title={texts.helpAndSupport ?? ''} />
      <IonContent className="ion-padding">
        <div>
          <h1 style={Styles.headlinePrimaryText}>{texts.helpAndSupportTitle}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
