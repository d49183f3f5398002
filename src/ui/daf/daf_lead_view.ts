import { DAFLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { DashBoardView } from '../../core_lib/notification/dashboard_view';
import { PushNotification, type FCMCallbackInterface } from '../../core_lib/notification/push_notification';
import type { StepperRow } from '../../core_lib/ui_utils/stepper_rows';
import type { StepperViewCallbackListener } from '../../core_lib/ui_utils/stepper_view_callback_listener';
import type { StepperViewState } from '../../core_lib/ui_utils/stepper_view_state';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import type { AddressModel } from '../../models/address/address_model';
import type { BreResponse } from '../../models/bre_model/bre_response';
import type { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import type { EmploymentDataModel } from '../../models/new_lead_model/employment_data_model';
import { HostDialogs } from '../new_lead/shared/host_dialogs';
import { journeyHostServices, type JourneyHostServices } from '../new_lead/shared/journey_host_services';
import type { DAFLeadInterface } from './daf_lead_interface';
import { DafMoves } from './host/daf_moves';
import { DafPersons } from './host/daf_persons';
import { DafPosition } from './host/daf_position';
import { chooseResumeSection } from './host/daf_resume_choice';

export type DAFLeadJourneyProps = RouteProps['dafLeadJourney'];

/** The lead of the DAF journey: set when a journey starts, kept after it closes until the next one. */
let journeyLead: ApplicationModel | null = null;

/**
 * The host of the DAF journey: it keeps the lead, shows one section at a time with the stepper over
 * the first three, steps forward when a section is done and back after the leave dialog, and closes
 * the journey. Changes made in one turn are drawn in one render. Its rules live in the parts under
 * host/: where the journey stands (`DafPosition`), the persons (`DafPersons`), the moves
 * (`DafMoves`) and the choice of the section a saved lead reopens on (`chooseResumeSection`).
 */
export class DAFLeadView
  extends ScreenState
  implements DAFLeadInterface, StepperViewCallbackListener, FCMCallbackInterface
{
  static get applicationModel(): ApplicationModel | null {
    return journeyLead;
  }
  static set applicationModel(model: ApplicationModel | null) {
    journeyLead = model;
  }

  appId: string;
  userRole: string | null = null;
  localization: LocaleMain | null = null;
  readonly position: DafPosition;
  private readonly persons: DafPersons;
  private readonly moves: DafMoves;
  private context: ViewContext;
  private renderQueued = false;
  private ended = false;

  constructor(
    private readonly props: DAFLeadJourneyProps,
    context: ViewContext,
    private readonly services: JourneyHostServices = journeyHostServices(),
  ) {
    super();
    this.appId = props.appId;
    this.context = context;
    this.position = new DafPosition(() => this.scheduleRender());
    this.persons = new DafPersons(() => DAFLeadView.applicationModel, this.position);
    this.moves = new DafMoves({
      position: this.position,
      persons: this.persons,
      dialogs: new HostDialogs(
        services.showDialog,
        () => this.context,
        () => this.getLocalizationObject(),
      ),
      model: () => DAFLeadView.applicationModel,
      closeJourney: () => this.closeJourney(),
    });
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
    this.userRole = await this.services.bloc.userRole();
    if (this.ended) return;
    const model = this.props.applicationModel;
    DAFLeadView.applicationModel = model;
    if (model.coApplicants) this.position.applicantIndex = model.coApplicants.length;
    this.position.activeScreen = DAFLeadScreens.PERSONAL_INFO;
    // The section to reopen is chosen once the rest of the start has run.
    setTimeout(() => this.setMyLeadResumeScreen(), 0);
    this.position.isStepperVisible = true;
    this.services.bloc.deleteCapturedImages();
    this.scheduleRender();
  }

  /** Chooses the section, person and lead id a saved lead reopens on. */
  setMyLeadResumeScreen(): void {
    const model = DAFLeadView.applicationModel;
    if (this.ended || !model) return;
    try {
      chooseResumeSection(model, this.userRole, this.position);
    } catch (error) {
      CustomLogger.handleException(error);
    }
    this.scheduleRender();
  }

  private dispose(): void {
    this.ended = true;
    this.services.bloc.deleteCapturedImages();
    this.services.bloc.disposed();
    if (PushNotification._fcmCallbackInterface === this) PushNotification._fcmCallbackInterface = null;
  }

  /** Every render: keeps the view context and makes this host the receiver of push results. */
  registerForPushResults(context: ViewContext): void {
    this.context = context;
    PushNotification._fcmCallbackInterface = this;
    PushNotification._context = context;
  }

  private scheduleRender(): void {
    if (this.renderQueued || this.ended) return;
    this.renderQueued = true;
    queueMicrotask(() => {
      this.renderQueued = false;
      if (!this.ended) this.notify();
    });
  }

  /** Every way out of the journey: the screen goes, and the dashboard takes the push results back. */
  closeJourney(): void {
    this.services.closeScreen(this.context);
    DashBoardView.setInterface();
  }

  // ---- what the screen shows --------------------------------------------------------------------

  get toolTitle(): string {
    return this.position.toolTitle;
  }
  get leadId(): string | null {
    return this.position.leadId;
  }
  get isStepperVisible(): boolean {
    return this.position.isStepperVisible;
  }
  get isRemoveVisible(): boolean {
    return this.position.isRemoveVisible;
  }
  get stepperRows(): StepperRow[] {
    return this.position.stepperRows;
  }
  get applicantIndex(): number {
    return this.position.applicantIndex;
  }

  /** The section whose view the body shows; none until the start has set one. */
  sectionOnScreen(): DAFLeadScreens | null {
    return this.position.sectionOnScreen();
  }

  /** The remove action of the app bar. */
  showRemoveDialogConfirmation(): void {
    this.moves.askRemoveCoApplicant();
  }

  // ---- what the sections ask --------------------------------------------------------------------

  getLocalizationObject(): LocaleMain {
    this.localization ??= AppUtils.getLocalizationInstance(this.context);
    return this.localization;
  }

  onProceedButtonClicked(finished: DAFLeadScreens): void {
    this.moves.proceed(finished);
  }

  onBackButtonClicked(): void {
    this.moves.askBack();
  }

  callBackToHome(): void {
    this.moves.askHome();
  }

  showCompleteJourneyDialog(): void {
    this.closeJourney();
  }

  onStepViewClicked(state: StepperViewState, title: string): void {
    this.moves.stepperTap(state, title);
  }

  setCurrentScreen(section: DAFLeadScreens): void {
    this.position.setCurrentScreen(section);
  }

  setCompletedScreen(section: DAFLeadScreens): void {
    this.position.setCompletedScreen(section);
  }

  setStepperVisible(visible: boolean): void {
    this.position.setStepperVisible(visible);
  }

  setToolTitle(title: string): void {
    this.position.setToolTitle(title);
  }

  updateAppBar(visible: boolean): void {
    this.position.isRemoveVisible = visible;
    this.scheduleRender();
  }

  flagIsPartnerLead(): boolean {
    return false;
  }

  getBasicDataRequest(forCoApplicant: boolean): BasicDataRequest | null {
    return this.persons.read(forCoApplicant)?.basicDataRequest ?? null;
  }

  getAddressModel(forCoApplicant: boolean): AddressModel | null {
    return this.persons.read(forCoApplicant)?.addressModel ?? null;
  }

  getEmploymentDataModel(forCoApplicant: boolean): EmploymentDataModel | null {
    return this.persons.read(forCoApplicant)?.employmentDataModel ?? null;
  }

  setBasicDataRequest(record: BasicDataRequest): void {
    const person = this.persons.write();
    if (person) person.basicDataRequest = record;
  }

  setAddressModel(record: AddressModel): void {
    const person = this.persons.write();
    if (person) person.addressModel = record;
  }

  getUserRole(): Promise<string> {
    return this.services.bloc.userRole();
  }

  getUserType(): Promise<string> {
    return this.services.bloc.userType();
  }

  setApplicationID(appId: string): void {
    this.appId = appId;
    const model = DAFLeadView.applicationModel;
    if (model) model.appId = appId;
  }

  removeCoApplicant(options: { removeCoApplicant?: boolean } = {}): void {
    this.persons.removeLast(options);
    this.scheduleRender();
  }

  getApplicationModel(): ApplicationModel | null {
    return DAFLeadView.applicationModel;
  }

  // ---- push results -----------------------------------------------------------------------------

  geApplicationID(): string {
    return this.appId;
  }

  /** The DAF journey takes no pushed result. */
  onFCMCallBack(_result: BreResponse): void {}
}
