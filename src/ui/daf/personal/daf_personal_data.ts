import { asapScheduler, observeOn } from 'rxjs';
import { PersonalDetailsScreenBloc } from '../../../blocs/personal_details_bloc';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { hasNsdlName, isDstOwn } from '../../new_lead/shared/sourcing_rules';
import { DafCardSection, filled } from '../card_section/daf_card_section';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { dafOptionMasters, type DafOptionLists } from './daf_personal_masters';
import { personSlots } from './daf_person_slots';
import { TextUtil } from '../../../core_lib/utils/text_util';

export { ALREADY_SUBMITTED } from '../card_section/daf_card_section';

/** The master reads and the analytics of the section; tests hand in their own. */
export interface DafPersonalDeps {
  readonly bloc?: PersonalDetailsScreenBloc;
  setDropDownMasterData?(masterType: string): Promise<SpinnerModel[]>;
  setSourcingTypeDropDownMasterData?(isPartnerLead: boolean, userRole: string): Promise<SpinnerModel[]>;
  startScreen?(name: string): void;
}

/**
 * The DAF personal section: every person of the lead as a card of its own, each saved on its own
 * ("personalInfoDaf"), and PROCEED once every person present is saved. Most of a card is read-only
 * unless the lead's DAF data is editable.
 */
export class DAFPersonalData extends DafCardSection<BasicDataRequest, PersonalDetailsScreenBloc> {
  readonly roCode = new TextEditingController();
  readonly dstCode = new TextEditingController();
  readonly channelCode = new TextEditingController();
  /** Focused after a failed save: the drop-down that reported last, or a node of its own. */
  errorFocus = new FocusNode();
  /** The applicant card's record once the page shows; the current person's during the start. */
  sectionModel = new BasicDataRequest();
  isDstOwnLocked = false;
  isEmployee = true;
  readonly idChoice = 'PAN' as const;
  dstChoice = DstTypeEnum.NO_DST;
  lists: DafOptionLists = dafOptionMasters.empty();
  /** Per person card: the failed saves so far; above 0 its form checks itself on every change. */
  readonly failedSaves: number[] = personSlots.map(() => 0);
  userRole = '';
  /** The card whose save is on its way: its slot and record. */
  private saving: { slot: number; record: BasicDataRequest } | null = null;

  constructor(
    host: DAFLeadInterface,
    private readonly deps: DafPersonalDeps = {},
  ) {
    super(host, deps.bloc ?? new PersonalDetailsScreenBloc(), 'PersonalInfoScreen', deps.startScreen);
  }

  protected recordOfPerson(person: Applicant): BasicDataRequest | null {
    return person.basicDataRequest ?? null;
  }

  protected override applicantRecordOnBuild(model: ApplicationModel | null): BasicDataRequest | null {
    return model?.applicant?.basicDataRequest ?? null;
  }

  /** The state start: the start runs on its own, and the save replies are listened to. */
  begin(): void {
    void this.initData();
    this.addListener();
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

  /** A drop-down failed its check: the last one to report takes the error focus. */
  readonly onFieldError = (node: FocusNode): void => {
    this.errorFocus = node;
  };

  /** The Save of one person card. */
  saveCard(record: BasicDataRequest, slot: number): void {
    if (this.refusedAsSubmitted(record)) return;
    const form = this.formKeys[slot];
    if (form && !form.validate()) {
      this.update(() => (this.failedSaves[slot] = (this.failedSaves[slot] ?? 0) + 1));
      TextUtil.unfocus();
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
    const sent = this.requestOf(record, slot, (json) => BasicDataRequest.fromJson(json));
    this.saving = { slot, record };
    await this.bloc.callDafPersonalDataUpdateApi(
      () => this.update(() => (record.isDAFDataSubmitted = false)),
      () => this.update(() => (record.isDAFDataSubmitted = true)),
      slot,
      this.context,
      sent,
    );
  }

  onProceedButtonClicked(): void {
    if (!this.proceedValid()) return;
    const host = this.host;
    host.onProceedButtonClicked(DAFLeadScreens.PERSONAL_INFO);
    host.setCompletedScreen(DAFLeadScreens.PERSONAL_INFO);
    host.setCurrentScreen(DAFLeadScreens.ADDRESS_DETAILS);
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
