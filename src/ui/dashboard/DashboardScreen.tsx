import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Styles } from '../../core_lib/values/styles';
import { DashboardScreenState } from './dashboard_screen_state';

/** The home of a signed-in user. For now it names the user and the role; its tiles come later. */
export function DashBoardScreen() {
  const context = useScreenViewContext();
  const [state] = useState(() => new DashboardScreenState(context));
  useEffect(() => state.setUp(), [state]);
  useScreenState(state);
  const texts = AppUtils.getLocalizationInstance();
  return (
    <BlocProvider bloc={state.userBloc}>
      <IonPage data-testid="dashboard-screen">
        <CustomAppBar title={texts.dashboardTitle ?? ''} />
        <IonContent className="ion-padding">
          <div>
            <p style={Styles.normalBlackText} data-testid="dashboard-user">
              {state.user.id}
            </p>
            <p style={Styles.normalBlackText} data-testid="dashboard-role">
              {state.user.role}
            </p>
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
