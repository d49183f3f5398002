/*
 * Shows one of three views for a person, chosen by two flags of the controller. While
 * `isSearchKYC` is false the record is shown; while it is true, `isSearchLeadNotFound` picks the
 * not-found view over the form. The views get the same controller and call its methods, and the
 * observer swaps the view when the flags change.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { KYCInputDetailsController } from '../../controller/kyc/kyc_input_details_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { KYCNotFoundView } from './KYCNotFoundView';
import { KYCRecordView } from './KYCRecordView';
import { KYCSearchForm } from './KYCSearchForm';
import './c_kyc.css';

/** One person's registry search: the form, the record found beside the lead's data, or the not-found view. */
export const KYCInputDetailsScreen = observer(function KYCInputDetailsScreen({
  person,
}: RouteProps['kycInputDetails']) {
  const context = useScreenViewContext();
  // The person is set before the controller is handed back, so the first render can already work
  // with that person's data.
  const controller = useScreenController(KYCInputDetailsController, () => {
    const made = new KYCInputDetailsController();
    made.setData(person);
    return made;
  });
  // The outer arrow is the state initialiser and the inner one is the stored function. With a
  // single arrow React would call `onBackPressed` during the first render and keep its result
  // instead.
  const [leave] = useState(() => () => AppUtils.onBackPressed(context));
  // The back key steps back to the form before it asks to leave.
  useScreenBackButton(() => {
    // This mirrors the choice of view below: the record (`isSearchKYC` false) and the not-found
    // view both go back to the form, and only the form itself leaves. The cancel icon skips this
    // step and calls `leave` from any view.
    if (!controller.isSearchKYC || controller.isSearchLeadNotFound) controller.showForm();
    else leave();
  });
  const texts = AppUtils.getLocalizationInstance(context);
  const views = { controller, texts, context };
  // `||` turns an empty lead id into `undefined` as well as a null one, so the app bar is not
  // given a blank id.
  return (
    <IonPage data-testid="ckyc-input-details-screen">
      <CustomAppBar
        title={person.customerName ?? ''}
        leadId={person.leadId || undefined}
        leading={
          <IonButton className="app-bar-icon-button" aria-label={texts.cancel ?? 'Cancel'} onClick={leave}>
            <img src="assets/images/ic_cancel.svg" alt="" width={25} height={25} className="ckyc-cancel-icon" />
          </IonButton>
        }
      />
      <IonContent>
        {!controller.isSearchKYC ? (
          <KYCRecordView {...views} />
        ) : controller.isSearchLeadNotFound ? (
          <KYCNotFoundView {...views} />
        ) : (
          <KYCSearchForm {...views} />
        )}
      </IonContent>
    </IonPage>
  );
});
