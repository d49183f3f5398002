import { IonButton, IonCheckbox, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { CodeOfConductBloc } from '../../blocs/code_of_conduct_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { EncryptUtils } from '../../core_lib/native/encrypt_utils';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { guardedAsync } from '../../core_lib/utils/guarded';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import { DashBoardScreen } from '../dashboard/DashboardScreen';
import { DashBoardView } from '../dashboard/dashboard_view';
import { useScreenViewContext } from '../login/entry_screen';
import { framedAddress, htmlSandbox, originOf, type FramedAddress } from './web_view_address';
import './web_view.css';

export interface WebViewScreenProps {
  /** The app-bar title, also the analytics screen name. */
  title: string;
  /** Shown when no address is given. */
  html?: string;
  /** The page to load; when given, the HTML is ignored. */
  url?: string;
  /** With an address: the code-of-conduct acceptance box and its submit button. */
  showAcceptance?: boolean;
}

type FrameState = { kind: 'pending' } | { kind: 'ready'; framed: FramedAddress } | { kind: 'refused' };

/** The origin of the gateway, whose own pages may be shown besides https pages. */
async function gatewayOrigin(): Promise<string | null> {
  return originOf((await guardedAsync(() => EncryptUtils.getWSO2Url('WSO2_BASE_URL'))) ?? '');
}

function useFramedAddress(url: string): FrameState {
  const [state, setState] = useState<FrameState>({ kind: 'pending' });
  useEffect(() => {
    let live = true;
    void gatewayOrigin().then((origin) => {
      if (!live) return;
      const framed = framedAddress(url, origin, window.location.origin);
      setState(framed ? { kind: 'ready', framed } : { kind: 'refused' });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return state;
}

function PageView({ title, url }: { title: string; url: string }) {
  const frame = useFramedAddress(url);
  if (frame.kind === 'pending') return <div className="web-view-frame" />;
  if (frame.kind === 'refused') {
    return (
      <p className="web-view-refused" style={Styles.normalBlackText} role="alert">
        {AppUtils.getLocalizationInstance().technicalIssue}
      </p>
    );
  }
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

function Acceptance({ bloc }: { bloc: CodeOfConductBloc }) {
  const context = useScreenViewContext();
  const [accepted, setAccepted] = useState(false);
  const texts = AppUtils.getLocalizationInstance(context);
  const theme = AppUtils.getCustomThemeInstance().themeData;
  return (
    <>
      <div className="web-view-acceptance">
        <IonCheckbox
          labelPlacement="end"
          justify="start"
          checked={accepted}
          onIonChange={(event) => setAccepted(event.detail.checked)}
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
          onPressed={() => {
            if (accepted) void bloc.callSubmitCodeOfConductApi(context);
          }}
          testId="code-of-conduct-submit"
        />
      </div>
    </>
  );
}

/** A web page or a piece of HTML under a title; for the code of conduct, with its acceptance. */
export function WebViewScreen({ title, html, url, showAcceptance = false }: WebViewScreenProps) {
  const context = useScreenViewContext();
  const [bloc] = useState(() => new CodeOfConductBloc());
  useEffect(() => {
    AnalyticsUtils.instance.startScreen(title !== '' ? title : 'WebViewWidget');
    const subscription = bloc.acceptance.subscribe((accepted) => {
      if (accepted !== true) return;
      if (DashBoardView.dashboardInst) DashBoardView.dashboardInst = null;
      AppConstants.isLoggedIn = true;
      void AppUtils.navigateScreen(context, { builder: () => <DashBoardScreen /> });
    });
    return () => subscription.unsubscribe();
  }, [bloc, context, title]);
  const address = url ?? '';
  const back = (
    <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => AppNavigator.pop()}>
      <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
    </IonButton>
  );
  return (
    <BlocProvider bloc={bloc}>
      <IonPage data-testid="web-view-screen">
        <CustomAppBar title={title} leading={back} />
        <IonContent scrollY={false}>
          <div className="web-view-body">
            {address !== '' ? (
              <>
                <PageView title={title} url={address} />
                {showAcceptance && <Acceptance bloc={bloc} />}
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
