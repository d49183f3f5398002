/*
 * Lists a lead's persons and leads from each unverified one to the registry search. The persons
 * come either from the route's props or from a search made in the box on this screen, and both end
 * up in the controller, from which the list is drawn. When the controller reports the list as
 * verified and the lead is not already completed, the submit button appears.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { KYCUserDetailsController } from '../../controller/kyc/kyc_user_details_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { isCKYCVerified } from '../../models/c_kyc/c_kyc_lead_data';
import { IMDSearchLeadView } from '../search_lead/shared/IMDSearchLeadView';
import { CKYC_SEARCH_ACTION } from './c_kyc_my_lead_screen_state';
import { KYCPersonRow } from './KYCPersonRow';
import './c_kyc.css';

/** The persons of one lead with their registry status, a lead-id box of its own, and the final submission once all are verified. */
export const KYCUserDetailsScreen = observer(function KYCUserDetailsScreen(props: RouteProps['kycUserDetails']) {
  const context = useScreenViewContext();
  // The route's data is set before the first render uses the controller. The "Initiate" button
  // passes only `isCKYCCompleted: false`, so `setData` must accept an undefined applicant and
  // list; the screen then relies on its search box.
  const controller = useScreenController(KYCUserDetailsController, () => {
    const made = new KYCUserDetailsController(props.isCKYCCompleted);
    made.setData(props.applicantData, props.userList);
    return made;
  });
  // Taken once, on the first render. The box gets this fixed starting id, while typing goes to the
  // controller through `onSearchTextChanged`, so later changes to the text do not come back as a
  // new `leadId`.
  const [initialLeadId] = useState(() => controller.searchController.text);
  const onBack = () => AppUtils.onBackPressed(context);
  useScreenBackButton(onBack);
  const texts = AppUtils.getLocalizationInstance(context);
  const persons = controller.ckycLeadData;
  // The heading waits for a lead id, so it is absent while the controller has none. Row keys end
  // in the index because two persons of a lead may share a type: lead "7" with "X" at 1 and 2
  // gives "7-X-1" and "7-X-2". The submit button needs both conditions, so a completed lead never
  // shows it. `controller.isCKYCVerified` speaks for the whole list, unlike the imported function
  // of the same name, which judges one person's status.
  return (
    <IonPage data-testid="ckyc-user-details-screen">
      <CustomAppBar
        title={texts.initiateCKyc ?? ''}
        leading={
          <IonButton className="app-bar-icon-button" aria-label="Back" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        <div className="lead-list-search" style={{ backgroundColor: CustomColor.colorPrimary }}>
          <div className="lead-list-search-box">
            <IMDSearchLeadView
              hint={texts.searchByLeadPlaceholder ?? ''}
              action={CKYC_SEARCH_ACTION}
              controller={controller.searchController}
              leadId={initialLeadId}
              onChanged={(text) => controller.onSearchTextChanged(text)}
              onSearchResult={(data) => controller.onSearchResult(data)}
            />
          </div>
        </div>
        <div className="ckyc-person-list">
          {controller.leadId !== '' && <CardTitleWidget title={texts.cKYC ?? ''} />}
          {persons.map((person, index) => (
            <KYCPersonRow
              key={`${person.leadId ?? ''}-${person.userType ?? ''}-${index}`}
              person={person}
              isLast={index === persons.length - 1}
              onOpen={() => {
                // The row already ignores taps on a verified person. Checking here as well keeps
                // the rule next to the navigation, so it does not depend on how the row is built.
                if (!isCKYCVerified(person.kycStatus))
                  void AppUtils.navigateScreen(context, 'kycInputDetails', { person });
              }}
            />
          ))}
        </div>
        {!controller.isCKYCCompleted && controller.isCKYCVerified && (
          <div className="ckyc-bottom-button">
            <SingleButtonWidget
              onPressed={() => void controller.callSubmitData(context, texts)}
              testId="ckyc-final-submit"
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
