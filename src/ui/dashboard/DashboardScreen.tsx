import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { PreferenceKeys } from '../../core_lib/preferences/preference_keys';
import { SecureSharePreferenceManager } from '../../core_lib/preferences/secure_share_preference_manager';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Styles } from '../../core_lib/values/styles';

/** The home of a signed-in user. For now it names the user and the role; its tiles come later. */
export function DashBoardScreen() {
  const texts = AppUtils.getLocalizationInstance();
  const [user, setUser] = useState({ id: '', role: '' });
  useEffect(() => {
    AnalyticsUtils.instance.startScreen('DashBoardScreen');
    let live = true;
    void Promise.all([
      SecureSharePreferenceManager.getString(PreferenceKeys.userId),
      SecureSharePreferenceManager.getString(PreferenceKeys.userRole),
    ]).then(([id, role]) => {
      if (live) setUser({ id, role });
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonPage data-testid="dashboard-screen">
      <CustomAppBar title={texts.dashboardTitle ?? ''} />
      <IonContent className="ion-padding">
        <main>
          <p style={Styles.normalBlackText} data-testid="dashboard-user">
            {user.id}
          </p>
          <p style={Styles.normalBlackText} data-testid="dashboard-role">
            {user.role}
          </p>
        </main>
      </IonContent>
    </IonPage>
  );
}
