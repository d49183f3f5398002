/*
 * Draws the partner-lead list page from one AlternateLeadsScreenState, which holds both blocs, the
 * fetched result, the selected tab and the filter badge. The component keeps no data of its own:
 * taps on tabs, filter, cards and back turn into calls on the state, and useScreenState brings the
 * resulting changes back to the screen. One fetched value carries both lists, and the selected tab
 * decides which of them is handed to a tab page. The providers around the page let those tab pages
 * find the blocs.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, funnel } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { AlternateLeadsNotFound } from './AlternateLeadsNotFound';
import { AlternateCompletedLeadScreen, AlternatePendingLeads } from './AlternateLeadsTabPage';
import { AlternateLeadsScreenState, type AlternateLeadsTab } from './alternate_leads_screen_state';
import './alternate_leads.css';

/**
 * The leads partner channels passed to the user, in a Pending and a Completed tab, with the filter
 * by lead source and ownership, the details of a lead and the resume of its journey.
 */
export function AlternateLeads() {
  const context = useScreenViewContext();
  // Created once with the first context; start below receives the current context again, so a
  // changed context reaches the state without losing the tab, lists or filter it holds.
  const [state] = useState(() => new AlternateLeadsScreenState(context));
  useScreenState(state);
  // The value start returns serves as cleanup, run before a restart with a new context and at
  // unmount.
  useEffect(() => state.start(context), [state, context]);
  // Placed outside the effect's cleanup, since a change of context ends and restarts the effect
  // while this same state stays in use.
  useFinalUnmount(() => state.dispose());
  useScreenBackButton(() => state.onBackPressed());
  const texts = AppUtils.getLocalizationInstance(context);
  // Array order is the order on screen. The first element of each pair is compared with
  // state.selectedTab and also forms the button's id, so it has to match the AlternateLeadsTab
  // values; the label may be undefined, which leaves the button without text.
  const tabs: [AlternateLeadsTab, string | undefined][] = [
    ['pending', texts.pendingLeadsLabel],
    ['completed', texts.completedLeadsLabel],
  ];
  // Read once so that the checks and the use of value below judge the same object. Null leaves the
  // panel empty, the kind "error" shows the not-found picture, and only past both checks does the
  // type allow value.pendingList or value.completedList.
  const listState = state.listState;
  // Shared by both tabs, which then differ only in the list they get. The page's own context
  // travels along as hostContext because the tab pages take their texts from it.
  const tabProps = {
    // Only the lead id is passed on; the pending flag that the tab page also supplies is dropped
    // here.
    onResumeJourney: ({ leadId }: { leadId: string }) => state.onResumeJourney(leadId),
    isDSTUser: state.isDSTUser,
    hostContext: context,
    // Here the flag is kept, so the state learns which tab the opened lead was tapped in: true
    // from Pending, false from Completed.
    onLeadSelected: ({ leadId, flagIsPendingLead }: { leadId: string; flagIsPendingLead: boolean }) =>
      state.onLeadSelected(leadId, flagIsPendingLead),
  };
  // Only the selected tab's page is mounted. Switching tabs unmounts the other page together with
  // its local state, and mounting the new one reports its screen name again. The inner provider is
  // needed by the tab pages, which look up the search bloc while rendering.
  return (
    <BlocProvider bloc={state.bloc}>
      <BlocProvider bloc={state.searchBloc}>
        <IonPage data-testid="alternate-leads-screen">
          <CustomAppBar
            title={texts.alternateLeads ?? ''}
            leading={
              <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => state.onBackPressed()}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            }
            actions={
              <span className="alternate-leads-filter">
                <IonButton
                  className="app-bar-icon-button"
                  aria-label={texts.alternateChannelFilter ?? ''}
                  data-testid="alternate-leads-filter-button"
                  onClick={() => void state.openFilter()}
                >
                  <IonIcon slot="icon-only" icon={funnel} aria-hidden="true" />
                </IonButton>
                {state.showsBadge && (
                  <span
                    className="alternate-leads-filter-badge"
                    data-testid="alternate-leads-filter-badge"
                    style={{ color: CustomColor.colorPrimary }}
                  >
                    {state.badgeText}
                  </span>
                )}
              </span>
            }
            tabBar={
              <div className="alternate-leads-tabs" role="tablist" aria-label={texts.alternateLeads ?? ''}>
                {tabs.map(([tab, label]) => {
                  // Drives both the spoken and the visible mark of the active tab. The two buttons
                  // control one shared panel, whose label follows the selection: with "pending"
                  // selected it points to the id "alternate-leads-tab-pending", so the ids here
                  // and there must keep the same form.
                  const selected = state.selectedTab === tab;
                  return (
                    <button
                      key={tab}
                      type="button"
                      role="tab"
                      id={`alternate-leads-tab-${tab}`}
                      aria-selected={selected}
                      aria-controls="alternate-leads-tab-panel"
                      className="alternate-leads-tab"
                      // White on the brand orange is the palette's readable pair; the tab not shown is told by
                      // its lighter weight and the missing indicator.
                      style={{ color: CustomColor.colorWhite, fontWeight: selected ? 600 : 400 }}
                      onClick={() => state.selectTab(tab)}
                    >
                      {label}
                    </button>
                  );
                })}
              </div>
            }
          />
          <IonContent scrollY={false}>
            <div
              className="alternate-leads-body"
              id="alternate-leads-tab-panel"
              role="tabpanel"
              aria-labelledby={`alternate-leads-tab-${state.selectedTab}`}
              data-testid="alternate-leads-body"
            >
              {listState === null ? null : listState.kind === 'error' ? (
                <AlternateLeadsNotFound text={texts.myLeadNotFound ?? ''} />
              ) : state.selectedTab === 'pending' ? (
                <AlternatePendingLeads {...tabProps} leadList={listState.value.pendingList} />
              ) : (
                <AlternateCompletedLeadScreen {...tabProps} leadList={listState.value.completedList} />
              )}
            </div>
          </IonContent>
        </IonPage>
      </BlocProvider>
    </BlocProvider>
  );
}
