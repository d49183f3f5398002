import type { NavDrawerFixedMenuEnum, NavDrawerMenuEnum } from '../../core_lib/enums/enum_nav_drawer_items';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { DashBoardView } from '../../core_lib/notification/dashboard_view';
import { PushNotification, type FCMCallbackInterface } from '../../core_lib/notification/push_notification';
import type { NavigationCallBackInterface } from '../../core_lib/ui_utils/nav_drawer_navigation_callback';
import type { StepperViewCallbackListener } from '../../core_lib/ui_utils/stepper_view_callback_listener';
import type { StepperViewState } from '../../core_lib/ui_utils/stepper_view_state';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { AddressModel } from '../../models/address/address_model';
import type { BreResponse } from '../../models/bre_model/bre_response';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import type { EmploymentDataModel } from '../../models/new_lead_model/employment_data_model';
import type { PerfiosModel } from '../../models/perfios/perfios_model';
import { NavigationDrawer } from '../navigation/navigation_drawer';
import { drawerEntries } from './host/drawer_marks';
import type { HostLife } from './host/host_life';
import { journeyParts, type JourneyParts } from './host/journey_parts';
import { appServices, type NewLeadHostServices } from './host/host_services';
import type { JourneyPosition } from './host/journey_position';
import { NewLeadJourney } from './new_lead_journey';
import type { NewLeadScreenInterface } from './new_lead_screen_interface';
import type { StepperRow } from '../../core_lib/ui_utils/stepper_rows';

export type NewLeadScreenProps = RouteProps['newLead'];

/**
 * The host of the new-lead journey: it keeps the lead, shows one step at a time for the current
 * person, the stepper above the three detail steps and the journey drawer, and decides every move
 * between steps and persons. Changes made in one turn are drawn in one render.
 *
 * The host is the one object the step views and the screen see, and it owns the journey's life
 * cycle; its rules live in the parts under host/, wired together in `journeyParts`: where the
 * journey stands (`JourneyPosition`), the moves (`JourneyMoves`), the persons (`JourneyPersons`),
 * the drawer marks (`DrawerMarks`), the end of a person (`EndOfPerson`), the credit-rule requests
 * (`CreditRequests`), the pushed results (`PushResults`), the waiting overlay (`WaitingOverlay`)
 * and the saved-lead resume (`SavedLeadResume`).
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
  isRemoveCoApplicantVisible = false;
  isPMXInstallationDialogShown = false;
  dafCompleted: boolean;
  userRole: string | null = null;
  /** The drawer's entry list; the drawer holds this same list. */
  readonly drawerItems: NavDrawerMenuEnum[] = [];
  /** Made once the stored role is known; the drawer is empty until then. */
  navigationDrawer: NavigationDrawer | null = null;
  localization: LocaleMain | null = null;

  private context: ViewContext;
  private readonly services: NewLeadHostServices;
  private renderQueued = false;
  private readonly parts: JourneyParts;
  private readonly life: HostLife;
  private readonly position: JourneyPosition;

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
    this.parts = journeyParts({
      services,
      context: () => this.context,
      model: () => NewLeadView.applicationModel,
      drawer: () => this.navigationDrawer,
      texts: () => this.texts(),
      render: () => this.scheduleRender(),
      closeJourney: () => this.closeJourney(),
      appId: () => this.appId,
      leadId: () => this.leadId,
      setLeadId: (id) => (this.leadId = id),
      userRole: () => this.userRole,
      setUserRole: (role) => (this.userRole = role),
      isPartnerLead: () => this.flagIsPartnerLead(),
      isDafCompleted: () => this.dafCompleted,
    });
    this.life = this.parts.life;
    this.position = this.parts.position;
  }

  // ---- where the journey stands -------------------------------------------------------------------

  get currentIndex(): number {
    return this.position.currentIndex;
  }
  set currentIndex(index: number) {
    this.position.currentIndex = index;
  }
  get selectedScreen(): NewLeadScreens | null {
    return this.position.selectedScreen;
  }
  set selectedScreen(step: NewLeadScreens | null) {
    this.position.selectedScreen = step;
  }
  get currentScreen(): NewLeadScreens {
    return this.position.currentScreen;
  }
  get completedScreen(): NewLeadScreens {
    return this.position.completedScreen;
  }
  get isStepperVisible(): boolean {
    return this.position.isStepperVisible;
  }
  get toolTitle(): string {
    return this.position.toolTitle;
  }
  get isMovingForward(): boolean {
    return this.position.isMovingForward;
  }
  get stepperRows(): StepperRow[] {
    return this.position.stepperRows;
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
    if (this.life.isEnded) return;
    this.drawerItems.push(...drawerEntries(this.userRole));
    this.navigationDrawer = new NavigationDrawer(this.drawerItems, this);
    const saved = this.props.applicationModel;
    if (!saved) {
      this.position.selectedScreen = NewLeadScreens.PERSONAL_INFO;
    } else {
      NewLeadJourney.start(saved);
      if (saved.coApplicants) this.position.currentIndex = saved.coApplicants.length;
      // The saved lead's step is chosen once the host was drawn.
      this.life.after(0, () => this.parts.resume.resume());
    }
    this.position.buildStepperRows();
    this.position.isStepperVisible = true;
    this.services.bloc.deleteCapturedImages();
    this.scheduleRender();
  }

  private dispose(): void {
    this.life.end();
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
    if (this.renderQueued || this.life.isEnded) return;
    this.renderQueued = true;
    queueMicrotask(() => {
      this.renderQueued = false;
      if (!this.life.isEnded) this.notify();
    });
  }

  tick(): void {
    this.scheduleRender();
  }

  /** Every way out of the journey: the screen goes, and the dashboard takes the push results back. */
  closeJourney(): void {
    this.services.closeScreen(this.context);
    DashBoardView.setInterface();
  }

  private texts(): LocaleMain {
    return this.getLocalizationObject();
  }

  // ---- the step on screen and the stepper -------------------------------------------------------

  getFragment(): NewLeadScreens | null {
    return this.position.getFragment();
  }

  setCurrentScreen(step: NewLeadScreens): void {
    this.position.setCurrentScreen(step);
  }

  setCompletedScreen(step: NewLeadScreens): void {
    this.position.setCompletedScreen(step);
  }

  // ---- moves ------------------------------------------------------------------------------------

  /**
   * While a person switch pauses, the step on screen shows another person: neither it nor the
   * stepper and remove chip, whose moves start from it, takes a press.
   */
  get isSwitchingPerson(): boolean {
    return this.parts.persons.isSwitching;
  }

  onProceedButtonClicked(step: NewLeadScreens): void {
    if (!this.isSwitchingPerson) this.parts.moves.proceed(step);
  }

  onBackButtonClicked(): void {
    this.callBackButtonEvent();
  }

  /** The back button, the back key and the stepper's back taps. */
  callBackButtonEvent(): void {
    if (!this.isSwitchingPerson) this.parts.moves.askBack();
  }

  onNavigationItemSelected(entry: NavDrawerMenuEnum | null, fixedEntry: NavDrawerFixedMenuEnum | null, index: number) {
    this.parts.moves.drawerTap(entry, fixedEntry, index);
  }

  onStepViewClicked(state: StepperViewState, title: string): void {
    if (!this.isSwitchingPerson) this.parts.moves.stepperTap(state, title);
  }

  // ---- persons ----------------------------------------------------------------------------------

  getBasicDataRequest(isCoApplicant: boolean): BasicDataRequest | null {
    return this.parts.persons.read(isCoApplicant)?.basicDataRequest ?? null;
  }

  getAddressModel(isCoApplicant: boolean): AddressModel | null {
    return this.parts.persons.read(isCoApplicant)?.addressModel ?? null;
  }

  getEmploymentDataModel(isCoApplicant: boolean): EmploymentDataModel | null {
    return this.parts.persons.read(isCoApplicant)?.employmentDataModel ?? null;
  }

  setBasicDataRequest(record: BasicDataRequest): void {
    const person = this.parts.persons.write();
    if (person) person.basicDataRequest = record;
  }

  setAddressModel(record: AddressModel): void {
    const person = this.parts.persons.write();
    if (person) person.addressModel = record;
  }

  setEmploymentDataModel(record: EmploymentDataModel): void {
    const person = this.parts.persons.write();
    if (person) person.employmentDataModel = record;
  }

  isLeadCreated(): boolean {
    return this.parts.persons.isLeadCreated();
  }

  removeCoApplicant(options: { removeCoApplicant?: boolean } = {}): void {
    this.parts.persons.removeLast(options);
  }

  /** The remove chip of the app bar. */
  showRemoveDialogConfirmation(): void {
    if (!this.isSwitchingPerson) this.parts.moves.askRemoveCoApplicant();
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

  /** Too many OTP attempts: says so, and its OK closes the journey. */
  navigateToDashboard(): void {
    const texts = this.texts();
    this.parts.dialogs.tell(texts.otpMaxAttemptMsg, texts.ok, () => this.closeJourney(), texts.appName);
  }

  showBREScreen(): void {
    this.parts.moves.showBre1();
  }

  /** Closes the journey; no dialog is shown. */
  showCompleteJourneyDialog(): void {
    this.closeJourney();
  }

  setIsDocumentUploaded(_flag: boolean): void {
    NewLeadView.applicationModel.isDocumentUploaded = true;
    this.parts.marks.mark(null, 2);
    this.scheduleRender();
  }

  setPerfiosModel(model: PerfiosModel): void {
    NewLeadView.applicationModel.perfiosModel = model;
  }

  setPMXInstallationDialogShown(_flag: boolean): void {
    this.isPMXInstallationDialogShown = true;
  }

  // ---- the end of a person and the credit-rule requests -----------------------------------------

  callBureauServiceCall(): Promise<void> {
    return this.parts.endOfPerson.askDaf();
  }

  initiateBRE(role: string): void {
    this.parts.endOfPerson.askBureau(role);
  }

  calBRERequest(isReTrigger: boolean): Promise<void> {
    return this.parts.requests.startBre1(isReTrigger);
  }

  callDAFInitiate(): void {
    this.parts.requests.moveToDaf();
  }

  // ---- push results and the waiting overlay -----------------------------------------------------

  /** The push service hands this host the results of the lead it shows. */
  readonly isNewLeadHost = true;

  geApplicationID(): string {
    return this.appId;
  }

  onFCMCallBack(result: BreResponse): void {
    this.parts.results.receive(result);
  }

  showWaitingDialog(_isLeadGeneration: boolean, isPartnerLead: boolean): void {
    this.parts.waiting.show(isPartnerLead);
  }

  callDeepLinkingApi(appId: string): void {
    this.parts.waiting.refetch(false, appId);
  }
}
