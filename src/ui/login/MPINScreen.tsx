/*
 * Lays out the MPIN form, its links and the login button, and passes each action to one
 * MpinScreenState kept for the life of the screen. The typed MPIN, its visibility and the failure
 * count are read from that state at each render, so the component holds no input of its own. The
 * entry-screen hook adds the behaviour shared with the login screen, such as closing the app on
 * the back key.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { Styles } from '../../core_lib/values/styles';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useEntryScreen, versionStyle } from './entry_screen';
import { MpinFieldArea } from './MpinFieldArea';
import { MpinScreenState } from './mpin_screen_state';
import { EntryLink, EntryLogo } from './entry_parts';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { versionLine } from './version_text';
import './login.css';

/** The everyday door into the app: the six-digit MPIN of the user signed in on this phone. */
export function MPINScreen() {
  const context = useScreenViewContext();
  // Built in the initializer so that redraws reuse the same state. Creating it in the component
  // body would give each render new controllers and lose the typed digits.
  const [state] = useState(() => new MpinScreenState(context));
  // The arrow hands setUp's result back to React as the clean-up. Adding braces without a return
  // would silently drop it.
  useEffect(() => state.setUp(), [state]);
  // Without this subscription, changes made inside the state object would not redraw the screen,
  // as React sees the same reference each time.
  useScreenState(state);
  // Needs the screen's own view context, since it registers that context for push handling while
  // the screen is on top.
  useEntryScreen();
  const texts = AppUtils.getLocalizationInstance(context);
  // Only the MPIN field belongs to the form, so the links work whatever is typed. The version line
  // is drawn without a keyboard check, unlike on the login screen.
  return (
    <BlocProvider bloc={state.mpinBloc}>
      <IonPage data-testid="mpin-screen">
        <IonContent>
          <div className="entry-screen">
            <div className="entry-screen-body">
              <EntryLogo />
              <h1 className="entry-screen-title" style={Styles.headlinePrimaryText}>
                {texts.loginWithMpinString}
              </h1>
              <AppForm formKey={state.mpinForm} autovalidate={state.mpinFailedSubmits > 0}>
                <MpinFieldArea
                  label={texts.enterMpinHint ?? ''}
                  controller={state.mpin}
                  focusNode={state.mpinFocus}
                  textAction="done"
                  isVisible={state.mpinVisible}
                  onVisibilityChanged={(visible) => state.setMpinVisible(visible)}
                  onKeyBoardKeyEvent={(action) => {
                    // Only the done action is passed on; other keyboard actions are ignored here.
                    if (action === 'done') state.onMpinDone();
                  }}
                  testId="mpin-field"
                />
              </AppForm>
              <div className="entry-link-row">
                <EntryLink label={texts.changeMpin} onPress={() => state.showNewDialog()} />
                <EntryLink label={texts.forgotMpin} onPress={() => state.onForgotMpin()} />
              </div>
              <div className="entry-link-row">
                <EntryLink label={texts.loginWithAnotherUser} onPress={() => state.onAnotherUser()} />
                <EntryLink label={texts.helpAndSupport} onPress={() => void state.navigateToHelpAndSupport()} />
              </div>
              <div className="entry-button-row">
                <CustomRaiseButton
                  text={texts.login ?? ''}
                  padding={10}
                  onPressed={() => state.onLoginPressed()}
                  testId="mpin-login-button"
                />
              </div>
            </div>
            <p className="entry-version" style={versionStyle} data-testid="version-line">
              {versionLine(texts.version, state.version)}
            </p>
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
