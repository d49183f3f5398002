import { asapScheduler, observeOn, type Subscription } from 'rxjs';
import { AddressDetailsBloc } from '../../../blocs/address_details_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { Strings } from '../../../core_lib/utils/strings';
import { AddressModel } from '../../../models/address/address_model';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { ALREADY_SUBMITTED } from '../personal/daf_personal_data';
import { personSlots } from '../personal/daf_person_slots';

/** The master read and the analytics of the section; tests hand in their own. */
export interface DafAddressDeps {
  readonly bloc?: AddressDetailsBloc;
  setDropDownMasterData?(masterType: string): Promise<SpinnerModel[]>;
  startScreen?(name: string): void;
}

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The applicant's current pin code, city, state and district come from the personal record; each
 * only when the personal record has it, so a loaded value is never replaced by nothing.
 */
export function takeOverPersonalPlace(address: AddressModel, personal: BasicDataRequest | null | undefined): void {
  if (!personal) return;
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
export class DAFBasicAddress extends ScreenState implements BottomButtonCallbackListener {
  readonly formKeys: readonly FormKey[] = personSlots.map(() => new FormKey());
  isPinFetched = false;
  isEditable = false;
  isCoApplicant = false;
  isBRECalled = false;
  sectionModel = new AddressModel();
  residenceTypes: SpinnerModel[] = [];
  coApplicants: Applicant[] = [];
  readonly texts: LocaleMain;
  readonly bloc: AddressDetailsBloc;
  /** The page shows once the start has handed the record to the bloc. */
  hasRecord = false;

  private context: ViewContext = null;
  private ended = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly host: DAFLeadInterface,
    private readonly deps: DafAddressDeps = {},
  ) {
    super();
    (deps.startScreen ?? ((name) => AnalyticsUtils.instance.startScreen(name)))('AddressDetailsScreen');
    this.texts = host.getLocalizationObject();
    this.bloc = deps.bloc ?? new AddressDetailsBloc();
  }

  attach(context: ViewContext): void {
    this.context = context;
  }

  begin(): void {
    void this.setData();
    this.addListener();
    this.isEditable = this.host.getApplicationModel()?.isDAFDataEditable === true;
    AnalyticsUtils.instance.resumeRecording();
  }

  dispose(): void {
    this.ended = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.bloc.disposed();
  }

  update(change: () => void): void {
    change();
    if (!this.ended) this.notify();
  }

  async setData(): Promise<void> {
    const host = this.host;
    const model = host.getApplicationModel();
    try {
      this.update(() => {
        this.isCoApplicant = host.applicantIndex >= 1;
        this.isBRECalled = model?.isBRECalled === true;
      });
      const read = this.deps.setDropDownMasterData ?? ((type) => AppUtils.setDropDownMasterData(type));
      const types = await read('residenceType');
      if (this.ended) return;
      this.residenceTypes = types;
      if (host.getAddressModel(this.isCoApplicant)) {
        const applicantRecord = model?.applicant?.addressModel;
        if (applicantRecord) this.sectionModel = applicantRecord;
      }
      const personal = model?.applicant?.basicDataRequest;
      if (!this.isCoApplicant && personal) this.sectionModel.residenceType = personal.residenceType;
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

  /** Every build: the co-applicants and the saved flags, from the lead. */
  beforeBuild(): void {
    this.coApplicants = this.host.getApplicationModel()?.coApplicants ?? [];
    this.updateAlreadySaveData();
  }

  updateAlreadySaveData(): void {
    this.bloc.setSlotDone(0, this.sectionModel.isDAFDataSubmitted === true);
    this.coApplicants.slice(0, 5).forEach((person, i) => {
      this.bloc.setSlotDone(i + 1, person.addressModel?.isDAFDataSubmitted === true);
    });
  }

  /** The record a card shows: the section model for the applicant, co-applicant k's record for slot k. */
  recordOf(slot: number): AddressModel | null {
    return slot === 0 ? this.sectionModel : (this.coApplicants[slot - 1]?.addressModel ?? null);
  }

  /** The same-as-above box: it shows or hides the permanent rows; the record's values stay. */
  setSameAsAbove(record: AddressModel, value: boolean): void {
    this.update(() => (record.addressSameAs = value));
  }

  /** The Save of one person card. */
  saveCard(record: AddressModel, slot: number): Promise<void> {
    if (record.isDAFDataSubmitted === true && this.host.getApplicationModel()?.isDAFDataEditable !== true) {
      AppToast.showToast(ALREADY_SUBMITTED);
      return Promise.resolve();
    }
    return this.callAddressUpdate(record, slot);
  }

  async callAddressUpdate(record: AddressModel | null, slot: number): Promise<void> {
    if (!record) return;
    const userId = await this.bloc.storedUserId();
    if (this.ended) return;
    record.requestType = 'residenceInfo';
    record.appId = this.host.appId;
    record.userName = userId;
    // The applicant's request says the section is submitted; the lead's record says so once it is.
    const sent =
      slot === 0 ? (AddressModel.fromJson({ ...record.toJson(), isDAFDataSubmitted: true }) ?? record) : record;
    await this.bloc.callDAFAddressDataUpdateApi(
      () => this.update(() => (record.isDAFDataSubmitted = false)),
      () => this.update(() => (record.isDAFDataSubmitted = true)),
      slot,
      this.context,
      sent,
    );
  }

  /** Whether every person present is saved; one toast per unsaved person. */
  proceedValid(): boolean {
    let result = true;
    const check = (slot: number, key: string) => {
      if (this.bloc.isSlotDone(slot)) return;
      AppToast.showToast(Strings.getString(key));
      result = false;
    };
    check(0, 'applicant_save_error');
    for (let k = 1; k <= Math.min(5, this.coApplicants.length); k++) check(k, `co_applicant${k}_save_error`);
    return result;
  }

  onProceedButtonClicked(): void {
    if (!this.proceedValid()) return;
    const host = this.host;
    host.onProceedButtonClicked(DAFLeadScreens.ADDRESS_DETAILS);
    host.setCompletedScreen(DAFLeadScreens.ADDRESS_DETAILS);
    host.setCurrentScreen(DAFLeadScreens.EMPLOYMENT_INFO);
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }

  isCityStateVisible(city: string | null | undefined, state: string | null | undefined): boolean {
    return filled(city) && filled(state);
  }
}
