/*
 * Holds the my-leads screen together: one `MyLeadScreenState` carries the selected tab, the user's
 * role and the search bloc, and the chosen tab component is drawn from it. A tab change goes from
 * the segment to `state.selectTab`, and the new `state.tab` comes back through the re-render that
 * `useScreenState` ties to the state. The tab components receive the same state object as
 * `screen`, which is how a resume on a card reaches this level.
 */
import { IonButton, IonContent, IonIcon, IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { toolkitTextsEnUs, ToolkitTextsProvider } from '../../core_lib/localisation/toolkit_texts';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { CompletedLeadScreen } from './CompletedLeadScreen';
import { MyLeadScreenState } from './my_lead_screen_state';
import { PendingLeadScreen } from './PendingLeadScreen';
import './my_lead.css';

/** The user's own leads in two tabs, Pending and Completed, and the resume of a lead's journey. */
export function MyLeadScreen() {
  const context = useScreenViewContext();
  const [state] = useState(() => new MyLeadScreenState(context));
  // The arrow returns what `start()` returns, so a function from it becomes the effect's cleanup.
  // Under React's development Strict Mode an effect is run, cleaned up and run again on the same
  // state object, so `start()` must bear a second call.
  useEffect(() => state.start(), [state]);
  useFinalUnmount(() => state.dispose());
  useScreenState(state);
  // The back button and the app bar's arrow share this one handler, so both leave the screen by
  // the same rules.
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  const tabBar = (
    <IonSegment
      className="my-lead-segment"
      value={state.tab}
      onIonChange={(event) => {
        const tab = event.detail.value;
        // Ionic types the segment's value more widely than the two tab names; this check narrows
        // it, and any other value, undefined included, leaves the current tab as it is.
        if (tab === 'pending' || tab === 'completed') state.selectTab(tab);
      }}
    >
      <IonSegmentButton value="pending" data-testid="my-lead-tab-pending">
        <IonLabel>{texts.pending}</IonLabel>
      </IonSegmentButton>
      <IonSegmentButton value="completed" data-testid="my-lead-tab-completed">
        <IonLabel>{texts.completed}</IonLabel>
      </IonSegmentButton>
    </IonSegment>
  );
  // The provider sits above both tabs because each looks up `SearchLeadBloc` from it. Only the
  // selected tab is mounted, so going from Pending to Completed and back unmounts the first
  // component and later builds a new tab state for it.
  return (
    <BlocProvider bloc={state.searchBloc}>
      <IonPage data-testid="my-lead-screen">
        <CustomAppBar
          title={texts.myLeadMenu ?? ''}
          leading={
            <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => state.onBackPressed()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          }
          tabBar={tabBar}
        />
        <IonContent scrollY={false} style={{ '--background': CustomColor.screenBackgroundColor } as CSSProperties}>
          {/* The tabs' own shell: the toolkit's texts in English (United States) only. */}
          <ToolkitTextsProvider texts={toolkitTextsEnUs}>
            {state.tab === 'pending' ? (
              <PendingLeadScreen screen={state} parentContext={context} userRole={state.userRole} />
            ) : (
              <CompletedLeadScreen screen={state} context={context} userRole={state.userRole} texts={texts} />
            )}
          </ToolkitTextsProvider>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}
