/*
 * Shows the payment details of one looked-up lead and offers at most one follow-up action. The
 * record comes in whole as a route prop, and imdStatusLayout turns it into a set of display
 * decisions that the markup reads instead of comparing statuses itself. The upper button calls the
 * status controller, either to resend the payment link or to start the process again. The pencil
 * takes another path: it opens MobileEditDialog, which resends the link to a newly typed number.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useScreenController } from '../../controller/base/screen_controller';
import { IMDStatusController } from '../../controller/imd_controller/imd_status_controller';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { openOverlay } from '../../core_lib/overlay/overlay_store';
import { CardTitleWidget } from '../../core_lib/ui_utils/CardTitleWidget';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { ElevatedBottomButtonsWidgets } from '../../core_lib/ui_utils/ElevatedBottomButtonsWidgets';
import { ReusableCard } from '../../core_lib/ui_utils/ReusableCard';
import { TitleValueRowWidget } from '../../core_lib/ui_utils/title_value_row_widget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import { imdStatusLayout } from './imd_status_rules';
import { MobileEditDialog } from './MobileEditDialog';
import './imd_collection.css';

/** Where the deposit of one lead stands, with the link resend or the re-initiation. */
export function IMDStatusScreen({ leadId, searchLeadModel: result }: RouteProps['imdStatus']) {
  const context = useScreenViewContext();
  // MobileEditDialog asks the Registry for this same controller class, so the resend from the
  // button and the resend from the dialog run through the same method, callResendIMDLinkAPI.
  const controller = useScreenController(IMDStatusController, () => new IMDStatusController());
  const texts = AppUtils.getLocalizationInstance(context);
  // Derived again on each render, so nothing here can drift from the record. For example "link
  // expired" with mode Digital and a mobile gives the action resend, while "Failed" with the same
  // mode and mobile gives reInitiate and an editable number. "Completed" gives the action none.
  const layout = imdStatusLayout(result);
  // The dialog works on the lead id of the record, with an empty string when it has none, not on
  // the leadId prop that the app bar shows. Both dismiss options are off, which leaves the close
  // function passed as onClose as the way out that this screen provides.
  const editMobile = () =>
    openOverlay((close) => <MobileEditDialog leadId={result.leadId ?? ''} onClose={close} />, {
      backdropDismiss: false,
      backDismiss: false,
    });
  // Chooses between two calls although the layout knows three actions. That holds because the
  // button block below is not rendered for "none"; if the button were shown in that case, the else
  // branch would start a re-initiation for a completed deposit.
  const upper = () => {
    // The resend goes to the number stored in the record, unlike the dialog, which sends the typed
    // one. A missing mobile or lead id is passed on as an empty string. Neither call is awaited,
    // so the handler returns at once and the outcome is left to the controller.
    if (layout.action === 'resend')
      void controller.callResendIMDLinkAPI(context, result.mobile ?? '', result.leadId ?? '');
    else void controller.callCRMUpdateAPI(context, result.leadId ?? '');
  };
  // The mobile row and its pencil are separate decisions. "Link expired" with Digital shows the
  // number without a pencil, "Failed" with Digital and a number shows both, and Physical shows
  // neither. The row's split drops from 5 to 4 when the pencil shares the line. The number row is
  // always there; its title alone changes, between transaction id and cheque.
  return (
    <IonPage data-testid="imd-status-screen">
      <CustomAppBar title={texts.imdStatus ?? ''} leadId={leadId} />
      <IonContent>
        <div className="imd-status-header" data-testid="imd-status-header" data-completed={layout.completed}>
          <span
            className="imd-status-strip"
            style={{ backgroundColor: layout.completed ? CustomColor.greenDarkColor : CustomColor.goldDarkColor }}
          />
          <div>
            <div style={Styles.normalBlackText}>{texts.imdStatus ?? ''}</div>
            <div className="imd-status-value" style={Styles.normalBlackText}>
              <img
                src={layout.completed ? 'assets/images/ic_ok.svg' : 'assets/images/ic_alert.svg'}
                alt=""
                width={16}
                height={16}
                data-testid="imd-status-icon"
                data-icon={layout.completed ? 'ok' : 'alert'}
              />
              <span data-testid="imd-status-text">{result.imdStatus ?? ''}</span>
            </div>
          </div>
        </div>
        <div className="imd-status-body">
          <ReusableCard testId="imd-payment-card">
            <CardTitleWidget title={texts.paymentDetails ?? ''} />
            <TitleValueRowWidget title={texts.paymentModeTitle ?? ''} value={result.paymentMode} split={5} />
            <TitleValueRowWidget title={texts.imdAmountTitle ?? ''} value={result.imdAmount} prefix="₹" split={5} />
            {layout.showMobile && (
              <div className="imd-status-mobile">
                <div className="imd-card-grow">
                  <TitleValueRowWidget
                    title={texts.mobileNo ?? ''}
                    value={result.mobile}
                    split={layout.mobileEditable ? 4 : 5}
                    testId="imd-status-mobile"
                  />
                </div>
                {layout.mobileEditable && (
                  <button
                    type="button"
                    className="imd-pencil"
                    aria-label={texts.editMobileNo ?? ''}
                    onClick={editMobile}
                    data-testid="imd-edit-mobile"
                  >
                    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
                      <path
                        fill={CustomColor.colorPrimary}
                        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zm17.71-10.21a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
                      />
                    </svg>
                  </button>
                )}
              </div>
            )}
            <TitleValueRowWidget
              title={(layout.numberLabel === 'transaction_id' ? texts.transactionId : texts.cheque) ?? ''}
              value={result.chequeOrDDNumber}
              split={5}
              testId="imd-status-number"
            />
            <TitleValueRowWidget title={texts.paymentDateTime ?? ''} value={result.paymentDate} split={5} />
          </ReusableCard>
        </div>
        {layout.action !== 'none' && (
          <div className="imd-status-buttons" style={{ minHeight: 100 }}>
            <ElevatedBottomButtonsWidgets
              orientation="VERTICAL"
              proceedText={(layout.action === 'resend' ? texts.resendPaymentLink : texts.reInitiateProcess) ?? ''}
              backText={texts.goBackToPendingList ?? ''}
              onProceedPressed={upper}
              onBackPressed={() => {
                // Pops only while this screen is the top one. Without the test, a second tap
                // during the closing, or a tap with something else above, could remove a different
                // screen from the stack.
                if (AppNavigator.isOnTop(context)) AppNavigator.pop();
              }}
              testId="imd-status-buttons"
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
