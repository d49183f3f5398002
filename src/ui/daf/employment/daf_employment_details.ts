import { EmploymentDetailsBloc } from '../../../blocs/employment_details_bloc';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { typeName } from '../../new_lead/shared/employment_type_names';
import { DafCardSection, filled } from '../card_section/daf_card_section';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { settleEmploymentType } from './daf_employment_type';

/** The master reads and the analytics of the section; tests hand in their own. */
export interface DafEmploymentDeps {
  readonly bloc?: EmploymentDetailsBloc;
  setDropDownMasterData?(masterType: string): Promise<SpinnerModel[]>;
  setEmploymentTypeDropDownMasterData?(
    coapplicantType: SpinnerModel | null | undefined,
    isCoApplicant: boolean,
  ): Promise<SpinnerModel[]>;
  startScreen?(name: string): void;
}

/**
 * The DAF employment section: every person's employment record as a card, confirmed one by one with
 * "employmentInfoDaf", and PROCEED once every person present is saved. The cards show the records
 * with the master lists; nothing typed or picked in them is written back. Which blocks the cards
 * show follows the current person's employment type, settled once at the start.
 */
export class DAFEmploymentDetails extends DafCardSection<EmploymentDataModel, EmploymentDetailsBloc> {
  sectionModel = new EmploymentDataModel();
  /** The current person's personal record. */
  personal: BasicDataRequest | null = null;
  isSalaried = true;
  isNonEarning = false;
  isDSA = false;
  employmentTypes: SpinnerModel[] = [];
  industryTypes: SpinnerModel[] = [];
  organisationTypes: SpinnerModel[] = [];
  designations: SpinnerModel[] = [];
  naturesOfBusiness: SpinnerModel[] = [];

  constructor(
    host: DAFLeadInterface,
    private readonly deps: DafEmploymentDeps = {},
  ) {
    super(host, deps.bloc ?? new EmploymentDetailsBloc(), 'EmploymentDetailsScreen', deps.startScreen);
  }

  protected recordOfPerson(person: Applicant): EmploymentDataModel | null {
    return person.employmentDataModel ?? null;
  }

  /** From the first build on the applicant card shows the lead's applicant record. */
  protected override applicantRecordOnBuild(model: ApplicationModel | null): EmploymentDataModel | null {
    const applicant = model?.applicant;
    return applicant?.basicDataRequest ? (applicant.employmentDataModel ?? null) : null;
  }

  begin(): void {
    this.subscriptions.push(this.bloc.getAddressDetails.subscribe(() => this.update(() => (this.hasRecord = true))));
    void this.initData();
  }

  async initData(): Promise<void> {
    const host = this.host;
    try {
      const role = await host.getUserRole();
      if (this.ended) return;
      this.update(() => {
        this.isCoApplicant = host.applicantIndex >= 1;
        this.isDSA = role === 'DSA';
      });
      this.personal = host.getBasicDataRequest(this.isCoApplicant);
      const record = host.getEmploymentDataModel(this.isCoApplicant);
      if (record) this.sectionModel = record;
      const read = this.deps.setDropDownMasterData ?? ((type) => AppUtils.setDropDownMasterData(type));
      this.naturesOfBusiness = await read('natureOfBusiness');
      this.industryTypes = await read('industryType');
      this.organisationTypes = await read('organization');
      this.designations = await read('designation');
      const coapplicantType = this.personal?.coapplicantType;
      this.employmentTypes = await this.readEmploymentTypes(coapplicantType);
      if (this.ended) return;
      const settled = settleEmploymentType(
        this.sectionModel.employeeType,
        coapplicantType,
        this.isCoApplicant,
        this.employmentTypes,
      );
      this.sectionModel.employeeType = settled.type;
      if (settled.nonEarning) this.isNonEarning = true;
      this.handleSalariedAndSelfEmployedViewVisibility(settled.type);
      if (!this.bloc.isDisposed) {
        this.bloc.officeAddressController.next(this.sectionModel);
        this.bloc.setUpdatedAddressData(true);
      }
      host.updateAppBar(false);
      this.update(() => (this.isEditable = host.getApplicationModel()?.isDAFDataEditable === true));
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  /**
   * The employment types the current person may have. A co-applicant without a co-applicant type
   * is offered none, as one of any other type is, rather than the start failing on it.
   */
  private readEmploymentTypes(coapplicantType: SpinnerModel | null | undefined): Promise<SpinnerModel[]> {
    if (this.isCoApplicant && !coapplicantType) return Promise.resolve([]);
    const read =
      this.deps.setEmploymentTypeDropDownMasterData ??
      ((type, co) => AppUtils.setEmploymentTypeDropDownMasterData(type, co));
    return read(coapplicantType, this.isCoApplicant);
  }

  handleSalariedAndSelfEmployedViewVisibility(type: SpinnerModel | null | undefined): void {
    this.update(() => {
      const name = typeName(type);
      if (name === 'salaried') this.isSalaried = true;
      else if (name === 'self employed') this.isSalaried = false;
      else if (name === 'non-earning') this.isNonEarning = true;
    });
  }

  /** The city and state rows of every card follow the applicant card's record. */
  isPinCodeCityVisible(): boolean {
    return filled(this.sectionModel.officeCity) && filled(this.sectionModel.officeState);
  }

  /** The scheme row: always on the applicant card; on a co-applicant card only in applicant mode for a non-DSA. */
  isSchemeVisible(slot: number): boolean {
    return slot === 0 || (!this.isCoApplicant && !this.isDSA);
  }

  /** A co-applicant card hides its details while the current person is non-earning. */
  areDetailsVisible(slot: number): boolean {
    return slot === 0 || !this.isNonEarning;
  }

  /** The Save of one person card. */
  saveCard(record: EmploymentDataModel, slot: number): Promise<void> {
    if (this.refusedAsSubmitted(record)) return Promise.resolve();
    return this.callEmploymentUpdate(record, slot);
  }

  async callEmploymentUpdate(record: EmploymentDataModel | null, slot: number): Promise<void> {
    if (!record) return;
    record.requestType = 'employeeInfo';
    record.appId = this.host.appId;
    await this.bloc.callDAFEmploymentDataUpdateApi(
      () => this.update(() => (record.isDAFDataSubmitted = false)),
      () => this.update(() => (record.isDAFDataSubmitted = true)),
      slot,
      this.context,
      this.requestOf(record, slot, (json) => EmploymentDataModel.fromJson(json)),
    );
  }

  onProceedButtonClicked(): void {
    if (this.proceedValid()) this.host.onProceedButtonClicked(DAFLeadScreens.EMPLOYMENT_INFO);
  }
}
