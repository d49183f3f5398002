/*
 * Presents the stored geo-tagging outcome of one lead, read straight from the lead passed in the
 * route. The controller adds two things: whether the lead counts as identified, which decides if
 * the locations card is drawn, and the way back to the list. The check must therefore run before
 * the markup reads its result. Nothing on this page changes the lead, and it starts no fetch of
 * its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useScreenController } from '../../controller/base/screen_controller';
import { GeoTaggingStatusController } from '../../controller/geo_controller/geo_tagging_status_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { TitleValueRowWidget } from '../../core_lib/ui_utils/title_value_row_widget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import './geo_tagging.css';
import { orNA } from './geo_display_text';

/** The system back does nothing here: only the page's button leaves it. */
const ignoreBack = () => undefined;

/** Where the geo-tagging of one lead stands: the verdict, the details and, once identified, the three locations. */
export const GeoTaggingStatusScreen = observer(function GeoTaggingStatusScreen({
  geoTaggingLeadModel: lead,
  fromList,
}: RouteProps['geoTaggingStatus']) {
  const context = useScreenViewContext();
  const controller = useScreenController(GeoTaggingStatusController, () => new GeoTaggingStatusController());
  // The answer comes back through controller.isIdentified and not as a return value, so this call
  // has to stay above the markup that reads it. It runs on each redraw, so it has to settle on the
  // same answer for the same lead.
  controller.checkIsIdentified(lead);
  // Without a handler of its own the page would leave system back to whatever handles it
  // otherwise. The app bar goes along with this: its leading slot gets an empty fragment, so no
  // arrow is offered there either.
  useScreenBackButton(ignoreBack);
  const texts = AppUtils.getLocalizationInstance(context);
  // The heading doubles as the React key in the loop below, so the three must stay different. No
  // entry is filtered out: once the lead is identified, a group is drawn even when its location or
  // address is null. These headings, like the 'Location' and 'Address' titles, are fixed English,
  // while the card above takes its titles from the localised texts.
  const locations = [
    { heading: 'Property', location: lead.propertyLocation, address: lead.propertyAddress },
    { heading: 'Residence', location: lead.residenceLocation, address: lead.residenceAddress },
    { heading: 'Employment', location: lead.employmentLocation, address: lead.employmentAddress },
  ];
  // The name, lead id and verdict pass through orNA, so null or '' reads 'NA', while a text of
  // blanks is shown as it is. The rows hand their values to TitleValueRowWidget unchanged. The
  // button passes fromList on, so backToList can tell how the page was reached; the geo-tagging
  // lists open it with true.
  return (
    <IonPage data-testid="geo-status-screen">
      <CustomAppBar title={orNA(lead.fullName)} leadId={orNA(lead.leadId)} leading={<></>} />
      <IonContent>
        <div className="geo-status-strip">
          <span className="geo-status-marker" style={{ backgroundColor: CustomColor.greenDarkColor }} />
          <div>
            <div style={Styles.normalBlackText}>{texts.geoTaggingValidation ?? ''}</div>
            <div className="geo-status-verdict" style={Styles.normalBlackText}>
              <img src="assets/images/ic_success.svg" alt="" width={16} height={16} />
              <span data-testid="geo-status-verdict">{orNA(lead.geoTaggingValidation)}</span>
            </div>
          </div>
        </div>
        <div className="geo-status-body">
          <ReusableCard testId="geo-status-details">
            <CardTitleWidget title={texts.geoTaggingDetails ?? ''} />
            <TitleValueRowWidget title={texts.sourcingType ?? ''} value={lead.sourceType} split={5} />
            <TitleValueRowWidget title={texts.propertyValidation ?? ''} value={lead.propertyValidation} split={5} />
            <TitleValueRowWidget title={texts.geoValidation ?? ''} value={lead.geoTaggingValidationStatus} split={5} />
            <TitleValueRowWidget
              title={texts.geoTaggingValidationTime ?? ''}
              value={lead.propertyValidationDate}
              split={5}
            />
          </ReusableCard>
          {controller.isIdentified && (
            <div className="geo-status-group">
              <ReusableCard testId="geo-status-locations">
                <CardTitleWidget title="Location Details" />
                {locations.map((group) => (
                  <div key={group.heading} className="geo-status-group" data-testid="geo-status-location-group">
                    <h3 style={{ ...Styles.normalBlackText, fontWeight: 700, margin: 0 }}>{group.heading}</h3>
                    <TitleValueRowWidget title="Location" value={group.location} split={5} />
                    <TitleValueRowWidget title="Address" value={group.address} split={5} />
                  </div>
                ))}
              </ReusableCard>
            </div>
          )}
        </div>
        <div className="geo-status-button">
          <SingleButtonWidget
            text={texts.geoBackToPending ?? ''}
            onPressed={() => controller.backToList(context, fromList)}
            testId="geo-status-back"
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
