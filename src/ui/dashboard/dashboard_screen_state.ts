import type { Subscription } from 'rxjs';
import { AlternateLeadsBloc } from '../../blocs/alternate_leads_bloc';
import { DashboardBloc } from '../../blocs/dashboard_bloc';
import { PendingLeadsBloc } from '../../blocs/pending_leads_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { sessionPort } from '../../core_lib/api_call/session_port';
import { AppLifecycle } from '../../core_lib/lifecycle/app_lifecycle';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { DashBoardView, type DashboardInstance } from '../../core_lib/notification/dashboard_view';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppUpdate } from '../../core_lib/utils/app_update';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { guardedAsync } from '../../core_lib/utils/guarded';
import { Strings } from '../../core_lib/utils/strings';
import { TextUtil } from '../../core_lib/utils/text_util';
import type { BreResponse } from '../../models/bre_model/bre_response';
import type { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import { PMXDialog } from '../doc_upload/shared/PMXDialog';
import { DashboardAway } from './dashboard_away';
import type { TileId } from './dashboard_tiles';

/** The user agent the e-NACH page is opened with, placeholders and all. */
export const ENACH_USER_AGENT =
  'Mozilla/5.0 (Linux; <Android Version>; <Build Tag etc.>) AppleWebKit/<WebKit Rev> (KHTML, like Gecko) Chrome/<Chrome Rev> Mobile Safari/<WebKit Rev>';

/** The entries of the overflow menu: sign out, help and support, the scanner-app setting. */
export type MenuValue = 1 | 2 | 3;

/**
 * The dashboard's state: the user's role, the search box, the menu, and what the tiles and
 * buttons do. There is one at a time (`DashBoardView.dashboardInst`): a second dashboard opened
 * while one exists shows the same state. Requests, stored values and the native channel go
 * through its bloc.
 */
export class DashboardScreenState extends ScreenState implements DashboardInstance {
  readonly searchController = new TextEditingController();
  userRole = 'RO';
  /** The event that opened the overflow menu; null while it is closed. */
  menuEvent: Event | null = null;
  /** The idle timeout and the kept push message. */
  readonly away = new DashboardAway(() => this.context);

  private context: ViewContext;
  private creatingLead = false;
  private screens = 0;
  private running: (() => void) | null = null;

  private constructor(
    context: ViewContext,
    readonly bloc: DashboardBloc,
  ) {
    super();
    this.context = context;
  }

  /**
   * The single state: the stored one while there is one (`isNew` false), else a new one, which is
   * stored. The screen that made it hands its bloc to the bloc provider.
   */
  static obtain(
    context: ViewContext,
    makeBloc: () => DashboardBloc = () => new DashboardBloc(),
  ): {
    state: DashboardScreenState;
    isNew: boolean;
  } {
    const stored = DashBoardView.dashboardInst;
    if (stored instanceof DashboardScreenState) return { state: stored, isNew: false };
    const state = new DashboardScreenState(context, makeBloc());
    DashBoardView.dashboardInst = state;
    return { state, isNew: true };
  }

  /**
   * A dashboard screen shows this state. The first one starts it; the function returned is called
   * when that screen leaves, and once the last one has left the state is ended and forgotten.
   */
  attach(context: ViewContext): () => void {
    this.context = context;
    this.screens += 1;
    if (this.running === null) this.running = this.start();
    return () => {
      this.screens -= 1;
      // A development remount leaves and comes back at once: end only when no screen is back.
      queueMicrotask(() => {
        if (this.screens === 0) this.end();
      });
    };
  }

  /** Every build: keeps the view context and makes this dashboard the receiver of push results. */
  onBuild(context: ViewContext): void {
    this.context = context;
    this.setInterface();
  }

  private start(): () => void {
    AnalyticsUtils.instance.startScreen('DashBoardScreen');
    void this.initData();
    const stopObserving = AppLifecycle.addObserver((state) => this.away.didChangeAppLifecycleState(state));
    AppConstants.isLoggedIn = true;
    this.callAppUpdate();
    void this.bloc.callMasterFetchApi(this.context, false);
    const subscription = this.addListener();
    // The bloc is closed by the screen's bloc provider.
    return () => {
      subscription.unsubscribe();
      stopObserving();
    };
  }

  private end(): void {
    this.running?.();
    this.running = null;
    DashboardAway.cancelTimer();
    if (DashBoardView.dashboardInst === this) DashBoardView.dashboardInst = null;
  }

  async initData(): Promise<void> {
    this.userRole = await this.bloc.userRole();
    this.notify();
  }

  callAppUpdate(): void {
    if (!AppUpdate.APP_UPDATE_API_CALLED) void AppUtils.callAppUpdate(this.context, { isHideDialog: false });
  }

  private addListener(): Subscription {
    return this.bloc.masterSyncOutcome.subscribe((outcome) => {
      if (outcome !== null) this.showStoredNotification();
    });
  }

  /** After every sync outcome, as on every return to the front: the push message kept while the user was away. */
  showStoredNotification(): void {
    this.away.showStoredNotification();
  }

  setInterface(): void {
    void PushNotification.instance;
    PushNotification._fcmCallbackInterface = this;
    PushNotification._context = this.context;
  }

  /** A push result the user chose to act on: its lead's journey opens at its saved step. */
  onFCMCallBack(result: BreResponse): void {
    if (result.partnerLead === true) void this.callPartnerDeepLinkingApi(result.leadId ?? '');
    else void this.callDeepLinkingApi(result.appId ?? '');
  }

  /** Resumes one of the user's own leads. */
  async callDeepLinkingApi(appId: string): Promise<void> {
    const bloc = new PendingLeadsBloc();
    bloc.getDeeplinkingRes.subscribe(
      (lead) => void AppUtils.setDeepLinkingJourneyData(lead, this.context, false, false),
    );
    try {
      await bloc.callDeeplinkingApi(this.context, { appId });
    } finally {
      bloc.disposed();
    }
  }

  /** Resumes a partner lead; a screen above the dashboard closes first (the dashboard itself stays). */
  async callPartnerDeepLinkingApi(leadId: string): Promise<void> {
    const bloc = new AlternateLeadsBloc();
    bloc.getDeeplinkingRes.subscribe((lead) => {
      AppUtils.closeScreenAbove(this.context);
      void AppUtils.setDeepLinkingJourneyData(lead, this.context, false, true);
    });
    try {
      await bloc.callDeeplinkingApi(this.context, { leadId });
    } finally {
      bloc.disposed();
    }
  }

  /** The dashboard shows no lead, so it has no application id. */
  geApplicationID(): string | undefined {
    return undefined;
  }

  openTile(tile: TileId): void {
    const context = this.context;
    // A tile opens its screen after an awaited check: the second tap of a double tap finds that
    // screen already over the dashboard and opens no second one.
    if (!AppNavigator.isOnTop(context)) return;
    switch (tile) {
      case 'myLeads':
        void AppUtils.navigateScreen(context, 'myLead');
        return;
      case 'imd':
        void AppUtils.navigateScreen(context, 'imdMyLead');
        return;
      case 'geoTagging':
        void AppUtils.navigateScreen(context, 'geoTagMyLead');
        return;
      case 'cKyc':
        void AppUtils.navigateScreen(context, 'ckycMyLead');
        return;
      case 'daf':
        void AppUtils.navigateScreen(context, 'dafMyLead');
        return;
      case 'docUpload':
        void AppUtils.navigateScreen(context, 'docUpload');
        return;
      case 'partnerLeads':
        void AppUtils.navigateScreen(context, 'alternateLeads');
        return;
      case 'eNach': {
        const texts = AppUtils.getLocalizationInstance(context);
        void AppUtils.navigateScreen(context, 'eNach', {
          title: texts.eNach ?? '',
          texts,
          userAgent: ENACH_USER_AGENT,
        });
      }
    }
  }

  /** A lead found by the search box: its screen opens when it names a customer, and the box empties. */
  onSearchResult(lead: SearchLeadModel | null | undefined, leadId: string | undefined): void {
    TextUtil.unfocus();
    if (!lead?.customerName) return;
    void AppUtils.navigateScreen(this.context, 'searchLead', { searchLeadModel: lead, leadId: leadId ?? '' });
    this.searchController.clear();
  }

  /** The sync icon: a full sync, also while one is running. */
  onSyncPressed(): void {
    AnalyticsUtils.instance.setCustomTagEvent('Master Sync Click');
    void this.bloc.callMasterFetchApi(this.context, true);
  }

  /**
   * The create-lead button: a new lead once the master data is complete, else the offer of a full sync.
   * The second tap of a double tap, which comes while the first is still checking, is dropped.
   */
  async createLeadButtonAction(): Promise<void> {
    if (this.creatingLead) return;
    this.creatingLead = true;
    try {
      await this.createLead();
    } finally {
      this.creatingLead = false;
    }
  }

  private async createLead(): Promise<void> {
    const context = this.context;
    if ((await guardedAsync(() => this.bloc.checkMasterData())) !== true) {
      DialogUtils.showNewDialog(
        context,
        (button) => {
          if (button === AlertDialogActionButton.POSITIVE_BUTTON) void this.bloc.callMasterFetchApi(context, true);
        },
        Strings.getString('master_sync_msg'),
        AppUtils.getLocalizationInstance(context).ok,
      );
      return;
    }
    try {
      AnalyticsUtils.instance.setCustomTagEvent('Create Lead Button Click');
      AnalyticsUtils.instance.startTimer('Create Lead Journey');
      await AppUtils.navigateScreen(context, 'newLead', { appId: '' });
      await this.bloc.clearCapturedFiles();
    } catch (e) {
      CustomLogger.handleException(e);
    }
  }

  openMenu(event: Event): void {
    this.menuEvent = event;
    this.notify();
  }

  closeMenu(): void {
    if (this.menuEvent === null) return;
    this.menuEvent = null;
    this.notify();
  }

  /** A menu entry was picked: the menu closes, then the entry runs. */
  onMenuPicked(value: MenuValue): void {
    this.closeMenu();
    void this.onOffsetMenuSelection(value);
  }

  /** Sign-out and help need a connection (offline they do nothing); the scanner-app setting opens always. */
  async onOffsetMenuSelection(value: MenuValue): Promise<void> {
    const online = await this.bloc.isOnline();
    const context = this.context;
    if (value === 1) {
      if (online) sessionPort().signOut(context, true);
    } else if (value === 2) {
      if (online) void AppUtils.navigateScreen(context, 'helpAndSupport');
    } else {
      void PMXDialog.showPMXDialog(context, AppUtils.getLocalizationInstance(context));
    }
  }

  /** The back key never closes the dashboard: it asks, and "yes" leaves the MPIN screen alone on the stack. */
  onBackPressed(): void {
    const context = this.context;
    DialogUtils.showNewDialog(
      context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON)
          void AppUtils.navigateScreenWithClearStack(context, 'mpin');
      },
      Strings.getString('leave_screen_message'),
      Strings.getString('yes'),
      { strNegativeButtonText: Strings.getString('no') },
    );
  }
}
