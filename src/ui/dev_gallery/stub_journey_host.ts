/*
 * Plays the journey around a single step: getters answer from the prepared ApplicationModel, and
 * requests to move or change the journey become short texts in calls. Each text is appended before
 * the listeners are told, so a listener finds the newest request at the end of the list. The
 * application id and the Perfios model are also written into the model, where later reads see
 * them.
 */
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { PerfiosModel } from '../../models/perfios/perfios_model';
import type { NewLeadScreenInterface } from '../new_lead/new_lead_screen_interface';

/**
 * A journey host that holds a prepared lead and writes down what a step asks of it ("proceed
 * BRE1", "back", "waiting false false", ...), so a single step can be driven without the journey.
 */
export class StubJourneyHost implements NewLeadScreenInterface {
  readonly currentIndex = 0;
  readonly isMovingForward = true;
  readonly isPMXInstallationDialogShown = false;
  readonly calls: string[] = [];
  /**
   * A set, so a function registered twice is called once per request, and one removal takes it
   * off.
   */
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly texts: LocaleMain,
    readonly model: ApplicationModel = new ApplicationModel(),
    private readonly userType = 'ldap',
  ) {}

  get appId(): string {
    return this.model.appId ?? '';
  }

  /** Called with every request a step makes of the host. */
  onCall(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private record(call: string): void {
    this.calls.push(call);
    // Goes over a copy, so a listener may add or remove listeners while it runs without altering
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  getLocalizationObject(): LocaleMain {
    return this.texts;
  }
  onProceedButtonClicked(step: NewLeadScreens): void {
    // Indexing the enum by its value gives the member's name, which yields texts such as "proceed
    // BRE1".
    this.record(`proceed ${NewLeadScreens[step]}`);
  }
  onBackButtonClicked(): void {
    this.record('back');
  }
  setCurrentScreen(step: NewLeadScreens): void {
    this.record(`current ${NewLeadScreens[step]}`);
  }
  setCompletedScreen(step: NewLeadScreens): void {
    this.record(`completed ${NewLeadScreens[step]}`);
  }
  updateAppBar(visible: boolean): void {
    this.record(`app bar ${String(visible)}`);
  }
  getBasicDataRequest() {
    // Null when the lead has no applicant or the applicant has no such record; the next two
    // getters follow the same rule.
    return this.model.applicant?.basicDataRequest ?? null;
  }
  getAddressModel() {
    return this.model.applicant?.addressModel ?? null;
  }
  getEmploymentDataModel() {
    return this.model.applicant?.employmentDataModel ?? null;
  }
  setBasicDataRequest(): void {
    this.record('set personal record');
  }
  setAddressModel(): void {
    this.record('set residence record');
  }
  setEmploymentDataModel(): void {
    this.record('set employment record');
  }
  setApplicationID(id: string): void {
    // Changes the model without adding to calls, so listeners are not told.
    this.model.appId = id;
  }
  flagIsPartnerLead(): boolean {
    return this.model.isPartnerLead === true;
  }
  getUserType(): Promise<string> {
    return Promise.resolve(this.userType);
  }
  getUserRole(): Promise<string> {
    return Promise.resolve('RO');
  }
  getApplicationModel(): ApplicationModel {
    return this.model;
  }
  isLeadCreated(): boolean {
    // A missing lead id and an empty one both mean that the lead is not created yet.
    return (this.model.leadId ?? '') !== '';
  }
  navigateToDashboard(): void {
    this.record('dashboard');
  }
  showWaitingDialog(isLeadGeneration: boolean, isPartnerLead: boolean): void {
    this.record(`waiting ${String(isLeadGeneration)} ${String(isPartnerLead)}`);
  }
  showBREScreen(): void {
    this.record('BRE screen');
  }
  showCompleteJourneyDialog(): void {
    this.record('close journey');
  }
  setIsDocumentUploaded(flag: boolean): void {
    this.record(`documents uploaded ${String(flag)}`);
  }
  setPerfiosModel(model: PerfiosModel): void {
    // Stored before the call is recorded, so a listener that reads the model already finds the new
    // one.
    this.model.perfiosModel = model;
    this.record(`perfios state ${model.perfiosProceedBtnText ?? ''}`);
  }
  setPMXInstallationDialogShown(flag: boolean): void {
    this.record(`scanner dialog ${String(flag)}`);
  }
  tick(): void {
    this.record('tick');
  }
}
