/*
 * Asks a controller for the e-NACH page address and shows that page in a sandboxed iframe. Until
 * there is a frame, a status text takes its place; a failed fetch changes the text and adds a
 * button that runs the same fetch again. The observer wrapper renders the screen again when
 * observable values it reads from the controller change. The app bar's back button and the
 * screen's back handling share one leave question.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { ENachController } from '../../controller/enach_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { askToLeaveScreen } from '../../core_lib/utils/leave_screen_question';
import { Styles } from '../../core_lib/values/styles';
import { framedAddress, originOf } from './web_view_address';
import './web_view.css';

/** The framing rule of the web view, for the address the gateway gave. */
function frameOf(address: string, gatewayUrl: string) {
  return framedAddress(address, originOf(gatewayUrl), window.location.origin);
}

/**
 * The back end's e-NACH mandate page in a frame. The app reads nothing back from it; leaving asks
 * first. A browser frame sends the browser's own user agent (the fixed text cannot be set on it).
 */
export const ENachView = observer(function ENachView({ title, texts }: RouteProps['eNach']) {
  const context = useScreenViewContext();
  const controller = useScreenController(ENachController, () => new ENachController(frameOf));
  // The void operator makes the effect return undefined; React would otherwise take the returned
  // promise for a clean-up function.
  useEffect(() => void controller.callFetchENachURL(context), [controller, context]);
  const leave = () => askToLeaveScreen(context);
  useScreenBackButton(leave);
  const back = (
    <IonButton className="app-bar-icon-button" aria-label="Back" onClick={leave}>
      <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
    </IonButton>
  );
  // Null selects the status branch below and also lets the content scroll; with a frame, the outer
  // scrolling is switched off.
  const frame = controller.isUrlFetched ? controller.frame : null;
  return (
    <IonPage data-testid="e-nach-screen">
      <CustomAppBar title={title} leading={back} />
      <IonContent scrollY={frame === null}>
        {frame !== null ? (
          <div className="web-view-body">
            <iframe
              key={controller.webViewKey}
              className="web-view-frame"
              title={title}
              src={frame.url}
              sandbox={frame.sandbox}
              referrerPolicy="no-referrer"
              allow=""
              data-testid="e-nach-frame"
            />
          </div>
        ) : (
          <div className="e-nach-status" data-testid="e-nach-status">
            <p style={Styles.normalBlackText} role="status">
              {(controller.isUrlFetchFailed ? texts.fetchEnachUrlRetry : texts.fetchEnachUrl) ?? ''}
            </p>
            {controller.isUrlFetchFailed && (
              <SingleButtonWidget
                text={texts.retry ?? ''}
                onPressed={() => void controller.callFetchENachURL(context)}
                testId="e-nach-retry"
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
