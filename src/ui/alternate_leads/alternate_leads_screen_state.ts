import type { Subscription } from 'rxjs';
import { AlternateLeadsBloc, type AlternateLeadsListState } from '../../blocs/alternate_leads_bloc';
import { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import type { AlternateLeadDetailsModel } from '../../models/alternate_leads/alternate_lead_details_model';
import { AlternateLeadsListModel } from '../../models/alternate_leads/alternate_leads_list_model';
import { FilterDataListModel, FilterDataModel } from '../../models/alternate_leads/filter_data_model';
import { filterLeads } from '../../models/alternate_leads/filter_leads';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { showLeadResumeDialog } from '../my_lead/shared/lead_resume_dialog';

/** Which list a tab shows. */
export type AlternateLeadsTab = 'pending' | 'completed';

/** One unchosen chip per master entry, in master order. */
function freshChips(entries: readonly SpinnerModel[]): FilterDataModel[] {
  return entries.map((entry) => new FilterDataModel({ name: entry.name, isSelected: false }));
}

/** The services the state reaches beyond its blocs; tests hand in their own. */
export interface AlternateLeadsServices {
  readonly startScreen: (name: string) => void;
  readonly showDialog: typeof DialogUtils.showNewDialog;
  readonly openFilter: (context: ViewContext, filters: FilterDataListModel) => Promise<FilterDataListModel | undefined>;
  readonly openDetails: (
    context: ViewContext,
    details: AlternateLeadDetailsModel,
    flagIsPendingLead: boolean,
    isDSTUser: boolean,
  ) => Promise<boolean | undefined>;
  readonly resumeJourney: typeof AppUtils.setDeepLinkingJourneyData;
  readonly close: (context: ViewContext) => void;
}

const appServices: AlternateLeadsServices = {
  startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
  showDialog: (...args) => DialogUtils.showNewDialog(...args),
  openFilter: (context, filterData) =>
    AppUtils.navigateScreenForResult(context, 'alternateLeadsFilter', { filterData }),
  openDetails: (context, alternateLeadDetailsModel, flagIsPendingLead, isDSTUser) =>
    AppUtils.navigateScreenForResult(context, 'alternateLeadDetails', {
      alternateLeadDetailsModel,
      flagIsPendingLead,
      isDSTUser,
    }),
  resumeJourney: (...args) => AppUtils.setDeepLinkingJourneyData(...args),
  close: (context) => {
    if (AppNavigator.isOnTop(context)) AppNavigator.pop(false);
  },
};

/**
 * The partner-leads screen's state: the filter sets and their badge, the role, the tab shown and the
 * lists of the bloc's list stream. It owns the screen's two blocs (their provider disposes them)
 * and listens to the list, details and resume streams for the screen's life.
 */
export class AlternateLeadsScreenState extends ScreenState {
  leadSources: SpinnerModel[] = [];
  ownerships: SpinnerModel[] = [];
  /** The filter sets; absent until the first load. */
  filters: FilterDataListModel | null = null;
  /** The number of chosen chips as text; absent at first. */
  badgeText: string | null = null;
  isDSTUser = false;
  /** Which tab asked for the details last (true: Pending). */
  flagIsPendingLead = false;
  /** The result of the last details screen. */
  detailsResult = false;
  selectedTab: AlternateLeadsTab = 'pending';
  /** What the body shows: nothing yet (null), the lists, or the not-found marker. */
  listState: AlternateLeadsListState | null = null;

  private context: ViewContext;
  private subscriptions: Subscription[] | null = null;

  constructor(
    context: ViewContext,
    readonly bloc: AlternateLeadsBloc = new AlternateLeadsBloc(),
    readonly searchBloc: SearchLeadBloc = new SearchLeadBloc(),
    private readonly services: AlternateLeadsServices = appServices,
  ) {
    super();
    this.context = context;
  }

  /** Whether the filter badge shows. */
  get showsBadge(): boolean {
    return this.badgeText !== null && this.badgeText !== '0';
  }

  /** The first start: the screen's name, the listeners, then the data load. Later calls do nothing. */
  start(context: ViewContext): void {
    if (this.subscriptions !== null) return;
    this.context = context;
    this.services.startScreen('AlternateChannelLeads');
    this.subscriptions = [
      this.bloc.alternateLeadsList.subscribe((state) => {
        this.listState = state;
        this.notify();
      }),
      this.bloc.isLeadListFetched.subscribe((fetched) => {
        if (fetched) this.applyFilters();
      }),
      this.bloc.alternateLeadDetails.subscribe((details) => void this.openDetails(details)),
      this.bloc.deeplinkingRes.subscribe((lead) => void this.services.resumeJourney(lead, this.context, true, true)),
    ];
    void this.loadData();
  }

  /** The screen has left: the listeners stop (the blocs go with their provider). */
  dispose(): void {
    for (const subscription of this.subscriptions ?? []) subscription.unsubscribe();
    this.subscriptions = [];
  }

  /** Role, masters, the stored or fresh filter sets, then the list. */
  async loadData(): Promise<void> {
    this.isDSTUser = (await this.bloc.userRole()) === 'DST';
    const masters = await this.bloc.partnerLeadMasters();
    this.leadSources = masters.leadSources;
    this.ownerships = masters.ownerships;
    const stored = await this.bloc.storedFilters();
    if (stored) {
      this.filters = stored;
      this.badgeText = String(stored.totalFilterCount ?? 0);
    }
    this.filters ??= new FilterDataListModel({
      filterLeadSourceList: freshChips(this.leadSources),
      filterOwnershipList: freshChips(this.ownerships),
      totalFilterCount: 0,
    });
    this.notify();
    await this.bloc.fetchAlternateLeads(this.context);
  }

  /** Both lists of the last reply through the filter sets, onto the list stream. */
  applyFilters(): void {
    const reply = this.bloc.alternateLeadsListModel;
    this.bloc.showLists(
      new AlternateLeadsListModel({
        pendingList: filterLeads(reply.pendingList, this.filters),
        completedList: filterLeads(reply.completedList, this.filters),
      }),
    );
  }

  selectTab(tab: AlternateLeadsTab): void {
    this.selectedTab = tab;
    this.notify();
  }

  /** The filter page edits the filter sets in place; they are kept, counted on the badge and applied. */
  async openFilter(): Promise<void> {
    const filters = this.filters;
    if (!filters) return;
    const result = (await this.services.openFilter(this.context, filters)) ?? filters;
    this.filters = result;
    this.badgeText = String(result.totalFilterCount ?? 0);
    this.notify();
    await this.bloc.storeFilters(result);
    this.applyFilters();
  }

  /** A card was tapped: its details are asked for. */
  onLeadSelected(leadId: string, flagIsPendingLead: boolean): void {
    this.flagIsPendingLead = flagIsPendingLead;
    void this.bloc.fetchAlternateChannelLeadDetails(this.context, { leadId });
  }

  /** A resume link was tapped: after a yes, the saved lead is asked for and its journey opens. */
  onResumeJourney(leadId: string): void {
    showLeadResumeDialog(this.context, () => void this.bloc.callDeeplinkingApi(this.context, { leadId }));
  }

  /** The back arrow and the back key ask before the screen closes. */
  onBackPressed(): void {
    const texts = AppUtils.getLocalizationInstance(this.context);
    this.services.showDialog(
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) this.services.close(this.context);
      },
      texts.leaveScreenMessage,
      texts.yes,
      { strNegativeButtonText: texts.no, isCancelable: false },
    );
  }

  private async openDetails(details: AlternateLeadDetailsModel): Promise<void> {
    const result = await this.services.openDetails(this.context, details, this.flagIsPendingLead, this.isDSTUser);
    this.detailsResult = result === true;
    if (this.detailsResult) await this.loadData();
  }
}
