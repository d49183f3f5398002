import type { Subscription } from 'rxjs';
import { PendingLeadsBloc } from '../../blocs/pending_leads_bloc';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import type { LeadData } from '../../models/my_lead/lead_data';
import type { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { showLeadResumeDialog } from './shared/lead_resume_dialog';

export type MyLeadTab = 'pending' | 'completed';

/**
 * The state of the my-leads screen: the selected tab, each tab's last list (kept here, so a tab
 * that comes back shows it at once), the user's role, and the resume of a completed lead. Its bloc
 * serves that resume; its search bloc the CRM status of both tabs.
 */
export class MyLeadScreenState extends ScreenState {
  readonly searchBloc: SearchLeadBloc;
  readonly bloc: PendingLeadsBloc;
  tab: MyLeadTab = 'pending';
  /** The stored role; null until it has been read, and when none is stored. */
  userRole: string | null = null;
  private readonly kept: Record<MyLeadTab, LeadData[]> = { pending: [], completed: [] };
  private subscription: Subscription | null = null;
  private ended = false;

  constructor(
    private readonly context: ViewContext,
    blocs: { bloc?: PendingLeadsBloc; searchBloc?: SearchLeadBloc } = {},
  ) {
    super();
    this.bloc = blocs.bloc ?? new PendingLeadsBloc();
    this.searchBloc = blocs.searchBloc ?? new SearchLeadBloc();
  }

  /** Once, when the screen first shows. */
  start(): void {
    if (this.subscription || this.ended) return;
    AnalyticsUtils.instance.startScreen('MyLeadScreen');
    this.subscription = this.bloc.getDeeplinkingRes.subscribe((lead) => this.openJourney(lead));
    // A role that cannot be read stays unset, as when none is stored.
    void this.bloc.storedUserRole().then(
      (role) => {
        if (this.ended) return;
        this.userRole = role;
        this.notify();
      },
      (e: unknown) => CustomLogger.handleException(e),
    );
  }

  /** Once, when the screen has left. The search bloc is closed by the screen's bloc provider. */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.subscription?.unsubscribe();
    this.bloc.disposed();
  }

  selectTab(tab: MyLeadTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notify();
  }

  /** The tab's last list; empty until it has shown one. */
  keptList(tab: MyLeadTab): LeadData[] {
    return this.kept[tab];
  }

  keep(tab: MyLeadTab, leads: LeadData[]): void {
    this.kept[tab] = leads;
  }

  /** Asks whether to resume the lead of `appId`; "yes" fetches the saved lead. */
  showLeadResumeDialog(appId: string): void {
    showLeadResumeDialog(this.context, () => void this.callDeepLinkingApi(appId));
  }

  callDeepLinkingApi(appId: string): Promise<void> {
    return this.bloc.callDeeplinkingApi(this.context, { appId });
  }

  /** A fetched saved lead: the my-leads screen closes, and the journey opens on the screen below it. */
  openJourney(lead: MyLeadUserData): void {
    void AppUtils.setDeepLinkingJourneyData(lead, this.context, true, false);
  }

  /** The back key and the back arrow: "yes" leaves the screen, "no" keeps it as it is. */
  onBackPressed(): void {
    const context = this.context;
    const texts = AppUtils.getLocalizationInstance(context);
    DialogUtils.showNewDialog(
      context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON && AppNavigator.isOnTop(context))
          AppNavigator.pop(false);
      },
      texts.leaveScreenMessage,
      texts.yes,
      { strNegativeButtonText: texts.no },
    );
  }
}
