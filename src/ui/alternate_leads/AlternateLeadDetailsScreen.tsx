/*
 * Draws one partner lead around a single AlternateLeadDetailsState, which is built from the
 * route's props and from services made out of two blocs. The assignment, status and comment blocks
 * all receive that same state, so an edit in one of them and the Submit in the footer work on
 * shared data. The two editable blocks wait for state.loaded, while the lead rows, partner rows
 * and comment trail come straight from state.record. Leaving and submitting are both handed to the
 * state, which decides whether the page closes and with what result.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AlternateLeadsBloc } from '../../blocs/alternate_leads_bloc';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { PersonalDetailsScreenBloc } from '../../blocs/personal_details_bloc';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { CustomRaiseButton } from '../../core_lib/ui_utils/CustomRaiseButton';
import { MyLeadStatusRow } from '../../core_lib/ui_utils/my_lead_status_row';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { AlternateLeadDetailsState, appDetailsServices } from './alternate_lead_details_state';
import { AssignedToBlock, CommentBox, StatusBlock } from './AlternateLeadDetailsBlocks';
import { CommentTrailView } from './CommentTrailView';
import './alternate_leads.css';

/**
 * One partner lead: who it is, its partner, the DST it is assigned to and its status (both open for
 * change on a pending lead), a new comment and the comment trail. Gives true after an update the
 * back end accepted, false when left through the leave dialog.
 */
export function AlternateLeadDetailsScreen({
  alternateLeadDetailsModel,
  flagIsPendingLead,
  isDSTUser,
}: RouteProps['alternateLeadDetails']) {
  const context = useScreenViewContext();
  // The initialiser is a function, so the first render's pair of blocs is kept for the life of the
  // page; building them inline would construct new ones on each render. The same two instances go
  // to the state's services and to the providers below, so descendants that look a bloc up share
  // it with the state.
  const [blocs] = useState(() => ({ leads: new AlternateLeadsBloc(), personal: new PersonalDetailsScreenBloc() }));
  // Props are read here for the first render only: a later render with another lead or flag does
  // not reach this state. The setter is dropped because the state object is changed in place and
  // not replaced.
  const [state] = useState(
    () =>
      new AlternateLeadDetailsState(
        context,
        alternateLeadDetailsModel,
        flagIsPendingLead,
        isDSTUser,
        appDetailsServices(blocs.leads, blocs.personal),
      ),
  );
  // React cannot see changes made inside a mutable object, so redrawing after such a change
  // depends on this hook.
  useScreenState(state);
  // Whatever start returns becomes the effect's cleanup, which React runs before starting again
  // for a new context and at unmount.
  useEffect(() => state.start(context), [state, context]);
  // Disposal is kept apart from the cleanup above, because that cleanup also runs when only the
  // context changes and the same state object is then started again.
  useFinalUnmount(() => state.dispose());
  // Shares its handler with the app bar arrow, so both ways back go through the same leave
  // question.
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  // Either name may be absent: a first name "Asha" without a last name gives the header "Asha ",
  // and with neither the header is a single blank. An absent comment list reaches the trail as an
  // empty array.
  const record = state.record;
  // A DST user gets the status block without the assignment block and its divider. Submit's
  // promise is discarded with void, since the handler reports through the state's own services, as
  // with the toast for a refusal.
  return (
    <BlocProvider bloc={blocs.leads}>
      <BlocProvider bloc={blocs.personal}>
        <IonPage data-testid="alternate-lead-details-screen">
          <CustomAppBar
            title={texts.leadDetails ?? ''}
            leading={
              <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => state.onBackPressed()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            }
          />
          <IonContent>
            <div className="alternate-lead-details-body">
              <div className="alternate-lead-details-rows">
                <MyLeadStatusRow
                  header={`${record.firstName ?? ''} ${record.lastName ?? ''}`}
                  isHeaderVisible
                  label={texts.leadIdLabel ?? ''}
                  value={record.leadId}
                  testId="alternate-lead-details-lead"
                />
                <MyLeadStatusRow
                  isHeaderVisible={false}
                  label={`${texts.mobileNumberLabelWithSemicolon ?? ''} `}
                  value={record.mobile}
                  testId="alternate-lead-details-mobile"
                />
              </div>
              <hr className="alternate-lead-details-line" />
              <div className="alternate-lead-details-rows">
                <MyLeadStatusRow
                  header={texts.partnerDetails}
                  isHeaderVisible
                  label={`${texts.dealerName ?? ''} `}
                  value={record.dealerName}
                  testId="alternate-lead-details-dealer"
                />
                <MyLeadStatusRow
                  isHeaderVisible={false}
                  label={`${texts.campaign ?? ''} `}
                  value={record.campaign}
                  testId="alternate-lead-details-campaign"
                />
              </div>
              <hr className="alternate-lead-details-line" />
              {state.loaded && (
                <>
                  {!isDSTUser && (
                    <>
                      <AssignedToBlock state={state} texts={texts} />
                      <hr className="alternate-lead-details-divider" data-testid="alternate-lead-assigned-divider" />
                    </>
                  )}
                  <StatusBlock state={state} texts={texts} />
                </>
              )}
              <hr className="alternate-lead-details-divider" />
              <CommentBox state={state} texts={texts} />
              <CommentTrailView comments={record.comment ?? []} />
            </div>
          </IonContent>
          <IonFooter className="alternate-lead-details-footer">
            <CustomRaiseButton
              text={texts.submit ?? ''}
              padding={12}
              onPressed={() => void state.callUpdatePartnerLeadDetails()}
              testId="alternate-lead-details-submit"
            />
          </IonFooter>
        </IonPage>
      </BlocProvider>
    </BlocProvider>
  );
}
