import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { InputFormattersType } from '../../core_lib/ui_utils/input_formatters_type';
import { PasswordFieldArea } from '../../core_lib/ui_utils/PasswordFieldArea';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { AppDimensions } from '../../core_lib/values/app_dimensions';
import { AssetImages } from '../../core_lib/values/asset_images';
import { Styles } from '../../core_lib/values/styles';
import { useEntryScreen, useScreenViewContext, versionStyle } from './entry_screen';
import { MPIN_FILTER, MPIN_LENGTH } from './entry_screen_patterns';
import { MpinScreenState } from './mpin_screen_state';
import { useScreenState } from './screen_state';
import { versionLine } from './version_text';
import './login.css';

/** The everyday door into the app: the six-digit MPIN of the user signed in on this phone. */
export function MPINScreen() {
  const context = useScreenViewContext();
  const [state] = useState(() => new MpinScreenState(context));
  useEffect(() => state.setUp(), [state]);
  useScreenState(state);
  useEntryScreen();
  const texts = AppUtils.getLocalizationInstance(context);
  const link = (label: string | undefined, onPress: () => void) => (
    <button type="button" className="entry-link" style={Styles.normalBlackText} onClick={onPress}>
      {label}
    </button>
  );
  return (
    <BlocProvider bloc={state.mpinBloc}>
      <IonPage data-testid="mpin-screen">
        <IonContent>
          <main className="entry-screen">
            <div className="entry-screen-body">
              <img className="entry-screen-logo" src={AssetImages.kivraLogo} width={AppDimensions.logoImageSize} alt={texts.appName ?? ''} />
              <h1 className="entry-screen-title" style={Styles.headlinePrimaryText}>
                {texts.loginWithMpinString}
              </h1>
              <AppForm formKey={state.mpinForm} autovalidate={state.mpinFailedSubmits > 0}>
                <PasswordFieldArea
                  label={texts.enterMpinHint ?? ''}
                  emptyFieldMessage={texts.fieldEmptyMsg}
                  controller={state.mpin}
                  focusNode={state.mpinFocus}
                  keyboardType="number"
                  textAction="done"
                  inputFormattersType={InputFormattersType.regexFilter}
                  regex={MPIN_FILTER}
                  maxLength={MPIN_LENGTH}
                  isVisible={state.mpinVisible}
                  onVisibilityChanged={(visible) => state.setMpinVisible(visible)}
                  onKeyBoardKeyEvent={(action) => {
                    if (action === 'done') state.onMpinDone();
                  }}
                  testId="mpin-field"
                />
              </AppForm>
              <div className="entry-link-row">
                {link(texts.changeMpin, () => state.showNewDialog())}
                {link(texts.forgotMpin, () => state.onForgotMpin())}
              </div>
              <div className="entry-link-row">
                {link(texts.loginWithAnotherUser, () => state.onAnotherUser())}
                {link(texts.helpAndSupport, () => void state.navigateToHelpAndSupport())}
              </div>
              <div className="entry-button-row">
                <CustomRaiseButton text={texts.login ?? ''} padding={10} onPressed={() => state.onLoginPressed()} testId="mpin-login-button" />
              </div>
            </div>
            <p className="entry-version" style={versionStyle} data-testid="version-line">
              {versionLine(texts.version, state.version)}
            </p>
          </main>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
