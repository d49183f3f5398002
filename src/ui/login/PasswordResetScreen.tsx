/*
 * Shows the reset prompt with a masked form of the mobile number received through the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Styles } from '../../core_lib/values/styles';

export type PasswordResetScreenProps = RouteProps['passwordReset'];

/** Where a non-LDAP user will confirm the registered mobile number with a one-time password. */
export function PasswordResetScreen({ mobileNumber }: PasswordResetScreenProps) {
  const texts = AppUtils.getLocalizationInstance();
  // Takes the last three characters, so 0000000123 gives 123 and is shown as XXXXXXX123. A number
  // shorter than three gives an empty string, which hides the masked line. The seven X are fixed,
  // whatever the number's real length.
  const lastDigits = mobileNumber.length >= 3 ? mobileNumber.slice(-3) : '';
  return (
    <IonPage data-testid="password-reset-screen">
      <CustomAppBar title={texts.resetPassword ?? ''} />
      <IonContent className="ion-padding">
        <div>
          <p style={Styles.normalBlackText}>{texts.mobilOTPHint}</p>
          {lastDigits !== '' && <p style={Styles.normalGreyText}>{`XXXXXXX${lastDigits}`}</p>}
        </div>
      </IonContent>
    </IonPage>
  );
}
