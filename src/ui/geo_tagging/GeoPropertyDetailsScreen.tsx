/*
 * Shows one of three bodies for a lead, picked from flags on the controller: the address sections,
 * the identification block, or a message while the master data is not loaded. Opening the page
 * starts a fetch, and the retry button, drawn only on failure, starts the same fetch again. The
 * bodies receive this screen's controller, so they work on the same state that picks between them.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { GeoPropertyController } from '../../controller/geo_controller/geo_property_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { GeoAddressSections } from './GeoAddressSections';
import { GeoIdentificationBlock } from './GeoIdentificationBlock';
import './geo_tagging.css';

/** The geo-tagging of one lead: its identification, then its property, residence and workplace. */
export const GeoPropertyDetailsScreen = observer(function GeoPropertyDetailsScreen({
  geoTaggingLeadModel: lead,
}: RouteProps['geoPropertyDetails']) {
  const context = useScreenViewContext();
  // Made once per opening, for this lead: a redraw keeps what the user has done.
  const c = useScreenController(GeoPropertyController, () => new GeoPropertyController(lead));
  const texts = AppUtils.getLocalizationInstance(context);
  // Shared by the app bar's arrow and the system back, so both leave in the same way.
  const leave = () => AppUtils.onBackPressed(context);
  useScreenBackButton(leave);
  // Effects run after the first render, so the message body is what shows first unless a flag is
  // already set.
  useEffect(() => {
    void c.callFetchBranchSpoc(context);
  }, [c, context]);
  // Written on each redraw and before a body is chosen, so the sections below find the lead's id
  // and name in the model. Other values put there would last only until the next redraw.
  c.propertyTypeModel.leadId = lead.leadId;
  c.propertyTypeModel.fullName = lead.fullName;
  let body;
  // Submission is tested first, so it wins while the master data is also loaded; swapping the two
  // tests would keep the identification block on screen after submitting.
  if (c.isPropertySubmitted) body = <GeoAddressSections c={c} context={context} texts={texts} />;
  else if (c.isMasterLoaded)
    body = <GeoIdentificationBlock controller={c} context={context} texts={texts} fullName={lead.fullName} />;
  else
    body = (
      <div className="geo-master-message" data-testid="geo-master-message">
        <p>{c.isMasterFail ? texts.geoMasterFetchError : texts.journeyGeoMasterFetch}</p>
        {c.isMasterFail && (
          <CustomRaiseButton
            text={texts.retry ?? ''}
            padding={16}
            onPressed={() => void c.callFetchBranchSpoc(context)}
            testId="geo-master-retry"
          />
        )}
      </div>
    );
  return (
    <IonPage data-testid="geo-property-screen">
      <CustomAppBar
        title={lead.fullName ?? ''}
        leadId={lead.leadId ?? ''}
        leading={
          <IonButton className="app-bar-icon-button" aria-label="Back" onClick={leave}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
});
