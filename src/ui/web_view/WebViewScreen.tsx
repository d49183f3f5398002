/*
 * Shows a web address or a piece of HTML in a sandboxed iframe under a title bar. A non-empty
 * address takes precedence over the HTML. For an address, WebViewScreenState works out
 * asynchronously whether and how it may be framed, and PageView draws the result. The acceptance
 * box writes its tick back to the same state, which also decides whether a submit is sent.
 */
import { IonButton, IonCheckbox, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import { htmlSandbox } from './web_view_address';
import { WebViewScreenState, type FrameState } from './web_view_screen_state';
import './web_view.css';

export type WebViewScreenProps = RouteProps['webView'];

function PageView({ title, frame }: { title: string; frame: FrameState }) {
  // An empty box holds the frame's place until the gateway address is known and the framing rule
  // has been applied.
  if (frame.kind === 'pending') return <div className="web-view-frame" />;
  if (frame.kind === 'refused') {
    return (
      <p className="web-view-refused" style={Styles.normalBlackText} role="alert">
        {AppUtils.getLocalizationInstance().technicalIssue}
      </p>
    );
  }
  // Only the ready kind is left after the two returns above, which is what lets TypeScript accept
  // frame.framed here.
  return (
    <iframe
      className="web-view-frame"
      title={title}
      src={frame.framed.url}
      sandbox={frame.framed.sandbox}
      referrerPolicy="no-referrer"
      allow=""
      data-testid="web-view-frame"
    />
  );
}

/**
 * Has no subscription of its own: it reads the mutable state on each render and relies on the
 * parent being rendered again after setAccepted notifies.
 */
function Acceptance({ state }: { state: WebViewScreenState }) {
  const accepted = state.accepted;
  const texts = AppUtils.getLocalizationInstance();
  const theme = AppUtils.getCustomThemeInstance().themeData;
  // The grey colours and ariaDisabled only show that the button is inactive. The actual guard is
  // in onSubmit, which sends nothing while accepted is false.
  return (
    <>
      <div className="web-view-acceptance">
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={accepted}
          onIonChange={(event) => state.setAccepted(event.detail.checked)}
          style={
            {
              '--checkbox-background-checked': theme.primaryColor,
              '--border-color-checked': theme.primaryColor,
              '--checkmark-color': CustomColor.colorWhite,
            } as CSSProperties
          }
          data-testid="code-of-conduct-accept"
        >
          <span style={Styles.normalBlackText}>{texts.termsAndConditionMessage}</span>
        </IonCheckbox>
      </div>
      <div className="web-view-submit">
        <CustomRaiseButton
          text={texts.submit ?? ''}
          padding={10}
          textStyle={{
            ...theme.textTheme.button,
            color: accepted ? CustomColor.colorWhite : CustomColor.borderDarkGrey,
          }}
          color={accepted ? CustomColor.colorPrimary : CustomColor.lightGreyColor}
          ariaDisabled={!accepted}
          onPressed={() => state.onSubmit()}
          testId="code-of-conduct-submit"
        />
      </div>
    </>
  );
}

/** A web page or a piece of HTML under a title; for the code of conduct, with its acceptance. */
export function WebViewScreen(props: WebViewScreenProps) {
  // The acceptance part is drawn only next to a web address; with HTML text, showAcceptance has no
  // effect.
  const { title, html, url, showAcceptance = false } = props;
  const context = useScreenViewContext();
  // The initialiser runs once per mounted screen, so the state keeps the first props and its one
  // bloc. A later change of url would not be framed again, whereas title and html are read afresh
  // on each render.
  const [state] = useState(() => new WebViewScreenState(context, props));
  // The function setUp returns becomes the effect's clean-up. It ends the acceptance subscription
  // and makes a gateway address that arrives late be ignored.
  useEffect(() => state.setUp(), [state]);
  useScreenState(state);
  // A missing and an empty url are treated alike, as in setUp. The two tests must agree, or
  // PageView could stay pending with nothing to resolve it.
  const address = url ?? '';
  const back = (
    <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => AppNavigator.pop()}>
      <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
    </IonButton>
  );
  // The HTML branch uses a sandbox without allow-same-origin, so its scripts run in an opaque
  // origin and cannot reach the app's storage. Missing html gives a blank page.
  return (
    <BlocProvider bloc={state.bloc}>
      <IonPage data-testid="web-view-screen">
        <CustomAppBar title={title} leading={back} />
        <IonContent scrollY={false}>
          <div className="web-view-body">
            {address !== '' ? (
              <>
                <PageView title={title} frame={state.frame} />
                {showAcceptance && <Acceptance state={state} />}
              </>
            ) : (
              <iframe
                className="web-view-frame"
                title={title}
                srcDoc={html ?? ''}
                sandbox={htmlSandbox}
                referrerPolicy="no-referrer"
                data-testid="web-view-frame"
              />
            )}
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
