import { AlternateLeadsBloc } from '../../blocs/alternate_leads_bloc';
import { BreBloc, type BreRequest } from '../../blocs/bre_bloc';
import { NewLeadBloc } from '../../blocs/new_lead_bloc';
import { PendingLeadsBloc } from '../../blocs/pending_leads_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { NavDrawerFixedMenuEnum, NavDrawerMenuEnum } from '../../core_lib/enums/enum_nav_drawer_items';
import { NewLeadScreenHelper, NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { DashBoardView } from '../../core_lib/notification/dashboard_view';
import { PushNotification, type FCMCallbackInterface } from '../../core_lib/notification/push_notification';
import type { NavigationCallBackInterface } from '../../core_lib/ui_utils/nav_drawer_navigation_callback';
import type { StepperViewCallbackListener } from '../../core_lib/ui_utils/stepper_view_callback_listener';
import { StepperViewState } from '../../core_lib/ui_utils/stepper_view_state';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { DeviceDetails } from '../../core_lib/device_details/device_details';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { ProgressDialogs } from '../../core_lib/utils/progress_dialogs';
import { Strings } from '../../core_lib/utils/strings';
import { WaitingDialog } from '../../core_lib/utils/waiting_dialog';
import type { AddressModel } from '../../models/address/address_model';
import type { BreResponse } from '../../models/bre_model/bre_response';
import type { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { Applicant } from '../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import type { EmploymentDataModel } from '../../models/new_lead_model/employment_data_model';
import { PerfiosModel } from '../../models/perfios/perfios_model';
import { NavigationDrawer } from '../navigation/navigation_drawer';
import { CreateLeadDialog } from './create_lead_dialog';
import { NewLeadJourney } from './new_lead_journey';
import type { NewLeadScreenInterface } from './new_lead_screen_interface';
import { stepperRows, stepperSteps, type StepperRow } from './new_lead_stepper';

export type NewLeadScreenProps = RouteProps['newLead'];

/** The drawer's fixed lists: every role but "DSA" has the four result entries. */
const fullDrawer: readonly NavDrawerMenuEnum[] = [
  NavDrawerMenuEnum.APPLICANT,
  NavDrawerMenuEnum.BRE1,
  NavDrawerMenuEnum.UPLOAD_DOCUMENT,
  NavDrawerMenuEnum.PERFIOS,
  NavDrawerMenuEnum.BRE2,
];
const dsaDrawer: readonly NavDrawerMenuEnum[] = [NavDrawerMenuEnum.APPLICANT, NavDrawerMenuEnum.UPLOAD_DOCUMENT];

/** The entries after the last person, in the order the host counts them from the current person. */
const afterPersons: readonly NavDrawerMenuEnum[] = [
  NavDrawerMenuEnum.BRE1,
  NavDrawerMenuEnum.UPLOAD_DOCUMENT,
  NavDrawerMenuEnum.PERFIOS,
  NavDrawerMenuEnum.BRE2,
];

/** The pause of a person switch from the drawer, while the residence step stands in. */
export const PERSON_SWITCH_PAUSE_MS = 1000;

/** The step views the host shows, with whether the stepper shows above them. */
const shownSteps: ReadonlyMap<NewLeadScreens, boolean> = new Map([
  [NewLeadScreens.PERSONAL_INFO, true],
  [NewLeadScreens.ADDRESS_DETAILS, true],
  [NewLeadScreens.EMPLOYMENT_INFO, true],
  [NewLeadScreens.BRE1, false],
  [NewLeadScreens.DOCUMENT_UPLOAD, false],
  [NewLeadScreens.PERFIOS, false],
  [NewLeadScreens.BRE2, false],
]);

/** A pushed verdict: a risk status that is neither empty nor "ERROR". */
function hasVerdict(result: BreResponse): boolean {
  const status = result.riskStatus;
  return status !== null && status !== undefined && status !== '' && status !== 'ERROR';
}

/** A credit-rule result that counts as received: flagged, present, and with a verdict. */
function isResultReceived(flag: boolean | null, response: BreResponse | null): boolean {
  return flag === true && !!response && hasVerdict(response);
}

/** A co-applicant without a personal record, or whose record has no mobile number. */
function isUnfinished(person: Applicant | null | undefined): boolean {
  const mobile = person?.basicDataRequest?.mobile;
  return mobile === null || mobile === undefined || mobile === '';
}

/** The credit-rule actions the host starts: a new one per request, listened to once. */
export type HostBreBloc = Pick<
  BreBloc,
  'callBreApi' | 'callInitiateDAF' | 'getBreCallSubmittedRes' | 'getDAFLeadInitiate' | 'disposed'
>;

/** What the host uses outside itself; tests hand in their own. */
export interface NewLeadHostServices {
  readonly bloc: Pick<NewLeadBloc, 'userRole' | 'userType' | 'deleteCapturedImages' | 'disposed'>;
  showDialog: typeof DialogUtils.showNewDialog;
  /** Takes the journey screen off the stack. */
  closeScreen(context: ViewContext): void;
  startScreen(name: string): void;
  tagEvent(name: string): void;
  deviceId(): Promise<string>;
  breBloc(): HostBreBloc;
  /** Whether a gateway call's progress overlay shows. */
  isProgressShowing(): boolean;
  readonly waiting: Pick<typeof WaitingDialog, 'showWaitingDialog' | 'hideProgressDialog' | 'isLoading'>;
  showCreateLeadDialog: typeof CreateLeadDialog.showNewDialog;
  /**
   * Fetches the saved lead again (a partner lead by its lead id, else by its application id); the
   * function it gives drops the request, so that a late reply goes nowhere.
   */
  fetchSavedLead(
    context: ViewContext,
    isPartnerLead: boolean,
    id: string,
    onLead: (lead: MyLeadUserData) => void,
  ): () => void;
  /** Opens a new journey on the fetched lead. */
  reopenJourney(lead: MyLeadUserData, context: ViewContext, isPartnerLead: boolean): void;
}

function appServices(): NewLeadHostServices {
  return {
    bloc: new NewLeadBloc(),
    showDialog: (...args) => DialogUtils.showNewDialog(...args),
    closeScreen: (context) => {
      // Only the journey itself is taken off, never a screen that was opened on top of it.
      if (AppNavigator.isOnTop(context)) AppNavigator.pop();
    },
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
    tagEvent: (name) => AnalyticsUtils.instance.setCustomTagEvent(name),
    deviceId: () => DeviceDetails.instance.getDeviceId(),
    breBloc: () => new BreBloc(),
    isProgressShowing: () => ProgressDialogs.isLoading,
    waiting: WaitingDialog,
    showCreateLeadDialog: (...args) => CreateLeadDialog.showNewDialog(...args),
    fetchSavedLead: (context, isPartnerLead, id, onLead) => {
      const bloc = isPartnerLead ? new AlternateLeadsBloc() : new PendingLeadsBloc();
      bloc.getDeeplinkingRes.subscribe(onLead);
      // One reply is wanted: the bloc goes once it has come, or at once when the host leaves first.
      void bloc
        .callDeeplinkingApi(context, isPartnerLead ? { leadId: id } : { appId: id })
        .finally(() => bloc.disposed());
      return () => bloc.disposed();
    },
    reopenJourney: (lead, context, isPartnerLead) =>
      void AppUtils.setDeepLinkingJourneyData(lead, context, false, isPartnerLead),
  };
}

/** While a gateway call's progress overlay shows, a result dialog tries again this much later. */
export const RESULT_DIALOG_RETRY_MS = 2000;
/** After "check" on the BRE 1 result, its step shows this much later. */
export const BRE1_STEP_PAUSE_MS = 1000;

const personTypes: ReadonlyMap<string, number> = new Map([
  ['COAPPLICANT1', 1],
  ['COAPPLICANT2', 2],
  ['COAPPLICANT3', 3],
  ['COAPPLICANT4', 4],
  ['COAPPLICANT5', 5],
]);

function isBre1Result(result: BreResponse): boolean {
  return result.requestType === 'BRE_1' || result.requestType === 'BRE1';
}

/** The most co-applicants a lead holds. */
const MAX_CO_APPLICANTS = 5;

/**
 * The host of the new-lead journey: it keeps the lead, shows one step at a time for the current
 * person, the stepper above the three detail steps and the journey drawer, and decides every move
 * between steps and persons. Changes made in one turn are drawn in one render.
 */
export class NewLeadView
  extends ScreenState
  implements NewLeadScreenInterface, NavigationCallBackInterface, StepperViewCallbackListener, FCMCallbackInterface
{
  /** The lead of the open journey (one for the whole app). */
  static get applicationModel(): ApplicationModel {
    return NewLeadJourney.applicationModel;
  }

  appId: string;
  leadId: string | null = null;
  currentIndex = 0;
  selectedScreen: NewLeadScreens | null = null;
  currentScreen = NewLeadScreens.PERSONAL_INFO;
  completedScreen = NewLeadScreens.PERSONAL_INFO;
  isStepperVisible = false;
  toolTitle = 'Applicant';
  isRemoveCoApplicantVisible = false;
  isMovingForward = true;
  isPMXInstallationDialogShown = false;
  dafCompleted: boolean;
  userRole: string | null = null;
  /** The drawer's entry list; the drawer holds this same list. */
  readonly drawerItems: NavDrawerMenuEnum[] = [];
  /** Made once the stored role is known; the drawer is empty until then. */
  navigationDrawer: NavigationDrawer | null = null;
  stepperScreens: NewLeadScreens[] = [];
  stepperRows: StepperRow[] = [];
  localization: LocaleMain | null = null;

  private context: ViewContext;
  private readonly services: NewLeadHostServices;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The credit-rule requests still waiting for their answer. */
  private readonly breBlocs = new Set<HostBreBloc>();
  /** The re-fetches of the lead still waiting for their answer. */
  private readonly refetches = new Set<() => void>();
  private renderQueued = false;
  private disposed = false;

  constructor(
    private readonly props: NewLeadScreenProps,
    context: ViewContext,
    services: NewLeadHostServices = appServices(),
  ) {
    super();
    this.appId = props.appId;
    this.dafCompleted = props.dafCompleted === true;
    this.context = context;
    this.services = services;
  }

  // ---- life cycle -------------------------------------------------------------------------------

  /** The screen's set-up; the function it returns ends the journey's state when the screen leaves. */
  setUp(): () => void {
    this.services.startScreen('NewLeadScreen');
    void this.start();
    return () => this.dispose();
  }

  private async start(): Promise<void> {
    AppConstants.isLoggedIn = true;
    this.localization = AppUtils.getLocalizationInstance(this.context);
    const model = new ApplicationModel();
    model.appId = this.props.appId;
    NewLeadJourney.start(model);
    this.userRole = await this.services.bloc.userRole();
    if (this.disposed) return;
    this.drawerItems.push(...(this.userRole === 'DSA' ? dsaDrawer : fullDrawer));
    this.navigationDrawer = new NavigationDrawer(this.drawerItems, this);
    const saved = this.props.applicationModel;
    if (!saved) {
      this.selectedScreen = NewLeadScreens.PERSONAL_INFO;
    } else {
      NewLeadJourney.start(saved);
      if (saved.coApplicants) this.currentIndex = saved.coApplicants.length;
      this.setMyLeadResumeScreen();
    }
    this.getStepperViewList();
    this.isStepperVisible = true;
    this.services.bloc.deleteCapturedImages();
    this.scheduleRender();
  }

  private dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const bloc of this.breBlocs) bloc.disposed();
    this.breBlocs.clear();
    for (const drop of this.refetches) drop();
    this.refetches.clear();
    this.services.bloc.disposed();
    // A closed journey receives nothing more; the dashboard has taken the results back by now.
    if (PushNotification._fcmCallbackInterface === this) PushNotification._fcmCallbackInterface = null;
  }

  /** Every render: keeps the view context and makes this host the receiver of push results. */
  registerForPushResults(context: ViewContext): void {
    this.context = context;
    PushNotification._fcmCallbackInterface = this;
    PushNotification._context = context;
  }

  /** Draws the host once after every change made in this turn. */
  private scheduleRender(): void {
    if (this.renderQueued || this.disposed) return;
    this.renderQueued = true;
    queueMicrotask(() => {
      this.renderQueued = false;
      if (!this.disposed) this.notify();
    });
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) action();
    }, ms);
    this.timers.add(timer);
  }

  tick(): void {
    this.scheduleRender();
  }

  // ---- the step on screen -----------------------------------------------------------------------

  /**
   * The step whose view the body shows (none until one is chosen). Choosing also sets the app-bar
   * title and whether the stepper shows, as the step has them.
   */
  getFragment(): NewLeadScreens | null {
    const selected = this.selectedScreen;
    if (selected === null) return null;
    const shown = shownSteps.has(selected) ? selected : NewLeadScreens.PERSONAL_INFO;
    this.toolTitle = NewLeadScreenHelper.getToolTitle(selected, this.currentIndex) ?? '';
    this.isStepperVisible = shownSteps.get(shown) ?? true;
    return shown;
  }

  /** Shows a step; with stepper marks, the rows are built again with them. */
  private show(
    step: NewLeadScreens,
    stepperShown: boolean,
    marks?: { completed: NewLeadScreens; current: NewLeadScreens },
  ): void {
    this.selectedScreen = step;
    if (marks) {
      this.completedScreen = marks.completed;
      this.currentScreen = marks.current;
      this.getStepperViewList();
    }
    this.isStepperVisible = stepperShown;
    this.scheduleRender();
  }

  private updateTitle(): void {
    if (this.selectedScreen !== null)
      this.setToolTitle(NewLeadScreenHelper.getToolTitle(this.selectedScreen, this.currentIndex) ?? '');
  }

  // ---- stepper ----------------------------------------------------------------------------------

  getStepperViewList(): void {
    this.stepperScreens = [...stepperSteps];
    this.stepperRows = stepperRows(this.currentScreen, this.completedScreen);
    this.scheduleRender();
  }

  setCurrentScreen(step: NewLeadScreens): void {
    this.currentScreen = step;
    this.getStepperViewList();
  }

  /** Sets the completed step as given, lower than before included. */
  setCompletedScreen(step: NewLeadScreens): void {
    this.completedScreen = step;
    this.getStepperViewList();
  }

  setStepperVisible(visible: boolean): void {
    this.isStepperVisible = visible;
    this.updateTitle();
  }

  setToolTitle(title: string): void {
    this.toolTitle = title;
    this.scheduleRender();
  }

  // ---- drawer marks -----------------------------------------------------------------------------

  /**
   * The drawer position of the entry `offset` places after the current person (0: the person, 1:
   * BRE 1, 2: Upload Document, 3: Perfios, 4: BRE 2), found by what the entry is, so a list without
   * some of them (the DSA list) still marks the ones it has. None when the drawer lacks the entry.
   */
  private drawerPosition(offset: number): number | null {
    const drawer = this.navigationDrawer;
    if (!drawer) return null;
    if (offset === 0) return this.currentIndex;
    const entry = afterPersons[offset - 1];
    const position = entry === undefined ? -1 : drawer.entries.indexOf(entry);
    return position >= 0 ? position : null;
  }

  /** Marks drawer positions as they stand, not counted from the current person. */
  private markDrawerAt(completed: number, current: number): void {
    this.navigationDrawer?.setCompletedScreen(completed);
    this.navigationDrawer?.setCurrentScreen(current);
  }

  private markDrawer(current: number | null, completed?: number): void {
    const drawer = this.navigationDrawer;
    if (!drawer) return;
    if (completed !== undefined) {
      const position = this.drawerPosition(completed);
      if (position !== null) drawer.setCompletedScreen(position);
    }
    if (current !== null) {
      const position = this.drawerPosition(current);
      if (position !== null) drawer.setCurrentScreen(position);
    }
  }

  // ---- forward, back and closing ----------------------------------------------------------------

  onProceedButtonClicked(step: NewLeadScreens): void {
    this.isMovingForward = true;
    const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO } = NewLeadScreens;
    switch (step) {
      case PERSONAL_INFO:
        this.show(ADDRESS_DETAILS, true, { completed: PERSONAL_INFO, current: ADDRESS_DETAILS });
        break;
      case ADDRESS_DETAILS:
        this.show(EMPLOYMENT_INFO, true, { completed: ADDRESS_DETAILS, current: EMPLOYMENT_INFO });
        break;
      case EMPLOYMENT_INFO:
        this.callAddCoAppDialog();
        break;
      case NewLeadScreens.BRE1:
        this.show(NewLeadScreens.DOCUMENT_UPLOAD, false);
        this.markDrawer(2, 1);
        break;
      case NewLeadScreens.DOCUMENT_UPLOAD:
        this.show(NewLeadScreens.PERFIOS, false);
        this.markDrawer(3, 2);
        break;
      case NewLeadScreens.PERFIOS:
        this.show(NewLeadScreens.BRE2, false);
        this.markDrawer(4, 3);
        break;
      default:
        break;
    }
    this.updateTitle();
  }

  /** Reopens a saved lead, after the host was drawn once, at the person and step its flags give. */
  setMyLeadResumeScreen(): void {
    this.after(0, () => this.resumeSavedLead());
  }

  private resumeSavedLead(): void {
    const model = NewLeadView.applicationModel;
    const count = model.coApplicants?.length ?? 0;
    const stage = model.isBRE2Called === true ? 'bre2' : model.isBRECalled === true ? 'bre1' : 'beforeBre1';
    // Whatever the flags, a partner lead and an RO user's lead that a DSA created open on the
    // applicant's personal step; the drawer keeps the marks set before that.
    const fromStart = this.resumesAtStart();
    const later = (show: () => void) => {
      if (!fromStart) this.after(0, show);
    };
    this.resumePersons(count, stage);
    const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO, BRE1, DOCUMENT_UPLOAD, PERFIOS, BRE2 } = NewLeadScreens;
    if (stage === 'beforeBre1') {
      const last = count === 0 ? model.applicant : (model.coApplicants?.[count - 1] ?? null);
      const leadId = count === 0 ? model.leadId : last?.leadId;
      if ((leadId ?? '') === '') {
        this.showPersonalStep();
      } else if (last?.employmentDataModel || last?.addressModel) {
        this.show(EMPLOYMENT_INFO, true, { completed: ADDRESS_DETAILS, current: EMPLOYMENT_INFO });
        if (count === 0 && last.employmentDataModel) this.markDrawerAt(0, 0);
      } else if (last?.basicDataRequest) {
        this.show(ADDRESS_DETAILS, true, { completed: PERSONAL_INFO, current: ADDRESS_DETAILS });
      } else {
        // A person with a lead id and no record at all: their personal step.
        this.showPersonalStep();
      }
    } else if (stage === 'bre1') {
      const status = (model.bre1Response?.riskStatus ?? '').trim().toUpperCase();
      if (model.isBRE1Received === true && model.isDocumentUploaded === true && status !== 'RED') {
        this.show(PERFIOS, false, { completed: DOCUMENT_UPLOAD, current: PERFIOS });
        this.markDrawer(3, 2);
      } else if (model.isBRE1Received === true) {
        this.markDrawer(1, 0);
        later(() => this.show(BRE1, false, { completed: BRE1, current: BRE1 }));
      } else if (model.bre1ReTrigger !== true) {
        this.markDrawer(2, 0);
        this.onProceedButtonClicked(BRE1);
      } else {
        this.show(EMPLOYMENT_INFO, true, { completed: EMPLOYMENT_INFO, current: EMPLOYMENT_INFO });
        void this.calBRERequest(true);
      }
    } else if (model.isBRE2Received === true) {
      this.markDrawer(4, 3);
      later(() => this.show(BRE2, false, { completed: BRE2, current: BRE2 }));
    } else {
      this.show(PERFIOS, false, { completed: PERFIOS, current: PERFIOS });
      this.markDrawer(3, 2);
    }
    this.leadId = model.leadId;
    if (fromStart) {
      this.currentIndex = 0;
      this.showPersonalStep();
    }
    this.scheduleRender();
  }

  /** The co-applicants' drawer rows and the drawer marks of the lead's stage; the last person is current. */
  private resumePersons(count: number, stage: 'beforeBre1' | 'bre1' | 'bre2'): void {
    if (count === 0) {
      if (stage !== 'beforeBre1') this.markDrawerAt(0, 0);
      return;
    }
    this.currentIndex = count;
    for (let k = 1; k <= count; k++) this.navigationDrawer?.addCoApplicant(k);
    if (stage === 'beforeBre1') this.markDrawerAt(count - 1, count);
    else if (stage === 'bre1') this.markDrawer(1, 0);
    else this.markDrawer(4, 3);
  }

  private resumesAtStart(): boolean {
    if (this.flagIsPartnerLead()) return true;
    const personal = NewLeadView.applicationModel.applicant?.basicDataRequest;
    return this.userRole === 'RO' && personal?.updateBy !== 'RO' && personal?.createdBy === 'DSA';
  }

  onBackButtonClicked(): void {
    this.callBackButtonEvent();
  }

  private texts(): LocaleMain {
    return this.getLocalizationObject();
  }

  /** A yes/no question that cannot be dismissed; `yes` runs `onYes`, `no` runs `onNo`. */
  private ask(message: string | undefined, onYes: () => void, title?: string, onNo?: () => void): void {
    const texts = this.texts();
    this.services.showDialog(
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) onYes();
        else if (button === AlertDialogActionButton.NEGATIVE_BUTTON) onNo?.();
      },
      message,
      texts.yes,
      { strTitle: title, strNegativeButtonText: texts.no, isCancelable: false },
    );
  }

  /** The leave question of the back button, the back key and the stepper's back taps. */
  callBackButtonEvent(): void {
    this.ask(this.texts().leaveScreenMessage, () => {
      this.isMovingForward = false;
      this.setNavigationParameter();
    });
  }

  /** The back move from the step on screen. */
  setNavigationParameter(): void {
    const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO, BRE1, DOCUMENT_UPLOAD, PERFIOS, BRE2 } = NewLeadScreens;
    const toEmployment = () =>
      this.show(EMPLOYMENT_INFO, true, { completed: ADDRESS_DETAILS, current: EMPLOYMENT_INFO });
    switch (this.selectedScreen) {
      case PERSONAL_INFO:
        if (this.currentIndex === 0) {
          this.closeJourney();
          return;
        }
        this.removeCoApplicant();
        this.currentIndex -= 1;
        toEmployment();
        this.markDrawer(0);
        break;
      case ADDRESS_DETAILS:
        this.show(PERSONAL_INFO, true, { completed: PERSONAL_INFO, current: PERSONAL_INFO });
        break;
      case EMPLOYMENT_INFO:
        this.show(ADDRESS_DETAILS, true, { completed: PERSONAL_INFO, current: ADDRESS_DETAILS });
        break;
      case BRE1:
        toEmployment();
        this.markDrawer(0);
        break;
      case DOCUMENT_UPLOAD:
        if (this.isBre1Received()) {
          this.show(BRE1, false);
          this.markDrawer(1);
        } else {
          toEmployment();
          this.markDrawer(0);
        }
        break;
      case PERFIOS:
        this.show(DOCUMENT_UPLOAD, false);
        this.markDrawer(2);
        break;
      case BRE2:
        this.show(PERFIOS, false);
        this.markDrawer(3);
        break;
      case null:
        // No step on screen yet (a saved lead before its step is chosen): leaving closes the journey.
        this.closeJourney();
        return;
      default:
        break;
    }
    this.updateTitle();
  }

  /** Every way out of the journey: the screen goes, and the dashboard takes the push results back. */
  closeJourney(): void {
    this.services.closeScreen(this.context);
    DashBoardView.setInterface();
  }

  private isBre1Received(): boolean {
    const model = NewLeadView.applicationModel;
    return isResultReceived(model.isBRE1Received, model.bre1Response);
  }

  private isBre2Received(): boolean {
    const model = NewLeadView.applicationModel;
    return isResultReceived(model.isBRE2Received, model.bre2Response);
  }

  // ---- the end of a person, BRE 1 and the DAF ----------------------------------------------------

  /**
   * The end of a person's employment step: the next co-applicant when the lead holds one, else the
   * offer of another (at most five), the DAF and bureau questions, or, once BRE 1 was asked for,
   * the step after it.
   */
  callAddCoAppDialog(): void {
    const model = NewLeadView.applicationModel;
    const count = model.coApplicants?.length ?? 0;
    const texts = this.texts();
    if (count >= MAX_CO_APPLICANTS && this.currentIndex >= MAX_CO_APPLICANTS) {
      model.isBRECalled ??= false;
      if (model.isBRECalled) {
        this.showAfterBreCalled();
      } else {
        this.markDrawer(2, 1);
        void this.callBureauServiceCall();
      }
    } else if (count >= this.currentIndex + 1) {
      this.currentIndex += 1;
      this.showPersonalStep();
      this.after(0, () => this.showPersonalStep());
    } else if (model.isBRECalled === true) {
      this.showAfterBreCalled();
    } else if (!this.dafCompleted) {
      this.ask(
        this.currentIndex === 0 ? texts.addCoApp : texts.addAnotherCoApp,
        () => this.addCoApplicant(),
        texts.addCoAppDialogTitle,
        () => void this.callBureauServiceCall(),
      );
    } else {
      void this.getUserRole().then((role) => {
        if (!this.disposed) this.initiateBRE(role);
      });
    }
  }

  private showPersonalStep(): void {
    const { PERSONAL_INFO } = NewLeadScreens;
    this.show(PERSONAL_INFO, true, { completed: PERSONAL_INFO, current: PERSONAL_INFO });
  }

  /** BRE 1 was asked for already: its result step when it came, else the documents. */
  private showAfterBreCalled(): void {
    const { EMPLOYMENT_INFO, BRE1, DOCUMENT_UPLOAD } = NewLeadScreens;
    if (this.isBre1Received()) {
      this.show(BRE1, false, { completed: EMPLOYMENT_INFO, current: BRE1 });
      this.markDrawer(1);
    } else {
      this.show(DOCUMENT_UPLOAD, false, { completed: EMPLOYMENT_INFO, current: DOCUMENT_UPLOAD });
      this.markDrawer(2);
    }
  }

  /** "yes" to another co-applicant: an empty person after the last, with a drawer row of its own. */
  private addCoApplicant(): void {
    const model = NewLeadView.applicationModel;
    this.currentIndex += 1;
    this.services.tagEvent('CoApplicantAdded');
    model.isCoApplicantAdded = true;
    this.after(0, () => {
      this.showPersonalStep();
      this.isStepperVisible = true;
      model.coApplicants ??= [];
      if (model.coApplicants.length < this.currentIndex) model.coApplicants.push(new Applicant());
      const drawer = this.navigationDrawer;
      drawer?.addCoApplicant(this.currentIndex);
      drawer?.setCompletedScreen(this.currentIndex - 1);
      drawer?.setCurrentScreen(this.currentIndex);
      this.updateTitle();
    });
  }

  /** The DAF question before BRE 1 (never for a DSA user): "yes" hands the lead to the DAF. */
  async callBureauServiceCall(): Promise<void> {
    const role = await this.getUserRole();
    if (this.disposed) return;
    if (role === 'DSA') {
      this.initiateBRE(role);
      return;
    }
    const texts = this.texts();
    this.ask(
      texts.generateDaf,
      () => this.callDAFInitiate(),
      texts.appName,
      () => this.initiateBRE(role),
    );
  }

  /** The bureau question (never for a DSA user): "yes" asks for BRE 1, "no" stays on the employment step. */
  initiateBRE(role: string): void {
    if (role === 'DSA') {
      void this.calBRERequest(false);
      return;
    }
    const texts = this.texts();
    this.ask(
      texts.bureauServiceCall,
      () => void this.calBRERequest(false),
      texts.bureauCallDialogTitle,
      () => {
        NewLeadView.applicationModel.isBRECalled = false;
      },
    );
  }

  /**
   * Asks the back end to start BRE 1 for the lead; its verdict comes later by push. A DSA user
   * sends nothing and goes on to the documents. A failed request changes nothing: PROCEED asks again.
   */
  async calBRERequest(isReTrigger: boolean): Promise<void> {
    let request: BreRequest;
    let role: string;
    try {
      const userType = await this.getUserType();
      const deviceId = await this.services.deviceId();
      request = { breType: 'BRE1', appId: this.appId, loginUserType: userType, secureId: deviceId };
      role = await this.getUserRole();
    } catch (error) {
      // A device id or stored value that cannot be read: nothing is sent and PROCEED can ask again.
      CustomLogger.handleException(error);
      if (!this.disposed) AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return;
    }
    if (this.disposed) return;
    this.userRole = role;
    if (role === 'DSA') {
      this.onProceedButtonClicked(NewLeadScreens.BRE1);
      return;
    }
    this.request(
      (bloc) => bloc.getBreCallSubmittedRes,
      (bloc) => bloc.callBreApi(this.context, request),
      (submitted) => {
        if (!submitted) return;
        NewLeadView.applicationModel.isBRECalled = true;
        if (isReTrigger && this.flagIsPartnerLead()) return;
        this.markDrawer(2, 0);
        this.onProceedButtonClicked(NewLeadScreens.BRE1);
      },
    );
  }

  /** Hands the lead to the DAF; once the back end took it, the journey closes. */
  callDAFInitiate(): void {
    const request: BreRequest = { leadId: this.leadId ?? '' };
    this.request(
      (bloc) => bloc.getDAFLeadInitiate,
      (bloc) => bloc.callInitiateDAF(this.context, request),
      (moved) => {
        if (moved) this.closeJourney();
      },
    );
  }

  /** One credit-rule request on a bloc of its own, listened to before it is sent, for its one answer. */
  private request(
    stream: (bloc: HostBreBloc) => { subscribe(listener: (value: boolean) => void): unknown },
    send: (bloc: HostBreBloc) => Promise<void>,
    onAnswer: (value: boolean) => void,
  ): void {
    const bloc = this.services.breBloc();
    this.breBlocs.add(bloc);
    let answered = false;
    stream(bloc).subscribe((value) => {
      if (answered || this.disposed) return;
      answered = true;
      this.breBlocs.delete(bloc);
      bloc.disposed();
      onAnswer(value);
    });
    void send(bloc);
  }

  // ---- co-applicants ----------------------------------------------------------------------------

  /**
   * Removes the last co-applicant from the lead and the drawer: always with the flag, otherwise only
   * when it is unfinished. A failure is logged and leaves the lists as they are at that point.
   */
  removeCoApplicant({ removeCoApplicant = false }: { removeCoApplicant?: boolean } = {}): void {
    try {
      const list = NewLeadView.applicationModel.coApplicants;
      if (!list || list.length === 0) return;
      const count = list.length;
      if (!removeCoApplicant && !isUnfinished(list[count - 1])) return;
      this.navigationDrawer?.removeCoApplicant(count);
      list.pop();
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  /** The remove chip of the app bar: asks, then drops the last co-applicant and moves back. */
  showRemoveDialogConfirmation(): void {
    const texts = this.texts();
    this.ask(
      texts.removeCoApplicantWarnMsg,
      () => {
        this.removeCoApplicant({ removeCoApplicant: true });
        this.setNavigationParameter();
      },
      texts.appName,
    );
  }

  // ---- drawer and stepper taps ------------------------------------------------------------------

  onNavigationItemSelected(
    entry: NavDrawerMenuEnum | null,
    fixedEntry: NavDrawerFixedMenuEnum | null,
    index: number,
  ): void {
    this.isMovingForward = true;
    if (entry === null) {
      if (fixedEntry === NavDrawerFixedMenuEnum.HOME) this.callBackToHome();
      return;
    }
    const model = NewLeadView.applicationModel;
    const isPerson = entry === NavDrawerMenuEnum.APPLICANT || entry === NavDrawerMenuEnum.COAPPLICANT;
    const target = isPerson ? null : this.drawerTarget(entry, model);
    // An unfinished last co-applicant is dropped once the user leaves it; a tap that goes nowhere
    // leaves nobody, so the person on screen keeps their place in the lead and the drawer.
    if (index !== this.currentIndex && (isPerson || target !== null)) this.removeCoApplicant();
    if (isPerson) {
      this.switchPerson(index);
    } else if (target !== null) {
      if (model.coApplicants) this.currentIndex = model.coApplicants.length;
      this.show(target, false);
    }
    // The drawer marks the tapped row current whatever happened here.
    this.scheduleRender();
  }

  /** The step a drawer entry after the persons opens, or none while its condition is not met. */
  private drawerTarget(entry: NavDrawerMenuEnum, model: ApplicationModel): NewLeadScreens | null {
    switch (entry) {
      case NavDrawerMenuEnum.BRE1:
        return this.isBre1Received() ? NewLeadScreens.BRE1 : null;
      case NavDrawerMenuEnum.BRE2:
        return this.isBre2Received() ? NewLeadScreens.BRE2 : null;
      case NavDrawerMenuEnum.UPLOAD_DOCUMENT:
        return model.isBRECalled === true || model.isDocumentUploaded === true ? NewLeadScreens.DOCUMENT_UPLOAD : null;
      case NavDrawerMenuEnum.PERFIOS:
        return model.isDocumentUploaded === true ? NewLeadScreens.PERFIOS : null;
      default:
        return null;
    }
  }

  /**
   * Another person's personal step. When the personal step is already on screen the residence step
   * stands in for a second, so that the personal step is built anew for the chosen person.
   */
  private switchPerson(index: number): void {
    this.currentIndex = index;
    this.completedScreen = NewLeadScreens.PERSONAL_INFO;
    this.currentScreen = NewLeadScreens.PERSONAL_INFO;
    this.getStepperViewList();
    if (this.selectedScreen === NewLeadScreens.PERSONAL_INFO) this.selectedScreen = NewLeadScreens.ADDRESS_DETAILS;
    this.scheduleRender();
    this.after(PERSON_SWITCH_PAUSE_MS, () => this.show(NewLeadScreens.PERSONAL_INFO, true));
  }

  private callBackToHome(): void {
    this.ask(this.texts().leaveScreenMessage, () => this.closeJourney());
  }

  onStepViewClicked(state: StepperViewState, title: string): void {
    if (NewLeadView.applicationModel.isBRECalled !== true || state === StepperViewState.Current) return;
    const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO } = NewLeadScreens;
    const label = (step: NewLeadScreens) => NewLeadScreenHelper.getTitle(step);
    const shown = this.selectedScreen;
    if (title === label(PERSONAL_INFO) && shown === ADDRESS_DETAILS) {
      this.callBackButtonEvent();
    } else if (title === label(ADDRESS_DETAILS) && shown === PERSONAL_INFO) {
      this.onProceedButtonClicked(PERSONAL_INFO);
      this.setCompletedScreen(PERSONAL_INFO);
      this.setCurrentScreen(ADDRESS_DETAILS);
    } else if (title === label(ADDRESS_DETAILS) && shown === EMPLOYMENT_INFO) {
      this.callBackButtonEvent();
    } else if (title === label(EMPLOYMENT_INFO) && shown === ADDRESS_DETAILS) {
      this.onProceedButtonClicked(ADDRESS_DETAILS);
      this.setCompletedScreen(ADDRESS_DETAILS);
      this.setCurrentScreen(EMPLOYMENT_INFO);
    }
  }

  // ---- what the step views ask ------------------------------------------------------------------

  getLocalizationObject(): LocaleMain {
    this.localization ??= AppUtils.getLocalizationInstance(this.context);
    return this.localization;
  }

  updateAppBar(visible: boolean): void {
    this.isRemoveCoApplicantVisible = visible;
    this.scheduleRender();
  }

  /** The person whose records a step view reads: a co-applicant only once co-applicants were added. */
  private readPerson(isCoApplicant: boolean): Applicant | null {
    const model = NewLeadView.applicationModel;
    const list = model.coApplicants;
    if (isCoApplicant && list && list.length > 0 && model.isCoApplicantAdded && this.currentIndex >= 1) {
      return list[this.currentIndex - 1] ?? null;
    }
    return model.applicant;
  }

  /** The person a saved record goes to; the one missing co-applicant is added first. */
  private writePerson(): Applicant | null {
    const model = NewLeadView.applicationModel;
    if (model.isCoApplicantAdded !== true || this.currentIndex === 0) {
      model.applicant ??= new Applicant();
      return model.applicant;
    }
    model.coApplicants ??= [];
    if (model.coApplicants.length < this.currentIndex) model.coApplicants.push(new Applicant());
    const person = model.coApplicants[this.currentIndex - 1];
    if (!person) CustomLogger.log('no co-applicant slot for the current person');
    return person ?? null;
  }

  getBasicDataRequest(isCoApplicant: boolean): BasicDataRequest | null {
    return this.readPerson(isCoApplicant)?.basicDataRequest ?? null;
  }

  getAddressModel(isCoApplicant: boolean): AddressModel | null {
    return this.readPerson(isCoApplicant)?.addressModel ?? null;
  }

  getEmploymentDataModel(isCoApplicant: boolean): EmploymentDataModel | null {
    return this.readPerson(isCoApplicant)?.employmentDataModel ?? null;
  }

  setBasicDataRequest(record: BasicDataRequest): void {
    const person = this.writePerson();
    if (person) person.basicDataRequest = record;
  }

  setAddressModel(record: AddressModel): void {
    const person = this.writePerson();
    if (person) person.addressModel = record;
  }

  setEmploymentDataModel(record: EmploymentDataModel): void {
    const person = this.writePerson();
    if (person) person.employmentDataModel = record;
  }

  setApplicationID(id: string): void {
    this.appId = id;
    NewLeadView.applicationModel.appId = id;
  }

  flagIsPartnerLead(): boolean {
    return this.props.isPartnerLead === true;
  }

  getUserType(): Promise<string> {
    return this.services.bloc.userType();
  }

  getUserRole(): Promise<string> {
    return this.services.bloc.userRole();
  }

  getApplicationModel(): ApplicationModel {
    return NewLeadView.applicationModel;
  }

  /** Whether the current person has a lead id yet. */
  isLeadCreated(): boolean {
    const model = NewLeadView.applicationModel;
    if (this.currentIndex === 0) return (model.leadId ?? '') !== '';
    const person = model.coApplicants?.[this.currentIndex - 1];
    return (person?.leadId ?? '') !== '';
  }

  /** Too many OTP attempts: says so, and its OK closes the journey. */
  navigateToDashboard(): void {
    const texts = this.texts();
    this.services.showDialog(this.context, () => this.closeJourney(), texts.otpMaxAttemptMsg, texts.ok, {
      strTitle: texts.appName,
      isCancelable: false,
    });
  }

  showBREScreen(): void {
    this.completedScreen = NewLeadScreens.EMPLOYMENT_INFO;
    this.currentScreen = NewLeadScreens.BRE1;
    this.getStepperViewList();
    this.show(NewLeadScreens.BRE1, false);
    this.markDrawer(1);
    this.setToolTitle(NewLeadScreenHelper.getToolTitle(NewLeadScreens.BRE1) ?? '');
  }

  /** Closes the journey; no dialog is shown. */
  showCompleteJourneyDialog(): void {
    this.closeJourney();
  }

  setIsDocumentUploaded(_flag: boolean): void {
    NewLeadView.applicationModel.isDocumentUploaded = true;
    this.markDrawer(null, 2);
    this.scheduleRender();
  }

  setPerfiosModel(model: PerfiosModel): void {
    NewLeadView.applicationModel.perfiosModel = model;
  }

  setPMXInstallationDialogShown(_flag: boolean): void {
    this.isPMXInstallationDialogShown = true;
  }

  // ---- push results -----------------------------------------------------------------------------

  /** The push service hands this host the results of the lead it shows. */
  readonly isNewLeadHost = true;

  geApplicationID(): string {
    return this.appId;
  }

  /**
   * A pushed result of this lead: the waiting overlay closes, then, in the next turn, the lead takes
   * the result in and the dialog that goes with it opens.
   */
  onFCMCallBack(result: BreResponse): void {
    const waiting = this.services.waiting;
    if (waiting.isLoading) waiting.hideProgressDialog(this.context);
    this.after(0, () => this.takeResult(result));
  }

  private takeResult(result: BreResponse): void {
    const model = NewLeadView.applicationModel;
    switch (result.requestType) {
      case 'LEAD':
        this.takeLeadId(result);
        break;
      case 'BRE_1':
      case 'BRE1':
        model.bre1Response = result;
        if (hasVerdict(result)) {
          model.isBRE1Received = true;
          this.showBRE1Dialog(result);
        } else {
          this.showLeadError(result.message ?? '');
        }
        break;
      case 'PERFIOS':
        model.perfiosModel ??= new PerfiosModel();
        model.perfiosModel.message = result.message;
        model.isPerfiosCompleted = true;
        break;
      case 'BRE_2':
      case 'BRE2':
        model.bre2Response = result;
        if (hasVerdict(result)) {
          model.isBRE2Received = true;
          this.showBRE1Dialog(result);
        } else {
          this.showLeadError(result.message ?? '');
        }
        break;
      default:
        return;
    }
    // The steps on screen show the new values with the next render.
    this.scheduleRender();
  }

  /** A person's lead id: the applicant's goes to the app bar too; the dialog names the person. */
  private takeLeadId(result: BreResponse): void {
    const id = result.leadId;
    if (id === null || id === undefined || id === '') {
      const message = result.message ?? '';
      if (message !== '') this.showLeadError(message);
      return;
    }
    const model = NewLeadView.applicationModel;
    const userType = result.userType ?? '';
    const coApplicant = personTypes.get(userType);
    let who = 'Applicant';
    if (userType === 'APPLICANT') {
      this.leadId = id;
      model.leadId = id;
    } else if (coApplicant !== undefined) {
      // A person the lead does not hold (yet) gets nothing stored; the dialog still names it.
      const person = (model.coApplicants?.length ?? 0) >= coApplicant ? model.coApplicants?.[coApplicant - 1] : null;
      if (person) person.leadId = id;
      who = `Co-Applicant ${coApplicant}`;
    }
    this.showLeadCreationDialog(who, id);
  }

  /** Runs `show` once no gateway call's progress overlay is up, trying again every 2 seconds. */
  private whenNoProgress(show: () => void): void {
    if (this.services.isProgressShowing()) {
      this.after(RESULT_DIALOG_RETRY_MS, () => this.whenNoProgress(show));
      return;
    }
    show();
  }

  /** The lead-created dialog; its OK leaves the journey on the step it shows. */
  showLeadCreationDialog(who: string, leadId: string): void {
    this.whenNoProgress(() =>
      this.services.showCreateLeadDialog(
        this.context,
        () => undefined,
        `${who} Lead ID #${leadId} has been generated successfully.`,
        who,
      ),
    );
  }

  /** The dialog of a credit-rule verdict: "check" opens its step (BRE 1), or BRE 2 as after Perfios. */
  showBRE1Dialog(result: BreResponse): void {
    this.whenNoProgress(() => {
      const texts = this.texts();
      const first = isBre1Result(result);
      const message = first
        ? texts.bre1MessageWithinLeadJourneyWithoutLeadId
        : texts.bre2MessageWithinLeadJourneyWithoutLeadId;
      this.services.showDialog(
        this.context,
        () => (first ? this.openBre1Step() : this.onProceedButtonClicked(NewLeadScreens.PERFIOS)),
        `${message ?? ''} ${result.customerName ?? ''}`,
        texts.check,
        { strTitle: first ? texts.bre1Received : texts.bre2Received, isCancelable: false },
      );
    });
  }

  private openBre1Step(): void {
    this.setCompletedScreen(NewLeadScreens.EMPLOYMENT_INFO);
    this.setCurrentScreen(NewLeadScreens.EMPLOYMENT_INFO);
    this.after(BRE1_STEP_PAUSE_MS, () => this.show(NewLeadScreens.BRE1, false));
  }

  /** A result that went wrong: its message, and OK closes the journey. */
  showLeadError(message: string): void {
    this.whenNoProgress(() => {
      const texts = this.texts();
      this.services.showDialog(this.context, () => this.closeJourney(), message, texts.ok, {
        strTitle: texts.appName,
        isCancelable: false,
      });
    });
  }

  /**
   * The waiting overlay while a pushed result is awaited. A result closes it; "back to home" closes
   * the journey; when its time runs out a dialog says so; "retry" fetches the lead again.
   */
  showWaitingDialog(_isLeadGeneration: boolean, isPartnerLead: boolean): void {
    void this.services.waiting.showWaitingDialog(
      this.context,
      (backToHome) => {
        if (backToHome) this.closeJourney();
        else this.after(0, () => this.showWaitingCompleteDialog());
      },
      () => {
        const model = NewLeadView.applicationModel;
        if (isPartnerLead) this.callPartnerDeepLinkingApi(model.leadId ?? '');
        else this.callDeepLinkingApi(model.appId ?? '');
      },
    );
  }

  /** The overlay's time ran out: the user can check the lead later; OK closes the journey. */
  showWaitingCompleteDialog(): void {
    const texts = this.texts();
    this.services.showDialog(this.context, () => this.closeJourney(), texts.closeWaitingDialog, texts.ok, {
      isCancelable: false,
    });
  }

  /** Fetches the lead again and reopens the journey on it; a failure leaves the journey as it is. */
  callDeepLinkingApi(appId: string): void {
    this.refetch(false, appId);
  }

  callPartnerDeepLinkingApi(leadId: string): void {
    this.refetch(true, leadId);
  }

  private refetch(isPartnerLead: boolean, id: string): void {
    const context = this.context;
    // A journey that was left meanwhile is not opened again by a late reply.
    const drop = this.services.fetchSavedLead(context, isPartnerLead, id, (lead) => {
      this.refetches.delete(drop);
      if (this.disposed) return;
      this.closeJourney();
      this.services.reopenJourney(lead, context, isPartnerLead);
    });
    this.refetches.add(drop);
  }
}
