/*
 * Renders a tab of partner-lead cards for the host page, with one component doing the work and two
 * thin wrappers fixing its screen name and pending flag. The host supplies the list and the
 * callbacks for opening and resuming a lead, and those taps go straight back to it. A status
 * request stays local: it goes to the tab's own state together with the search bloc found in the
 * tree. Each mount therefore has its own tab state, while the leads belong to the host.
 */
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { useViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { VirtualLeadList } from '../../core_lib/ui_utils/virtual_lead_list';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { AlternateLeadModel } from '../../models/alternate_leads/alternate_lead_model';
import { AlternateLeadCard } from './AlternateLeadCard';
import { AlternateLeadsNotFound } from './AlternateLeadsNotFound';
import { AlternateLeadsTabState } from './alternate_leads_tab_state';

/** The host's callbacks take the lead id and the tab the tap came from. */
export type AlternateLeadCallback = (args: { leadId: string; flagIsPendingLead: boolean }) => void;

/** What the host hands to each tab. */
export interface AlternateLeadsTabProps {
  /**
   * Receives flagIsPendingLead true from both tabs, so for a resume the flag does not tell which
   * tab was tapped.
   */
  readonly onResumeJourney: AlternateLeadCallback;
  readonly isDSTUser: boolean;
  /**
   * Used for the texts alone; the status request uses the tab's own view context.
   */
  readonly hostContext: ViewContext;
  /**
   * May be null or undefined; it then goes to the list as it is, and the not-found placeholder is
   * there for the case without leads.
   */
  readonly leadList: AlternateLeadModel[] | null | undefined;
  readonly onLeadSelected: AlternateLeadCallback;
}

/**
 * Adds the two values the wrappers set, keeping them out of what the host is asked to provide.
 */
interface TabPageProps extends AlternateLeadsTabProps {
  readonly screenName: string;
  readonly flagIsPendingLead: boolean;
}

/** A page of partner-lead cards; the two tabs differ only in their screen name and pending flag. */
function AlternateLeadsTabPage(props: TabPageProps) {
  const { leadList, isDSTUser, flagIsPendingLead, onLeadSelected, onResumeJourney } = props;
  const [state] = useState(() => new AlternateLeadsTabState());
  // Looked up once per mount, so the texts stay the same for as long as the tab is shown.
  const [texts] = useState(() => AppUtils.getLocalizationInstance(props.hostContext));
  useScreenState(state);
  useEffect(() => AnalyticsUtils.instance.startScreen(props.screenName), [props.screenName]);
  const context = useViewContext();
  // Requires a provider of this bloc above the tab; AlternateLeads wraps its page in one.
  const searchBloc = BlocProvider.useOf(SearchLeadBloc);
  // The item key joins position and id, as in "2:LD7" for the third lead, or "2:" when it has no
  // id. The position keeps keys unique even if ids repeat or are missing.
  return (
    <div
      className="alternate-leads-tab-page"
      data-testid={flagIsPendingLead ? 'alternate-pending-tab' : 'alternate-completed-tab'}
    >
      <VirtualLeadList
        items={leadList}
        itemKey={(lead, index) => `${index}:${lead.leadId ?? ''}`}
        placeholder={<AlternateLeadsNotFound text={texts.myLeadNotFound ?? ''} />}
        renderItem={(lead, index) => {
          // A missing id becomes an empty string, which the three callbacks below then pass on.
          const leadId = lead.leadId ?? '';
          // The status call gets the list and the index besides the id, so the state can find the
          // exact entry even where ids are not unique.
          return (
            <AlternateLeadCard
              lead={lead}
              texts={texts}
              isDSTUser={isDSTUser}
              onOpen={() => onLeadSelected({ leadId, flagIsPendingLead })}
              onResume={() => onResumeJourney({ leadId, flagIsPendingLead: true })}
              onGetStatus={() => state.getCRMStatus(context, searchBloc, leadList ?? [], index, leadId)}
            />
          );
        }}
      />
    </div>
  );
}

/** The pending partner leads. */
export function AlternatePendingLeads(props: AlternateLeadsTabProps) {
  // The spread comes first, so the fixed name and flag win over props of the same name.
  return <AlternateLeadsTabPage {...props} screenName="AlternateChannelPendingLeads" flagIsPendingLead />;
}

/** The completed partner leads. */
export function AlternateCompletedLeadScreen(props: AlternateLeadsTabProps) {
  return (
    <AlternateLeadsTabPage {...props} screenName="AlternateChannelCompletedLeadScreen" flagIsPendingLead={false} />
  );
}
