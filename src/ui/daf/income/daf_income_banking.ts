import { DafIncomeBankingBloc } from '../../../blocs/daf_income_banking_bloc';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { IncomeBankingModel } from '../../../models/daf/income_banking_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { ALREADY_SUBMITTED, DafCardSection } from '../card_section/daf_card_section';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { coApplicantIndustry, failedSaveCounterOf, leadTypeOf } from './daf_income_rules';
import { TextUtil } from '../../../core_lib/utils/text_util';

/** The master reads and the analytics of the section; tests hand in their own. */
export interface DafIncomeDeps {
  readonly bloc?: DafIncomeBankingBloc;
  setDropDownMasterData?(masterType: string): Promise<SpinnerModel[]>;
  startScreen?(name: string): void;
}

type WithRecord = Applicant & { bankingModel: IncomeBankingModel };

/**
 * The DAF income and banking section: every person's income, work experience and bank account as a
 * card of its own, each validated and saved on its own ("bankingDetailsInfoDaf"), and PROCEED once
 * every person present is saved. A saved card is never sent again, whether the lead is editable or not.
 */
export class DAFIncomeBanking extends DafCardSection<IncomeBankingModel, DafIncomeBankingBloc> {
  /** The applicant card's record; stored on the applicant only once its save succeeds. */
  sectionModel: IncomeBankingModel;
  bankAccountTypes: SpinnerModel[] = [];
  applicantIndustryTypes: SpinnerModel[] = [];
  coApplicantIndustryTypes: SpinnerModel[] = [];
  /** The applicant's, co-applicant 2's, and the one co-applicants 1, 3, 4 and 5 share. */
  readonly failedSaves: number[] = [0, 0, 0];
  /** The field that last reported an error; a node of its own at first. */
  errorFocus = new FocusNode();
  /** The person tiles that are open; a closed tile builds no fields. */
  openTiles: readonly number[] = [];

  constructor(
    host: DAFLeadInterface,
    private readonly deps: DafIncomeDeps = {},
  ) {
    super(host, deps.bloc ?? new DafIncomeBankingBloc(), 'DAFIncomeDetails', deps.startScreen);
    // The persons are taken before the first build, so it already shows the saved values.
    const model = host.getApplicationModel();
    const applicant = model?.applicant;
    this.sectionModel = applicant?.bankingModel ?? new IncomeBankingModel();
    this.sectionModel.leadId = applicant?.leadId ?? null;
    this.coApplicants = model?.coApplicants ?? [];
  }

  protected recordOfPerson(person: Applicant): IncomeBankingModel | null {
    return person.bankingModel;
  }

  /** The state start: the loading runs on its own; every record on the bloc's stream rebuilds. */
  begin(): void {
    this.subscriptions.push(this.bloc.getBasicInfo.subscribe(() => this.update(() => undefined)));
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      const read = this.deps.setDropDownMasterData ?? ((type) => AppUtils.setDropDownMasterData(type));
      this.bankAccountTypes = await read('bankAccountType');
      this.applicantIndustryTypes = await read('industryType');
      this.coApplicantIndustryTypes = await read('industryType');
      if (!this.bloc.isDisposed) {
        this.bloc.incomeBankingController.next(this.sectionModel);
        this.bloc.setUpdatedBasicData();
      }
      this.restore();
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  /** The saved flags from the records, and each record's industry from the person's employment. */
  restore(): void {
    const model = this.host.getApplicationModel();
    this.sectionModel.industryType = model?.applicant?.employmentDataModel?.industryType ?? null;
    for (const person of this.shownCoApplicants()) {
      person.bankingModel.industryType = coApplicantIndustry(person.employmentDataModel);
    }
    this.updateAlreadySaveData();
  }

  /**
   * Every build: each co-applicant shown gets a record of its own when it has none yet, so what is
   * typed there stays with the lead; the saved flags follow the records.
   */
  override beforeBuild(): void {
    this.coApplicants = this.host.getApplicationModel()?.coApplicants ?? [];
    this.shownCoApplicants();
    super.beforeBuild();
  }

  /** The co-applicants with a card, each given an empty record of its own when it has none. */
  private shownCoApplicants(): WithRecord[] {
    return this.coApplicants.slice(0, 5).map((person) => {
      person.bankingModel ??= new IncomeBankingModel();
      return person as WithRecord;
    });
  }

  industryTypesOf(slot: number): SpinnerModel[] {
    return slot === 0 ? this.applicantIndustryTypes : this.coApplicantIndustryTypes;
  }

  /** Whether the card validates on every change: once its counter saw a failed save. */
  autovalidates(slot: number): boolean {
    return (this.failedSaves[failedSaveCounterOf(slot)] ?? 0) > 0;
  }

  setOpenTiles(open: readonly number[]): void {
    this.update(() => (this.openTiles = open));
  }

  isOpen(slot: number): boolean {
    return this.openTiles.includes(slot);
  }

  /** A field failed its check: the last one to report takes the error focus. */
  readonly onFieldError = (node: FocusNode): void => {
    this.errorFocus = node;
  };

  /** A pick of the bank account type goes into the record. */
  pickAccountType(record: IncomeBankingModel, item: SpinnerModel | null): void {
    this.update(() => (record.bankAccountType = item));
  }

  /** The Save of one person card. */
  saveCard(slot: number): void {
    const record = this.recordOf(slot);
    if (!record) return;
    if (record.isDAFDataSubmitted === true) {
      AppToast.showToast(ALREADY_SUBMITTED);
      return;
    }
    // A closed tile has no form to check.
    if (!this.isOpen(slot)) return;
    const form = this.formKeys[slot];
    if (form && !form.validate()) {
      const counter = failedSaveCounterOf(slot);
      this.update(() => (this.failedSaves[counter] = (this.failedSaves[counter] ?? 0) + 1));
      TextUtil.unfocus();
      this.errorFocus.requestFocus();
      return;
    }
    record.leadType = leadTypeOf(slot);
    if (slot > 0) record.leadId = this.sectionModel.leadId;
    void this.callIncomeBankingUpdate(record, slot);
  }

  callIncomeBankingUpdate(record: IncomeBankingModel, slot: number): Promise<void> {
    record.appId = this.host.appId;
    return this.bloc.callDafIncomeBankingUpdateApi(() => this.onSaved(record, slot), slot, this.context, record);
  }

  /** The record the back end accepted goes to its person and is marked submitted. */
  private onSaved(record: IncomeBankingModel, slot: number): void {
    const model = this.host.getApplicationModel();
    const person = slot === 0 ? model?.applicant : model?.coApplicants?.[slot - 1];
    if (person) person.bankingModel = record;
    record.isDAFDataSubmitted = true;
  }

  /** Whether every person present is saved; only the first unsaved person is told. */
  override proceedValid(): boolean {
    const [first] = this.unsavedPersonTexts();
    if (first === undefined) return true;
    AppToast.showToast(first);
    return false;
  }

  onProceedButtonClicked(): void {
    if (this.proceedValid()) this.host.onProceedButtonClicked(DAFLeadScreens.INCOME_DETAILS);
  }
}
