import type { Subscription } from 'rxjs';
import { AddressDetailsBloc } from '../../../blocs/address_details_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { AddressModel } from '../../../models/address/address_model';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';
import {
  clearAllPermanentAddressFields,
  fillResidenceSave,
  firstFailedResidenceCheck,
  type ResidenceCheckField,
} from './residence_rules';

/** What the residence step uses besides its host; tests hand in their own. */
export interface BasicAddressServices {
  readonly bloc: AddressDetailsBloc;
  residenceTypes(): Promise<SpinnerModel[]>;
}

function appServices(): BasicAddressServices {
  return {
    bloc: new AddressDetailsBloc(),
    residenceTypes: () => AppUtils.setDropDownMasterData('residenceType'),
  };
}

/** The focus of every editable field of the step, in screen order. */
export class ResidenceFocus {
  readonly years = new FocusNode();
  readonly months = new FocusNode();
  readonly residenceAddress1 = new FocusNode();
  readonly residenceAddress2 = new FocusNode();
  readonly residenceAddress3 = new FocusNode();
  readonly residenceLandmark = new FocusNode();
  readonly residencePinCode = new FocusNode();
  readonly permanentAddress1 = new FocusNode();
  readonly permanentAddress2 = new FocusNode();
  readonly permanentAddress3 = new FocusNode();
  readonly permanentLandmark = new FocusNode();
  readonly permanentPinCode = new FocusNode();

  of(field: ResidenceCheckField): FocusNode {
    if (field === 'years') return this.years;
    if (field === 'months') return this.months;
    if (field === 'residencePinCode') return this.residencePinCode;
    return this.permanentPinCode;
  }
}

/**
 * The residence step's state: the current residence (how long, residence type, address lines;
 * pin code, city and state from the personal step) and the permanent address with its pin-code
 * look-up or the same-as-above choice. It edits the host's record of the current person in place
 * and saves it through its own bloc; once BRE 1 was requested it only shows the data.
 */
export class BasicAddress extends ScreenState implements BottomButtonCallbackListener {
  readonly bloc: AddressDetailsBloc;
  private readonly loadResidenceTypes: () => Promise<SpinnerModel[]>;
  record: AddressModel = new AddressModel();
  personal: BasicDataRequest | null = null;
  isCoApplicant = false;
  /** The person whose records the step shows; its save goes out for this person. */
  personIndex = 0;
  isLocked = false;
  residenceTypes: SpinnerModel[] = [];
  isResidencePinCodeFetched = false;
  validationAttempts = 0;
  errorFocus: FocusNode | null = null;
  readonly focus = new ResidenceFocus();
  readonly formKey = new FormKey();
  texts!: LocaleMain;
  /** The record the bloc last showed; null until the first one arrives. */
  shown: AddressModel | null = null;
  context: ViewContext = null;
  private readonly subscriptions: Subscription[] = [];
  private left = false;

  constructor(
    readonly host: NewLeadScreenInterface,
    services: BasicAddressServices = appServices(),
  ) {
    super();
    this.bloc = services.bloc;
    this.loadResidenceTypes = services.residenceTypes;
  }

  /** The step starts: the returned function stops its listeners when it leaves. */
  initState(context: ViewContext): () => void {
    this.context = context;
    this.left = false;
    AnalyticsUtils.instance.startScreen('AddressDetailsScreen');
    void this.setData();
    this.texts = this.host.getLocalizationObject();
    this.subscriptions.push(
      this.bloc.getAddressDetails.subscribe((record) => {
        this.shown = record;
        this.notify();
      }),
    );
    this.addListener();
    AnalyticsUtils.instance.resumeRecording();
    return () => {
      this.left = true;
      for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    };
  }

  /** Fills the record from the host on every visit: the residence pin, city, state and district always come from the personal step. */
  async setData(): Promise<void> {
    this.personIndex = this.host.currentIndex;
    this.isCoApplicant = this.personIndex >= 1;
    this.isLocked = this.host.getApplicationModel().isBRECalled === true;
    this.notify();
    this.residenceTypes = await this.loadResidenceTypes();
    if (this.left) return;
    const held = this.host.getAddressModel(this.isCoApplicant);
    if (held) this.record = held;
    const record = this.record;
    const personal = this.host.getBasicDataRequest(this.isCoApplicant);
    this.personal = personal;
    if (!this.isCoApplicant) record.residenceType = personal?.residenceType ?? null;
    record.residenceCity = personal?.cityValue ?? null;
    record.residenceState = personal?.state ?? null;
    record.residencePincode = personal?.pincodeValue ?? null;
    record.residenceDistrict = personal?.district ?? null;
    this.isResidencePinCodeFetched = true;
    this.bloc.residencyAddressController.next(record);
    this.bloc.setUpdatedAddressData();
    this.host.updateAppBar(false);
  }

  /** A save that succeeded moves the journey on to the employment step with this record. */
  addListener(): void {
    this.subscriptions.push(
      this.bloc.getAddressDataSubmittedRes.subscribe((saved) => {
        if (!saved) return;
        this.moveToEmployment();
        this.host.setAddressModel(this.record);
      }),
    );
  }

  private moveToEmployment(): void {
    this.host.onProceedButtonClicked(NewLeadScreens.ADDRESS_DETAILS);
    this.host.setCompletedScreen(NewLeadScreens.ADDRESS_DETAILS);
    this.host.setCurrentScreen(NewLeadScreens.EMPLOYMENT_INFO);
  }

  /** A field failed its check: its focus is the one PROCEED moves to. */
  onFieldError(focus: FocusNode): void {
    this.errorFocus = focus;
  }

  /** An edit of a field that needs no more than storing. */
  edit(change: (record: AddressModel) => void): void {
    change(this.record);
  }

  setResidenceType(item: SpinnerModel | null): void {
    this.record.residenceType = item;
    this.notify();
  }

  /** A pin-code edit: stored at once, and the city found for the old pin code is dropped. */
  handlePinCodeValueChanged(isResidence: boolean, text: string): void {
    const record = this.record;
    if (isResidence) record.residencePincode = text;
    else record.permanentPincode = text;
    const city = isResidence ? record.residenceCity : record.permanentCity;
    if (city === null || city === undefined || city === '') return;
    if (isResidence) record.residenceCity = null;
    else record.permanentCity = null;
    this.notify();
  }

  /** The fetch button of a pin-code field, once the field has passed its check. */
  onFetchPinCode(isPermanent: boolean): void {
    const pin = isPermanent ? this.record.permanentPincode : this.record.residencePincode;
    if (pin) void this.callFetchPinCodeCityState(pin, isPermanent);
  }

  async callFetchPinCodeCityState(pinCode: string, isPermanent: boolean): Promise<void> {
    if (isPermanent) this.record.permanentCity = null;
    else this.record.residenceCity = null;
    const request = JSON.stringify({ pincode: pinCode });
    const method = GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_PINCODE') ?? '';
    this.bloc.residencyAddressController.next(this.record);
    await this.bloc.callPinCodeService(this.context, isPermanent, method, request);
  }

  /** Same-as-above ticked or unticked; unticking empties the permanent address for a new entry. */
  onSameAsAboveChanged(value: boolean): void {
    if (!value) clearAllPermanentAddressFields(this.record);
    this.record.addressSameAs = value;
    this.notify();
  }

  onProceedButtonClicked(): void {
    if (this.isLocked) {
      this.moveToEmployment();
      return;
    }
    this.errorFocus = null;
    if (!this.formKey.validate()) {
      this.validationAttempts += 1;
      this.notify();
      // Set by the fields' checks during `validate`.
      (this.errorFocus as FocusNode | null)?.requestFocus();
      return;
    }
    if (this.customValidate()) void this.callAddressUpdate();
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }

  /** The step's own checks, in order: the first that fails is toasted and focused. */
  customValidate(): boolean {
    const failed = firstFailedResidenceCheck(this.record, this.texts);
    if (!failed) return true;
    AppToast.showToast(failed.message);
    this.focus.of(failed.field).requestFocus();
    return false;
  }

  async callAddressUpdate(): Promise<void> {
    const record = this.record;
    const userName = await this.bloc.storedUserId();
    fillResidenceSave(record, { appId: this.host.appId, userName, personIndex: this.personIndex });
    this.bloc.residencyAddressController.next(record);
    await this.bloc.callAddressDataUpdateApi(this.context, record);
  }
}
