import { asapScheduler, observeOn, type Subscription } from 'rxjs';
import { PersonalDetailsScreenBloc } from '../../../blocs/personal_details_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { Strings } from '../../../core_lib/utils/strings';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { hasNsdlName, isDstOwn } from '../../new_lead/shared/sourcing_rules';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { dafOptionMasters, type DafOptionLists } from './daf_personal_masters';
import { personSlots } from './daf_person_slots';

export const ALREADY_SUBMITTED = 'Data Already submitted';

/** The master reads and the analytics of the section; tests hand in their own. */
export interface DafPersonalDeps {
  readonly bloc?: PersonalDetailsScreenBloc;
  setDropDownMasterData?(masterType: string): Promise<SpinnerModel[]>;
  setSourcingTypeDropDownMasterData?(isPartnerLead: boolean, userRole: string): Promise<SpinnerModel[]>;
  startScreen?(name: string): void;
}

const filled = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/**
 * The DAF personal section: every person of the lead as a card of its own, each saved on its own
 * ("personalInfoDaf"), and PROCEED once every person present is saved. Most of a card is read-only
 * unless the lead's DAF data is editable.
 */
export class DAFPersonalData extends ScreenState implements BottomButtonCallbackListener {
  readonly roCode = new TextEditingController();
  readonly dstCode = new TextEditingController();
  readonly channelCode = new TextEditingController();
  /** Focused after a failed save: the drop-down that reported last, or a node of its own. */
  errorFocus = new FocusNode();
  /** The applicant card's record once the page shows; the current person's during the start. */
  sectionModel = new BasicDataRequest();
  isDstOwnLocked = false;
  isEmployee = true;
  isEditable = false;
  readonly texts: LocaleMain;
  coApplicants: Applicant[] = [];
  readonly formKeys: readonly FormKey[] = personSlots.map(() => new FormKey());
  readonly idChoice = 'PAN' as const;
  dstChoice = DstTypeEnum.NO_DST;
  isCoApplicant = false;
  lists: DafOptionLists = dafOptionMasters.empty();
  /** Per person card: the failed saves so far; above 0 its form checks itself on every change. */
  readonly failedSaves: number[] = personSlots.map(() => 0);
  readonly bloc: PersonalDetailsScreenBloc;
  userRole = '';
  /** The page shows once the start has handed the record to the bloc. */
  hasRecord = false;

  private context: ViewContext = null;
  private ended = false;
  private readonly subscriptions: Subscription[] = [];
  /** The card whose save is on its way: its slot and record. */
  private saving: { slot: number; record: BasicDataRequest } | null = null;

  constructor(
    readonly host: DAFLeadInterface,
    private readonly deps: DafPersonalDeps = {},
  ) {
    super();
    (deps.startScreen ?? ((name) => AnalyticsUtils.instance.startScreen(name)))('PersonalInfoScreen');
    this.texts = host.getLocalizationObject();
    this.bloc = deps.bloc ?? new PersonalDetailsScreenBloc();
  }

  attach(context: ViewContext): void {
    this.context = context;
  }

  /** The state start: the start runs on its own, and the save replies are listened to. */
  begin(): void {
    void this.initData();
    this.addListener();
  }

  /** The section left the screen: nothing it started touches the host any more. */
  dispose(): void {
    this.ended = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.bloc.disposed();
  }

  update(change: () => void): void {
    change();
    if (!this.ended) this.notify();
  }

  async initData(): Promise<void> {
    const host = this.host;
    try {
      this.userRole = await host.getUserRole();
      const userType = await host.getUserType();
      if (this.ended) return;
      this.update(() => {
        this.isEmployee = userType === 'ldap';
        this.isCoApplicant = host.applicantIndex >= 1;
      });
      const record = host.getBasicDataRequest(this.isCoApplicant);
      if (record) this.sectionModel = record;
      this.update(() => (this.sectionModel.isPartnerLead = host.flagIsPartnerLead()));
      const lists = await dafOptionMasters.read(
        (type) => (this.deps.setDropDownMasterData ?? ((t) => AppUtils.setDropDownMasterData(t)))(type),
        () =>
          (
            this.deps.setSourcingTypeDropDownMasterData ??
            ((partner, role) => AppUtils.setSourcingTypeDropDownMasterData(partner, role))
          )(this.sectionModel.isPartnerLead, this.userRole),
        () => this.ended,
      );
      if (this.ended || !lists) return;
      this.lists = lists;
      this.applySourcing();
      host.updateAppBar(this.sectionModel.appId === null && this.isCoApplicant);
      if (!this.bloc.isDisposed) {
        this.bloc.basicDataController.next(this.sectionModel);
        this.bloc.setUpdatedBasicData();
      }
      this.update(() => (this.isEditable = host.getApplicationModel()?.isDAFDataEditable === true));
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  /** The DST choice and the code texts, from the section model and the DST master. */
  private applySourcing(): void {
    const model = this.sectionModel;
    if (model.isDST !== null) this.dstChoice = model.isDST === 'YES' ? DstTypeEnum.DST : DstTypeEnum.NO_DST;
    if (this.isEmployee && isDstOwn(model.sourcingType)) {
      this.dstChoice = DstTypeEnum.DST;
      this.isDstOwnLocked = true;
    }
    const dst = model.dst;
    if (dst && dst.name !== null) {
      const only = this.lists.dst.length === 1 ? this.lists.dst[0] : undefined;
      if (only && only.name === dst.name) {
        dst.name = '';
        dst.code = '';
        dst.id = -1;
      }
      this.dstCode.text = dst.code ?? '';
    }
    if (model.ro && filled(model.ro.name)) this.roCode.text = model.ro.code ?? '';
    if (model.channelCode && model.channelCode.name !== null) this.channelCode.text = model.channelCode.code ?? '';
  }

  /** The save replies: an application id saves the card's person and, once all are saved, moves on. */
  addListener(): void {
    const sub = this.bloc.getBasicDataSubmittedRes
      // The reply's own callbacks run first: the saved flag and the record's mark are set by then.
      .pipe(observeOn(asapScheduler))
      .subscribe((appId) => this.onAppId(appId));
    this.subscriptions.push(sub);
    this.subscriptions.push(this.bloc.recordStream.subscribe(() => this.update(() => (this.hasRecord = true))));
  }

  private onAppId(appId: string): void {
    if (this.ended || !filled(appId)) return;
    const host = this.host;
    const saved = this.saving;
    if (saved) saved.record.appId = appId;
    host.setApplicationID(appId);
    if (saved) this.storeOnPerson(saved.slot, saved.record);
    if (!this.proceedValid(false)) return;
    host.onProceedButtonClicked(DAFLeadScreens.PERSONAL_INFO);
    host.setCompletedScreen(DAFLeadScreens.PERSONAL_INFO);
    host.setCurrentScreen(DAFLeadScreens.ADDRESS_DETAILS);
  }

  /** The saved record goes to the person whose card was saved, never over another person's. */
  private storeOnPerson(slot: number, record: BasicDataRequest): void {
    const model = this.host.getApplicationModel();
    if (!model) return;
    const index = this.host.applicantIndex;
    const current = model.isCoApplicantAdded === true && index > 0 ? index : 0;
    if (slot === current) {
      this.host.setBasicDataRequest(record);
      return;
    }
    const person = slot === 0 ? model.applicant : model.coApplicants?.[slot - 1];
    if (person) person.basicDataRequest = record;
  }

  /** Every build: the applicant's record, the co-applicants and the saved flags, from the lead. */
  beforeBuild(): void {
    const model = this.host.getApplicationModel();
    const applicantRecord = model?.applicant?.basicDataRequest;
    if (applicantRecord) this.sectionModel = applicantRecord;
    this.coApplicants = model?.coApplicants ?? [];
    this.updateAlreadySaveData();
  }

  updateAlreadySaveData(): void {
    this.bloc.setSlotDone(0, this.sectionModel.isDAFDataSubmitted === true);
    this.coApplicants.slice(0, 5).forEach((person, i) => {
      this.bloc.setSlotDone(i + 1, person.basicDataRequest?.isDAFDataSubmitted === true);
    });
  }

  /** The record a card shows: the section model for the applicant, co-applicant k's record for slot k. */
  recordOf(slot: number): BasicDataRequest | null {
    return slot === 0 ? this.sectionModel : (this.coApplicants[slot - 1]?.basicDataRequest ?? null);
  }

  /** A drop-down failed its check: the last one to report takes the error focus. */
  readonly onFieldError = (node: FocusNode): void => {
    this.errorFocus = node;
  };

  /** The Save of one person card. */
  saveCard(record: BasicDataRequest, slot: number): void {
    if (record.isDAFDataSubmitted === true && this.host.getApplicationModel()?.isDAFDataEditable !== true) {
      AppToast.showToast(ALREADY_SUBMITTED);
      return;
    }
    const form = this.formKeys[slot];
    if (form && !form.validate()) {
      this.update(() => (this.failedSaves[slot] = (this.failedSaves[slot] ?? 0) + 1));
      if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
      this.errorFocus.requestFocus();
      return;
    }
    this.saveDAFData(record, slot);
  }

  saveDAFData(record: BasicDataRequest, slot: number): void {
    if (!this.customValidate(record)) return;
    void this.callBasicDataUpdate(record, slot);
  }

  customValidate(record: BasicDataRequest): boolean {
    if (filled(record.cityValue)) return true;
    AppToast.showToast(this.texts.errorMsgPinCode ?? '');
    return false;
  }

  async callBasicDataUpdate(record: BasicDataRequest, slot: number): Promise<void> {
    record.loginUserName = await this.bloc.storedUserId();
    if (this.ended) return;
    record.requestType = 'personalInfo';
    record.appId = this.host.appId;
    record.sseRequestType = 'LEAD';
    // The applicant's request says the section is submitted; the lead's record says so once it is.
    const sent =
      slot === 0 ? (BasicDataRequest.fromJson({ ...record.toJson(), isDAFDataSubmitted: true }) ?? record) : record;
    this.saving = { slot, record };
    await this.bloc.callDafPersonalDataUpdateApi(
      () => this.update(() => (record.isDAFDataSubmitted = false)),
      () => this.update(() => (record.isDAFDataSubmitted = true)),
      slot,
      this.context,
      sent,
    );
  }

  /** Whether every person present is saved; with `tell`, one toast per unsaved person. */
  proceedValid(tell = true): boolean {
    let result = true;
    const check = (slot: number, key: string) => {
      if (this.bloc.isSlotDone(slot)) return;
      if (tell) AppToast.showToast(Strings.getString(key));
      result = false;
    };
    check(0, 'applicant_save_error');
    for (let k = 1; k <= Math.min(5, this.coApplicants.length); k++) check(k, `co_applicant${k}_save_error`);
    return result;
  }

  onProceedButtonClicked(): void {
    if (!this.proceedValid()) return;
    const host = this.host;
    host.onProceedButtonClicked(DAFLeadScreens.PERSONAL_INFO);
    host.setCompletedScreen(DAFLeadScreens.PERSONAL_INFO);
    host.setCurrentScreen(DAFLeadScreens.ADDRESS_DETAILS);
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }

  handleSourcingDetails(value: DstTypeEnum): void {
    if (this.isDstOwnLocked) return;
    this.update(() => {
      this.dstChoice = value;
      this.sectionModel.dst = null;
      this.dstCode.text = '';
      this.roCode.text = '';
    });
  }

  isPinCodeCityVisible(record: BasicDataRequest): boolean {
    return filled(record.cityValue);
  }

  panNameVisible(record: BasicDataRequest): boolean {
    return hasNsdlName(record);
  }
}
