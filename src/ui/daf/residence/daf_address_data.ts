/*
 * Loads and saves residence records for the address step of a DAF lead. Opening starts an
 * asynchronous load that reads the residence types, picks the record to work on, lays the personal
 * record's place over it and pushes the result into the bloc, while listeners registered in the
 * same call wait for the bloc's answers. A card's Save stamps its record with request data and
 * hands a request built from it to the bloc, whose callbacks set the record's submitted flag. Work
 * after an await checks whether the section has ended before it touches shared state.
 */
import { asapScheduler, observeOn } from 'rxjs';
import { AddressDetailsBloc } from '../../../blocs/address_details_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { AddressModel } from '../../../models/address/address_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { DafCardSection, filled } from '../card_section/daf_card_section';
import type { DAFLeadInterface } from '../daf_lead_interface';

/** The master read and the analytics of the section; tests hand in their own. */
export interface DafAddressDeps {
  readonly bloc?: AddressDetailsBloc;
  setDropDownMasterData?(masterType: string): Promise<SpinnerModel[]>;
  startScreen?(name: string): void;
}

/**
 * The applicant's current pin code, city, state and district come from the personal record; each
 * only when the personal record has it, so a loaded value is never replaced by nothing.
 */
export function takeOverPersonalPlace(address: AddressModel, personal: BasicDataRequest | null | undefined): void {
  if (!personal) return;
  // Each field is tested on its own: a personal record with only the city "Pune" changes the city
  // and leaves the pin code, state and district as loaded.
  if (filled(personal.pincodeValue)) address.residencePincode = personal.pincodeValue;
  if (filled(personal.cityValue)) address.residenceCity = personal.cityValue;
  if (filled(personal.state)) address.residenceState = personal.state;
  if (filled(personal.district)) address.residenceDistrict = personal.district;
}

/**
 * The DAF residence section: every person's residence record as a card, confirmed one by one with
 * "residenceInfoDaf", and PROCEED once every person present is saved. The cards show the records;
 * nothing typed into them is written back.
 */
export class DAFBasicAddress extends DafCardSection<AddressModel, AddressDetailsBloc> {
  /**
   * Turns true only near the end of `setData`, so it stays false while the types are being read
   * and also when that read fails.
   */
  isPinFetched = false;
  isBRECalled = false;
  /**
   * An empty record until `setData` swaps in the applicant's own one, so it can be used before the
   * load is done.
   */
  sectionModel = new AddressModel();
  residenceTypes: SpinnerModel[] = [];

  constructor(
    host: DAFLeadInterface,
    private readonly deps: DafAddressDeps = {},
  ) {
    super(host, deps.bloc ?? new AddressDetailsBloc(), 'AddressDetailsScreen', deps.startScreen);
  }

  protected recordOfPerson(person: Applicant): AddressModel | null {
    return person.addressModel ?? null;
  }

  begin(): void {
    // Not awaited: `setData` runs up to its first await and then returns here, so the listeners
    // below are subscribed before it pushes anything into the bloc. It catches its own errors, so
    // the dropped promise does not reject.
    void this.setData();
    this.addListener();
    // The strict comparison makes a missing application model count as not editable.
    this.isEditable = this.host.getApplicationModel()?.isDAFDataEditable === true;
    AnalyticsUtils.instance.resumeRecording();
  }

  async setData(): Promise<void> {
    const host = this.host;
    const model = host.getApplicationModel();
    try {
      this.update(() => {
        // Index 0 is the main applicant; 1 and above are co-applicants. This must be set before
        // the await, because the rest of the load branches on it.
        this.isCoApplicant = host.applicantIndex >= 1;
        this.isBRECalled = model?.isBRECalled === true;
      });
      const read = this.deps.setDropDownMasterData ?? ((type) => AppUtils.setDropDownMasterData(type));
      const types = await read('residenceType');
      // The section may have been left while the read was pending; without this check a late
      // answer would still write to its fields and to the host's app bar.
      if (this.ended) return;
      this.residenceTypes = types;
      if (host.getAddressModel(this.isCoApplicant)) {
        const applicantRecord = model?.applicant?.addressModel;
        // This is the applicant's object itself, not a copy, so the assignments below change the
        // lead's record too.
        if (applicantRecord) this.sectionModel = applicantRecord;
      }
      const personal = model?.applicant?.basicDataRequest;
      if (!this.isCoApplicant && personal) this.sectionModel.residenceType = personal.residenceType;
      // Runs after the record is chosen; done earlier, the values would land on the empty record
      // that is then replaced.
      takeOverPersonalPlace(this.sectionModel, personal);
      this.isPinFetched = true;
      if (!this.bloc.isDisposed) {
        this.bloc.residencyAddressController.next(this.sectionModel);
        this.bloc.setUpdatedAddressData();
      }
      host.updateAppBar(false);
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  addListener(): void {
    this.subscriptions.push(
      this.bloc.getAddressDataSubmittedRes.pipe(observeOn(asapScheduler)).subscribe((saved) => {
        const applicant = this.host.getApplicationModel()?.applicant;
        if (saved && applicant && !this.ended) applicant.addressModel = this.sectionModel;
      }),
      this.bloc.getAddressDetails.subscribe(() => this.update(() => (this.hasRecord = true))),
    );
  }

  /** The same-as-above box: it shows or hides the permanent rows; the record's values stay. */
  setSameAsAbove(record: AddressModel, value: boolean): void {
    this.update(() => (record.addressSameAs = value));
  }

  /** The Save of one person card. */
  saveCard(record: AddressModel, slot: number): Promise<void> {
    // A refused record resolves at once, so the caller can await the result in both cases.
    if (this.refusedAsSubmitted(record)) return Promise.resolve();
    return this.callAddressUpdate(record, slot);
  }

  async callAddressUpdate(record: AddressModel | null, slot: number): Promise<void> {
    if (!record) return;
    const userId = await this.bloc.storedUserId();
    // Checked before the stamps, so a section left during the user id look-up neither changes the
    // record nor sends a request.
    if (this.ended) return;
    record.requestType = 'residenceInfo';
    record.appId = this.host.appId;
    record.userName = userId;
    // Built after the three stamps so the request is made from the stamped record. The callbacks
    // below flag `record`, which the card shows, and not `sent`.
    const sent = this.requestOf(record, slot, (json) => AddressModel.fromJson(json));
    await this.bloc.callDAFAddressDataUpdateApi(
      () => this.update(() => (record.isDAFDataSubmitted = false)),
      () => this.update(() => (record.isDAFDataSubmitted = true)),
      slot,
      this.context,
      sent,
    );
  }

  onProceedButtonClicked(): void {
    // Nothing is reported to the host until this passes; after it the host hears of the proceed,
    // then of the completed screen, and last of the next one.
    if (!this.proceedValid()) return;
    const host = this.host;
    host.onProceedButtonClicked(DAFLeadScreens.ADDRESS_DETAILS);
    host.setCompletedScreen(DAFLeadScreens.ADDRESS_DETAILS);
    host.setCurrentScreen(DAFLeadScreens.EMPLOYMENT_INFO);
  }

  isCityStateVisible(city: string | null | undefined, state: string | null | undefined): boolean {
    return filled(city) && filled(state);
  }
}
