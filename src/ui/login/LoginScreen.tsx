/*
 * Lays out the sign-in form and its links, and leaves every decision to one LoginScreenState that
 * lives as long as the screen. A valid login first secures a gateway session, then sends the
 * credentials; the result comes back through a bloc stream and leads to the MPIN screen or the
 * create-MPIN dialog. Setting up the state also starts the update check or, for a non-LDAP user
 * coming from the MPIN screen, the reset.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useEntryScreen, versionStyle } from './entry_screen';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { InputFieldArea } from '../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../core_lib/ui_utils/input_formatters_type';
import { PasswordFieldArea } from '../../core_lib/ui_utils/PasswordFieldArea';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { USER_NAME_MAX_LENGTH, USER_NAME_PATTERN } from './entry_screen_patterns';
import { useKeyboardVisible } from './keyboard_visible';
import { LoginScreenState, type LoginScreenFlags } from './login_screen_state';
import { EntryLink, EntryLogo } from './entry_parts';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { versionLine } from './version_text';
import './login.css';

/** Sign-in with the LDAP user name and password, and the creation of the MPIN. */
export function LoginScreen(props: LoginScreenFlags) {
  const context = useScreenViewContext();
  // The initializer runs once, so controllers, blocs and typed text survive redraws. It also means
  // that the flags in props are read only at the first render; later changes to them have no
  // effect.
  const [state] = useState(() => new LoginScreenState(context, props));
  // setUp returns its own undo function, which React runs when the screen unmounts: it drops the
  // subscriptions, stops the reset and closes an open create-MPIN dialog. Without that return
  // value, they would outlive the screen.
  useEffect(() => state.setUp(), [state]);
  useScreenState(state);
  // Takes effect again whenever this screen comes back to the top, so a push receiver set by a
  // screen above it is cleared.
  useEntryScreen();
  // True when the visible viewport is under three quarters of the window height: with a window of
  // 800, a visible height of 500 is below 600 and counts as a keyboard, while 700 does not.
  const keyboardVisible = useKeyboardVisible();
  const texts = AppUtils.getLocalizationInstance(context);
  // The two providers close the state's blocs, which its undo function therefore leaves alone. The
  // version text is empty until the state has read it, and the line is dropped while the keyboard
  // takes up the space.
  return (
    <BlocProvider bloc={state.loginBloc}>
      <BlocProvider bloc={state.mpinBloc}>
        <IonPage data-testid="login-screen">
          <IonContent>
            <div className="entry-screen">
              <div className="entry-screen-body">
                <EntryLogo />
                <AppForm formKey={state.loginForm} autovalidate={state.loginFailedSubmits > 0}>
                  <InputFieldArea
                    label={texts.username ?? ''}
                    error={texts.fieldEmptyMsg}
                    textEditingController={state.userName}
                    maxLength={USER_NAME_MAX_LENGTH}
                    inputFormattersType={InputFormattersType.regexFilter}
                    regex={USER_NAME_PATTERN}
                    inputType="text"
                    textAction="next"
                    firstFocus={state.userNameFocus}
                    nextFocus={state.passwordFocus}
                    testId="login-user-name"
                  />
                  <PasswordFieldArea
                    label={texts.password ?? ''}
                    emptyFieldMessage={texts.fieldEmptyMsg}
                    controller={state.password}
                    focusNode={state.passwordFocus}
                    keyboardType="text"
                    textAction="done"
                    isVisible={state.passwordVisible}
                    onVisibilityChanged={(visible) => state.setPasswordVisible(visible)}
                    onKeyBoardKeyEvent={(action) => {
                      // Unlike the login button, the done key on an invalid form does not raise
                      // the failure count, so it does not switch automatic validation on.
                      if (action === 'done') state.onPasswordDone();
                    }}
                    testId="login-password"
                  />
                </AppForm>
                <div>
                  <EntryLink label={texts.createResetPassword} onPress={() => state.onResetLink()} />
                </div>
                <div>
                  <EntryLink label={texts.helpAndSupport} onPress={() => void state.openHelpAndSupport()} />
                </div>
                <div className="entry-button-row">
                  <CustomRaiseButton
                    text={texts.login ?? ''}
                    padding={10}
                    onPressed={() => state.onLoginPressed()}
                    testId="login-button"
                  />
                </div>
              </div>
              {!keyboardVisible && (
                <p className="entry-version" style={versionStyle} data-testid="version-line">
                  {versionLine(texts.version, state.version)}
                </p>
              )}
            </div>
          </IonContent>
        </IonPage>
      </BlocProvider>
    </BlocProvider>
  );
}
