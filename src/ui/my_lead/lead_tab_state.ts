import type { Subscription } from 'rxjs';
import { PendingLeadsBloc, type MyLeadListStatus } from '../../blocs/pending_leads_bloc';
import type { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { LeadData } from '../../models/my_lead/lead_data';
import type { MyLeadScreenState, MyLeadTab } from './my_lead_screen_state';

/** Which list a tab shows, and its name in analytics. */
export interface LeadTabKind {
  readonly tab: MyLeadTab;
  readonly status: MyLeadListStatus;
  readonly screenName: string;
}

/** What a tab shows: nothing while its first request runs, the empty-list placeholder, or the cards. */
export type LeadTabView = 'nothing' | 'placeholder' | 'list';

/**
 * The state of one tab of the my-leads screen, made each time the tab shows. It starts from the
 * list the screen kept for the tab and asks for the list only when that is empty; every list that
 * arrives is kept again. CRM statuses are written into the shown leads themselves, so they stay
 * with the kept list.
 */
export abstract class LeadTabState extends ScreenState {
  readonly bloc: PendingLeadsBloc;
  leads: LeadData[];
  /** A list has arrived since the tab was made (an empty one too). */
  arrived = false;
  protected readonly subscriptions: Subscription[] = [];
  private started = false;
  private ended = false;

  constructor(
    protected readonly screen: MyLeadScreenState,
    protected readonly context: ViewContext,
    private readonly kind: LeadTabKind,
    bloc: PendingLeadsBloc = new PendingLeadsBloc(),
  ) {
    super();
    this.bloc = bloc;
    this.leads = screen.keptList(kind.tab);
  }

  get view(): LeadTabView {
    if (this.leads.length > 0) return 'list';
    return this.arrived ? 'placeholder' : 'nothing';
  }

  /** Once, when the tab first shows. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    AnalyticsUtils.instance.startScreen(this.kind.screenName);
    this.subscriptions.push(
      this.bloc.getLeadListRes.subscribe((leads) => {
        this.arrived = true;
        this.leads = leads;
        this.screen.keep(this.kind.tab, leads);
        this.notify();
      }),
    );
    this.listen();
    if (this.leads.length === 0) void this.bloc.fetchMyLeads(this.context, this.kind.status);
  }

  /** Further listening of a tab, set up before its first request. */
  protected listen(): void {}

  /** Once, when the tab has left (the user picked the other tab, or the screen closed). */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    this.bloc.disposed();
  }

  /** The card's CRM status: fetched and written into the lead of that card. */
  getCRMStatus(searchBloc: SearchLeadBloc | null, lead: LeadData): void {
    void searchBloc?.callSearchLeadApi(
      this.context,
      (found) => {
        lead.crmStatus = found.statusCode;
        lead.appRefNo = found.appRefNo;
        lead.isFetched = true;
        this.notify();
      },
      lead.leadKey ?? '',
    );
  }

  /** "Resume Journey" on a card. */
  abstract onResume(lead: LeadData): void;
}
