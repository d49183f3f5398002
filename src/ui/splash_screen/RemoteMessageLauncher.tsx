/*
 * Renders a static page from the title and message it is given, between a logo bar and an
 * illustration. It holds no state and offers no control of its own; its one behaviour is the back
 * handler, which ends the app instead of returning to the screen before.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { AppDimensions } from '../../core_lib/values/app_dimensions';
import { AssetImages } from '../../core_lib/values/asset_images';
import './remote_message.css';

export interface RemoteMessageLauncherProps {
  title: string;
  message: string;
}

/** The down-time screen: no way past it; the back key closes the app. */
export function RemoteMessageLauncher({ title, message }: RemoteMessageLauncherProps) {
  // Supplies the text styles below. The heading's margin is written after the spread so that it
  // wins over any margin in the theme's style.
  const theme = AppUtils.getCustomThemeInstance().themeData;
  useScreenBackButton(() => void AppUtils.exitApp());
  return (
    <IonPage data-testid="down-time-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <img className="remote-message-logo" src={AssetImages.kivraLogo} width={80} alt="Vantelora Kivra" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="remote-message-body">
          <h1 style={{ ...theme.textTheme.headline5, margin: 0 }}>{title}</h1>
          <p style={{ ...theme.textTheme.bodyText1, textAlign: 'center' }}>{message}</p>
          <img src={AssetImages.maintenanceIllustration} width={AppDimensions.downtimeImageSize} alt="" />
        </div>
      </IonContent>
    </IonPage>
  );
}
