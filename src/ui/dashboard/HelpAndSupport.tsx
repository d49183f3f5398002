/*
 * Shows the support contacts once the state object has them. The state is created with the screen,
 * started by an effect after the first render, and its bloc is handed to the provider around the
 * page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Styles } from '../../core_lib/values/styles';
import { HelpAndSupportState } from './help_and_support_state';
import { SupportContactsView } from './SupportContactsView';
import './help_and_support.css';

/** Whom a user can contact for help: the support desk and the escalation levels. */
export function HelpAndSupport() {
  const context = useScreenViewContext();
  // The initialiser form avoids building a new state, and with it a new bloc, on each render.
  const [state] = useState(() => new HelpAndSupportState(context));
  useEffect(() => state.setUp(), [state]);
  useScreenState(state);
  const texts = AppUtils.getLocalizationInstance(context);
  const page = AppUtils.getCustomThemeInstance().themeData.colorScheme.onPrimary;
  // Null means failure and shows the technical-issue text; a filled object shows the contacts. An
  // undefined value matches neither test below, so the body stays empty.
  const { contacts } = state;
  return (
    <BlocProvider bloc={state.bloc}>
      <IonPage data-testid="help-support-screen">
        <CustomAppBar title={texts.helpAndSupport ?? ''} />
        <IonContent style={{ '--background': page } as CSSProperties}>
          <div className="help-support" data-testid="help-support-body">
            {contacts === null && (
              <p className="help-support-failed" style={Styles.headlineText}>
                {texts.technicalIssue}
              </p>
            )}
            {contacts && <SupportContactsView contacts={contacts} />}
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
