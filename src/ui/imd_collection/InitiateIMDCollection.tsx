/*
 * Runs the form that starts a deposit: find a lead, choose a payment mode, fill in its fields and
 * submit. The controller owns the form data and is observed here, while InitiateIMDScreenState
 * handles search, submit and back. The mode chips, fields and Submit stay hidden until the
 * controller has a lead id. For Digital payments the controller is also given the function that
 * opens the OTP dialog.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { useScreenController } from '../../controller/base/screen_controller';
import { InitiateIMDController } from '../../controller/imd_controller/initiate_imd_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { openOverlay, type OverlayHandle } from '../../core_lib/overlay/overlay_store';
import { AppForm } from '../../core_lib/ui_utils/AppForm';
import { ChoiceChipsSelection } from '../../core_lib/ui_utils/ChoiceChipsSelection';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { SingleButtonWidget } from '../../core_lib/ui_utils/SingleButtonWidget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { IMDSearchLeadView } from '../search_lead/shared/IMDSearchLeadView';
import { ImdPaymentModeFields } from './ImdPaymentModeFields';
import { IMD_SEARCH_ACTION } from './imd_my_lead_screen_state';
import { InitiateIMDScreenState } from './initiate_imd_screen_state';
import { OTPVerifyDialog } from './OTPVerifyDialog';
import './imd_collection.css';

/** Opens an OTP dialog over whatever is open; the back key closes it, a tap outside does not. */
function openOtpDialog(): OverlayHandle {
  // The render function reads the constant that this very statement assigns. That works as long as
  // openOverlay calls it after returning; a call during openOverlay would hit the constant before
  // it has a value and throw.
  const dialog: OverlayHandle = openOverlay(() => createElement(OTPVerifyDialog, { dialog }), {
    backdropDismiss: false,
    backDismiss: true,
  });
  // The caller gets the same handle that the dialog received as a prop, so either side can close
  // this particular dialog, even with another one stacked over it.
  return dialog;
}

/**
 * The IMD initiation of one lead: the lead-id search, the payment mode chips, the mode's fields and
 * Submit. Opened from the IMD lists, whose search controller it uses.
 */
export const InitiateIMDCollection = observer(function InitiateIMDCollection({
  leadId,
}: RouteProps['initiateIMDCollection']) {
  const context = useScreenViewContext();
  const controller = useScreenController(InitiateIMDController, () => new InitiateIMDController({ openOtpDialog }));
  const [state] = useState(() => new InitiateIMDScreenState(context, controller));
  // Runs after the first render and again if the lead id changes. The id is absent when the form
  // is opened for a new deposit from the lists, and set when a found lead leads here. The arrow
  // passes its result to React, so openWithLead must return nothing or a cleanup function.
  useEffect(() => controller.openWithLead(leadId), [controller, leadId]);
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  // One function serves both the Submit button and the done key of the cheque field.
  const submit = () => state.onSubmit(texts);
  // Stands in the app bar's leading place and takes the same path as the back key.
  const cancel = (
    <IonButton className="app-bar-icon-button" aria-label="Cancel" onClick={() => state.onBackPressed()}>
      <img src="assets/images/ic_cancel.svg" alt="" width={30} height={30} />
    </IonButton>
  );
  // Automatic validation is off while validationAttempt is 0 and on from 1 upwards, so an
  // untouched form does not open full of error messages.
  return (
    <IonPage data-testid="imd-initiate-screen">
      <CustomAppBar title={texts.initiateImd ?? ''} leading={cancel} />
      <IonContent>
        <div className="imd-initiate-body">
          <AppForm formKey={controller.imdFormKey} autovalidate={controller.validationAttempt > 0}>
            <IMDSearchLeadView
              hint={texts.searchByLeadIdMandatory ?? ''}
              action={IMD_SEARCH_ACTION}
              controller={controller.leadIdTextController}
              leadId={controller.initiateIMDModel.leadId ?? undefined}
              onChanged={(text) => state.onSearchChanged(text)}
              onSearchResult={(data) => state.onSearchResult(data)}
              testId="imd-initiate-search"
            />
            {controller.leadId !== '' && (
              <>
                <ChoiceChipsSelection
                  items={controller.paymentTypes}
                  selectedItem={controller.selected}
                  label={texts.paymentMode ?? ''}
                  onSelected={(mode) => controller.chooseMode(mode)}
                  testId="imd-payment-modes"
                />
                <ImdPaymentModeFields controller={controller} texts={texts} onSubmit={submit} />
                <SingleButtonWidget onPressed={submit} testId="imd-submit" />
              </>
            )}
          </AppForm>
        </div>
      </IonContent>
    </IonPage>
  );
});
