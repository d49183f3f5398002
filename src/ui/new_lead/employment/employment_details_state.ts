/*
 * Holds the state and logic of the employment step of a new lead, while a view draws it and is
 * told of changes through notify. One mutable record is edited in place, pushed to the bloc before
 * several requests, and replaced as a whole whenever the bloc's record stream delivers. start must
 * run first, because it subscribes to the three bloc streams before loading the host data, the
 * drop-down lists and the default employment type. Requests are sent without waiting, so their
 * results come back through those streams. PROCEED runs the checks, sends the record, and leaves
 * the next move to the host once the save is reported.
 */
import type { Subscription } from 'rxjs';
import { EmploymentDetailsBloc } from '../../../blocs/employment_details_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { AutoCompleteTextFieldHandle } from '../../../core_lib/ui_utils/AutoCompleteTextField';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';
import { firstNamed, typeName } from '../shared/employment_type_names';
import { customValidate, type EmploymentField } from './employment_checks';
import { employmentMessage, type EmploymentMessageKey } from './employment_messages';
import { TextUtil } from '../../../core_lib/utils/text_util';

/** The screen is called this in analytics. */
export const EMPLOYMENT_SCREEN_NAME = 'EmploymentDetailsScreen';
/** The wait after the last keystroke before the company names are looked up. */
export const COMPANY_SEARCH_DELAY_MS = 500;

/**
 * A missing item still gives an object with all three keys, each null, so the request body keeps
 * the same shape whether or not a choice exists.
 */
const itemMap = (item: SpinnerModel | null | undefined) => ({
  code: item?.code ?? null,
  name: item?.name ?? null,
  id: item?.id ?? null,
});

/** What the master lists come from; tests hand in their own. */
export interface EmploymentMasters {
  list(masterType: string): Promise<SpinnerModel[]>;
  /**
   * Unlike the plain lists, the employment types depend on the person: the co-applicant's type and
   * whether this is a co-applicant at all both go into the choice.
   */
  employmentTypes(coapplicantType: SpinnerModel | null | undefined, isCoApplicant: boolean): Promise<SpinnerModel[]>;
}

/**
 * The default source, used when the constructor is given none; both members only pass their
 * arguments on to AppUtils.
 */
const localMasters: EmploymentMasters = {
  list: (masterType) => AppUtils.setDropDownMasterData(masterType),
  employmentTypes: (coapplicantType, isCoApplicant) =>
    AppUtils.setEmploymentTypeDropDownMasterData(coapplicantType, isCoApplicant),
};

/**
 * The employment step's state: the record being edited with its type and scheme, the company look-up,
 * the office pin code and e-mail checks, and PROCEED with its checks and the save. Requests go through
 * the step's bloc; the host decides what comes after a save.
 */
export class EmploymentDetailsState extends ScreenState implements BottomButtonCallbackListener {
  /**
   * True from person index 1 upwards; index 0 is the main applicant.
   */
  isCoApplicant = false;
  /** The person whose records the step shows; its save goes out for this person. */
  personIndex = 0;
  /**
   * Read from the application model at start-up. When true, PROCEED moves on without checking or
   * saving.
   */
  isBreCalled = false;
  isDSA = false;
  /**
   * Decides which amounts lose their commas before a save, and is passed to the custom checks.
   */
  isSalaried = true;
  /**
   * When true, PROCEED saves straight away, without the form check or the custom checks.
   */
  isNonEarning = false;
  /**
   * The record on screen. A type change, saved host data or a stream delivery puts another object
   * here, so read it afresh after any await instead of keeping an old reference.
   */
  employmentDataModel = new EmploymentDataModel();
  basicDataRequest: BasicDataRequest | null = null;
  employmentTypeList: SpinnerModel[] = [];
  industryTypeList: SpinnerModel[] = [];
  organisationTypeList: SpinnerModel[] = [];
  designationList: SpinnerModel[] = [];
  natureOfBusinessList: SpinnerModel[] = [];
  readonly formKey = new FormKey();
  /**
   * Grows by one with each PROCEED that fails the form check.
   */
  autoValidateCount = 0;
  /**
   * The field that reported an error during the latest form check; PROCEED clears it before
   * validating and focuses it afterwards.
   */
  errorFocusNode: FocusNode | null = null;
  /** The record stream has delivered: the form replaces the placeholder. */
  isRecordActive = false;
  /** Grows with every employment-type change, so the details card starts again with empty fields. */
  generation = 0;

  readonly companyNameController = new TextEditingController();
  companyNameList: string[] = [];
  /**
   * The text last typed, picked or cleared. It stops repeated text from starting another search,
   * and it is what the delayed look-up reads when its timer fires.
   */
  lastCompanySearch = '';
  /**
   * True after a suggestion has been picked, which keeps a late non-empty answer from opening the
   * list again.
   */
  isCompanySelected = false;
  /** The company field's end mark: a progress circle while a search is pending, else the clear icon. */
  isCompanySearchPending = false;
  /**
   * Null while no field is attached, so calls through it are optional and companyNameList is kept
   * alongside.
   */
  companyField: AutoCompleteTextFieldHandle<string> | null = null;
  /**
   * Null when no look-up is waiting; otherwise the one timer that a further keystroke restarts and
   * dispose clears.
   */
  private companySearchTimer: ReturnType<typeof setTimeout> | null = null;
  readonly incorporationDateController = new TextEditingController();
  /** The UAN mobile's own form, never checked. */
  readonly uanMobileFormKey = new FormKey();
  /** The OTP being typed for the UAN check. */
  readonly uanOtpController = new TextEditingController();

  /**
   * The record type requires a node for each EmploymentField, so the focus target named by a
   * custom check can be used directly as a key here.
   */
  readonly focusNodes: Readonly<Record<EmploymentField | 'additionalIncome' | 'grossSalary', FocusNode>> & {
    readonly address1: FocusNode;
    readonly address2: FocusNode;
    readonly address3: FocusNode;
    readonly landmark: FocusNode;
    readonly annualPat: FocusNode;
    readonly uanMobile: FocusNode;
    readonly uanNumber: FocusNode;
    readonly epfoName: FocusNode;
    readonly epfoDate: FocusNode;
  } = {
    companyName: new FocusNode(),
    grossSalary: new FocusNode(),
    netSalary: new FocusNode(),
    additionalIncome: new FocusNode(),
    years: new FocusNode(),
    months: new FocusNode(),
    stdCode: new FocusNode(),
    landline: new FocusNode(),
    mobile: new FocusNode(),
    address1: new FocusNode(),
    address2: new FocusNode(),
    address3: new FocusNode(),
    landmark: new FocusNode(),
    annualPat: new FocusNode(),
    pinCode: new FocusNode(),
    officeEmail: new FocusNode(),
    uanMobile: new FocusNode(),
    uanNumber: new FocusNode(),
    epfoName: new FocusNode(),
    epfoDate: new FocusNode(),
  };
  /** The field the step last sent the focus to. */
  focusedField: FocusNode | null = null;

  readonly localization: LocaleMain;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Set once by dispose. It silences notify and stops a start-up that is still waiting for its
   * lists.
   */
  private ended = false;

  /**
   * Only the host is required. The context is a function, not a value, so each request asks for
   * the context current at that moment.
   */
  constructor(
    readonly host: NewLeadScreenInterface,
    readonly bloc: EmploymentDetailsBloc = new EmploymentDetailsBloc(),
    private readonly masters: EmploymentMasters = localMasters,
    private readonly context: () => ViewContext = () => null,
  ) {
    super();
    this.localization = host.getLocalizationObject();
  }

  private toast(key: EmploymentMessageKey): void {
    AppToast.showToast(employmentMessage(this.localization, key));
  }

  /**
   * Passing null clears the remembered field but moves no focus.
   */
  private focus(node: FocusNode | null): void {
    this.focusedField = node;
    node?.requestFocus();
  }

  /**
   * The change is applied even after dispose; only the notification is held back, so late answers
   * cannot redraw a view that has left.
   */
  private update(change?: () => void): void {
    change?.();
    if (!this.ended) this.notify();
  }

  /** Start-up: analytics, the listeners, then the records, masters and defaults. */
  start(): Promise<void> {
    AnalyticsUtils.instance.startScreen(EMPLOYMENT_SCREEN_NAME);
    // Subscribing comes first so that records pushed during initData already have their listener.
    this.addListener();
    // A failure in any start-up step skips the steps after it and is logged here, so the caller
    // does not receive the rejection.
    return this.initData().catch((e: unknown) => CustomLogger.handleException(e));
  }

  private addListener(): void {
    this.subscriptions.push(
      this.bloc.getEmploymentDataSubmittedRes.subscribe((saved) => this.onSaved(saved)),
      this.bloc.getAddressDetails.subscribe((record) =>
        this.update(() => {
          // The delivered record replaces the current one entirely, with no merging of fields, and
          // its first arrival is what lets the form appear.
          this.isRecordActive = true;
          this.employmentDataModel = record;
        }),
      ),
      this.bloc.getCompanyNames.subscribe((names) => this.onCompanyNames(names)),
    );
  }

  /**
   * The order matters: the role and person come first, because they select which host data to
   * read, then the lists, because the default type is picked from them, and only then the record
   * is shown and pushed.
   */
  private async initData(): Promise<void> {
    const role = await this.host.getUserRole();
    this.update(() => {
      this.personIndex = this.host.currentIndex;
      this.isCoApplicant = this.personIndex >= 1;
      this.isBreCalled = this.host.getApplicationModel().isBRECalled === true;
      this.isDSA = role === 'DSA';
    });
    this.basicDataRequest = this.host.getBasicDataRequest(this.isCoApplicant);
    // Data the host already holds for this person wins over the empty record created with the
    // state.
    const saved = this.host.getEmploymentDataModel(this.isCoApplicant);
    if (saved) this.employmentDataModel = saved;
    // The lists load one after another, and a rejected one ends start-up before the later ones are
    // requested.
    this.natureOfBusinessList = await this.masters.list('natureOfBusiness');
    this.industryTypeList = await this.masters.list('industryType');
    this.organisationTypeList = await this.masters.list('organization');
    this.designationList = await this.masters.list('designation');
    const coapplicantType = this.basicDataRequest?.coapplicantType;
    this.employmentTypeList = await this.masters.employmentTypes(coapplicantType, this.isCoApplicant);
    // The host may have swapped in another step meanwhile: no request, and its app bar stays as it is.
    if (this.ended) return;
    this.defaultEmploymentType();
    // Taken only after the awaits and the defaults, so it is the object in use now, with its type
    // already settled.
    const record = this.employmentDataModel;
    // The two controllers hold their own text, so saved values have to be copied into them; blank
    // values leave them untouched.
    if (record.employerName) this.companyNameController.text = record.employerName;
    if (record.doi) this.incorporationDateController.text = record.doi;
    this.handleSalariedAndSelfEmployedViewVisibility(record.employeeType);
    this.bloc.officeAddressController.next(record);
    this.bloc.setUpdatedAddressData(true);
    this.host.updateAppBar(false);
  }

  /**
   * Works in two passes. The first fills a missing type, or requests schemes for an existing one;
   * the second corrects a type that contradicts the co-applicant's type. The record is changed in
   * place, without a notification from this method.
   */
  private defaultEmploymentType(): void {
    const record = this.employmentDataModel;
    const coType = typeName(this.basicDataRequest?.coapplicantType);
    const applicant = !this.isCoApplicant;
    // A main applicant with neither a type nor a co-applicant type starts as salaried; the scheme
    // request follows unless the user's role is DSA.
    if (!record.employeeType && !coType && applicant) {
      record.employeeType = firstNamed(this.employmentTypeList, 'salaried');
      if (!this.isDSA) this.callSchemeCodeApiService(record.employeeType);
    } else if (!record.employeeType && coType) {
      if (coType === 'financial') record.employeeType = firstNamed(this.employmentTypeList, 'salaried');
      else if (coType === 'non-financial') {
        record.employeeType = firstNamed(this.employmentTypeList, 'non-earning');
        this.isNonEarning = true;
      }
    } else if (record.employeeType && !record.scheme && applicant && !this.isDSA) {
      this.callSchemeCodeApiService(record.employeeType);
    } else if (
      record.employeeType &&
      record.scheme &&
      applicant &&
      this.host.getApplicationModel().isBRECalled !== true &&
      record.schemeCodeList.length < 2
    ) {
      // callSchemeCodeApiService clears the scheme before it sends the request, so the saved
      // choice is kept aside and put back straight after. This branch refreshes a scheme list with
      // fewer than two entries without losing the selection.
      const savedScheme = record.scheme;
      this.callSchemeCodeApiService(record.employeeType);
      record.scheme = savedScheme;
    }
    // Read again because the first pass may just have set the type. For example, a financial
    // co-applicant saved as non-earning passes the first pass unchanged and becomes salaried here.
    const type = typeName(record.employeeType);
    if (coType === 'non-financial' && type !== 'non-earning') {
      record.employeeType = firstNamed(this.employmentTypeList, 'non-earning');
      this.isNonEarning = true;
    } else if (coType === 'financial' && type === 'non-earning') {
      record.employeeType = firstNamed(this.employmentTypeList, 'salaried');
    }
  }

  handleSalariedAndSelfEmployedViewVisibility(type: SpinnerModel | null | undefined): void {
    this.update(() => {
      const name = typeName(type);
      if (name === 'salaried') this.isSalaried = true;
      else if (name === 'self employed') this.isSalaried = false;
      else if (name === 'non-earning') this.isNonEarning = true;
    });
  }

  /** The employment-type drop-down's choice: a new empty record of that type. */
  onEmploymentTypeChanged(type: SpinnerModel | null): void {
    this.update(() => {
      // Starting from a new record drops every value entered for the previous type, not only the
      // type itself.
      this.employmentDataModel = new EmploymentDataModel();
      this.generation += 1;
      // The controllers are separate from the record and would go on showing the old text.
      // Clearing lastCompanySearch as well lets the same company name be searched again under the
      // new type.
      this.companyNameController.text = '';
      this.incorporationDateController.text = '';
      this.lastCompanySearch = '';
    });
    this.handleSalariedAndSelfEmployedViewVisibility(type);
    this.update(() => {
      this.employmentDataModel.employeeType = type;
    });
    // The services answer into the record last pushed to them: hand them the new one at once, or a
    // later answer (an OTP request, the e-mail check) would bring the discarded record back.
    this.bloc.officeAddressController.next(this.employmentDataModel);
    // Must follow the replacement of the record, since the scheme request reads the current
    // record, clears its scheme and pushes it again.
    if (!this.isCoApplicant && !this.isDSA) this.callSchemeCodeApiService(type);
  }

  onSchemeChanged(scheme: SpinnerModel | null): void {
    this.update(() => {
      this.employmentDataModel.scheme = scheme;
    });
  }

  /**
   * Clears the scheme at once and returns without waiting for the answer. A caller that wants to
   * keep the scheme has to restore it itself, as defaultEmploymentType does.
   */
  callSchemeCodeApiService(type: SpinnerModel | null | undefined): void {
    const record = this.employmentDataModel;
    record.scheme = null;
    this.bloc.officeAddressController.next(record);
    const body = { product: itemMap(this.basicDataRequest?.product), employmentType: itemMap(type) };
    void this.bloc.callFetchSchemeCodeAPi(
      this.context(),
      GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY'),
      body,
    );
  }

  /** Stores a field's value in the record and draws the step again. */
  setField<K extends keyof EmploymentDataModel>(key: K, value: EmploymentDataModel[K]): void {
    this.update(() => {
      this.employmentDataModel[key] = value;
    });
  }

  /**
   * A later report overwrites an earlier one, so the last field to report during a check is the
   * one that receives the focus.
   */
  onFieldError(node: FocusNode): void {
    this.errorFocusNode = node;
  }

  // ---- company look-up ----

  onCompanyTextChanged(text: string): void {
    // The record takes the typed text immediately; only the search is delayed, so a quick PROCEED
    // still sends what was typed.
    this.employmentDataModel.employerName = text;
    this.companyField?.clearSuggestions();
    this.companyNameList = [];
    // Repeated text, such as a name onCompanyPicked has just stored, starts no new search.
    if (this.lastCompanySearch !== '' && this.lastCompanySearch === text) {
      this.update(() => (this.isCompanySearchPending = false));
      return;
    }
    this.lastCompanySearch = text;
    if (text === '') {
      this.update(() => (this.isCompanySearchPending = false));
      return;
    }
    this.update(() => (this.isCompanySearchPending = true));
    // Each new text restarts the wait. Keystrokes at 0, 300 and 600 ms lead to a single look-up at
    // 1100 ms.
    if (this.companySearchTimer !== null) clearTimeout(this.companySearchTimer);
    this.companySearchTimer = setTimeout(() => {
      this.companySearchTimer = null;
      this.isCompanySelected = false;
      // The text is read when the timer fires, not when it was set. If the field was emptied
      // meanwhile, the look-up gets an empty string and ends at the length check.
      this.callCompanyLookUp(this.lastCompanySearch);
    }, COMPANY_SEARCH_DELAY_MS);
  }

  /**
   * Keeps the stored list and the field's open suggestions the same.
   */
  private giveCompanyList(names: string[]): void {
    this.companyNameList = names;
    this.companyField?.updateSuggestions(names);
  }

  callCompanyLookUp(text: string): void {
    this.giveCompanyList([]);
    // Outer spaces do not count towards the three characters, but the text is sent as typed: "ab "
    // stops here, while " abc" goes out with its space.
    if (text.trim().length < 3) {
      this.update(() => (this.isCompanySearchPending = false));
      return;
    }
    const body = JSON.stringify({ searchValue: text, requestType: 'company-lookup' });
    void this.bloc.callCompanyLookUpService(this.context(), body);
  }

  /**
   * An empty answer always clears the list. Names are shown only while the field has focus and
   * nothing has been picked, so a late answer cannot cover the form; the progress mark ends in
   * either case.
   */
  private onCompanyNames(names: string[]): void {
    if (names.length === 0) this.giveCompanyList([]);
    else if (!this.isCompanySelected && this.focusNodes.companyName.hasFocus) this.giveCompanyList([...names]);
    this.update(() => (this.isCompanySearchPending = false));
  }

  onCompanyPicked(name: string): void {
    this.update(() => {
      this.isCompanySearchPending = false;
      this.isCompanySelected = true;
      // Stored before the controller text changes, so if that change is reported as typing it is
      // recognised as repeated text.
      this.lastCompanySearch = name;
      this.companyNameController.text = name;
      this.employmentDataModel.employerName = name;
      this.companyField?.clearSuggestions();
      this.companyNameList = [];
    });
  }

  clearCompanyList(): void {
    this.update(() => {
      // Lets the answers to the next search be shown again after an earlier pick.
      this.isCompanySelected = false;
      this.companyNameController.text = '';
      this.employmentDataModel.employerName = '';
      this.lastCompanySearch = '';
      this.giveCompanyList([]);
    });
  }

  /**
   * Hides the progress mark only. A waiting timer still runs, but names that arrive without focus
   * are not shown.
   */
  onCompanyBlur(): void {
    this.update(() => (this.isCompanySearchPending = false));
  }

  // ---- office pin code and e-mail ----

  onPinCodeChanged(text: string): void {
    this.employmentDataModel.officePincode = text;
    // The city belonged to the previous pin code. Clearing it alone is enough to hide both city
    // and state, because isPinCodeCityVisible needs the two together.
    if (this.employmentDataModel.officeCity) {
      this.update(() => (this.employmentDataModel.officeCity = null));
    }
  }

  get isPinCodeCityVisible(): boolean {
    return !!this.employmentDataModel.officeCity && !!this.employmentDataModel.officeState;
  }

  /**
   * Does nothing without a pin code. Otherwise the old city is removed and the record pushed
   * before the request, so the answer meets the current record.
   */
  callFetchPinCodeCityState(): void {
    const record = this.employmentDataModel;
    if (!record.officePincode) return;
    record.officeCity = null;
    const body = JSON.stringify({ pincode: record.officePincode });
    this.bloc.officeAddressController.next(record);
    this.update();
    void this.bloc.callPinCodeService(this.context(), body);
  }

  callEmailDomainVerification(): void {
    const record = this.employmentDataModel;
    // An earlier success must not stand for the address now being checked, so the flag falls
    // before the request is sent.
    record.isOfficeEmailVerified = false;
    // The request carries the applicant's names and mobile, on a co-applicant's step too; the step
    // keeps its own person's record for its other rules.
    const model = this.host.getApplicationModel();
    // Missing applicant details become null instead of undefined, because JSON.stringify would
    // leave undefined keys out of the body.
    const applicant = model.applicant?.basicDataRequest ?? null;
    const body = JSON.stringify({
      requestType: 'officeemail-verify',
      email: record.officeEmailId,
      leadId: model.leadId,
      companyName: record.employerName,
      lastName: applicant?.lastName ?? null,
      firstName: applicant?.firstName ?? null,
      mobileNumber: applicant?.mobile ?? null,
      officeAddressLine1: record.officeAddress1,
      officeAddressLine2: record.officeAddress2,
      officeAddressLine3: record.officeAddress3,
      officeCity: record.officeCity,
      officeState: record.officeState,
      officePinCode: record.officePincode,
    });
    void this.bloc.callEmailDomainVerification(this.context(), body);
  }

  // ---- UAN verification ----

  onUanMobileChanged(text: string): void {
    this.employmentDataModel.uanMobile = text;
    this.handleUANValueChanged();
  }

  onUanNumberChanged(text: string): void {
    this.employmentDataModel.uanNo = text;
    this.handleUANValueChanged();
  }

  /**
   * A changed UAN or UAN mobile must be verified again: any change after a verification drops it,
   * also once a new OTP request has hidden the EPFO details (the flag alone still says verified then).
   */
  handleUANValueChanged(): void {
    const record = this.employmentDataModel;
    // Without a current verification there is nothing to drop, so ordinary typing causes no redraw
    // here.
    if (record.isUANVerified !== true) return;
    this.update(() => {
      record.epfoEmployerName = null;
      record.epfoDate = null;
      record.isUANVerified = false;
    });
  }

  /** The UAN number's button: an OTP request when either UAN field is given. */
  onUanButtonClicked(): void {
    const record = this.employmentDataModel;
    // One filled field is enough to enter the OTP path, where checkUanMobileIsEmpty names what is
    // missing. A 12-digit UAN with no mobile, for example, gives the empty-mobile message and
    // moves the focus there.
    if ((record.uanNo ?? '').trim() !== '' || (record.uanMobile ?? '').trim() !== '') {
      this.callSendUANOTP();
      return;
    }
    this.update(() => (record.isCompEmailVerified = false));
    this.bloc.setUpdatedAddressData(true);
  }

  /** The first failing input check of an OTP request, shown; true when all pass. */
  checkUanMobileIsEmpty(): boolean {
    const uan = this.employmentDataModel.uanNo ?? '';
    const mobile = this.employmentDataModel.uanMobile ?? '';
    // Both fields are tested for emptiness before either length, so UAN "123" with no mobile
    // reports the mobile first. Only minimum lengths are tested, 12 and 10 characters, and the UAN
    // failures show a message without moving the focus.
    const failure: [EmploymentMessageKey, FocusNode | null] | null =
      uan === ''
        ? ['err_empty_uan_no', null]
        : mobile === ''
          ? ['err_empty_uan_mobile_no', this.focusNodes.uanMobile]
          : uan.length < 12
            ? ['err_invalid_uan_no', null]
            : mobile.length < 10
              ? ['err_invalid_uan_mobile_no', this.focusNodes.uanMobile]
              : null;
    if (!failure) return true;
    this.toast(failure[0]);
    if (failure[1]) this.focus(failure[1]);
    return false;
  }

  /** A new request hides the EPFO details of an earlier verification, which stays verified. */
  updateEPFOName(): void {
    const record = this.employmentDataModel;
    if (!record.epfoEmployerName || !record.epfoDate) return;
    this.update(() => {
      record.isUANVerified = true;
      record.epfoEmployerName = null;
      record.epfoDate = null;
    });
  }

  callSendUANOTP(): void {
    if (!this.checkUanMobileIsEmpty()) return;
    // Empties the entry so that an OTP typed for an earlier request is not carried into the new
    // one.
    this.update(() => (this.uanOtpController.text = ''));
    this.updateEPFOName();
    const record = this.employmentDataModel;
    const body = JSON.stringify({ uan: record.uanNo, mobile_no: record.uanMobile, requestType: 'karza-uan-otp' });
    void this.bloc.callUANOtpService(this.context(), body);
  }

  callVerifyUANOTP(otp: string): void {
    this.updateEPFOName();
    const record = this.employmentDataModel;
    // The count is only read here. With 0, 1 or 2 the OTP is sent; from 3 on the user goes to the
    // dashboard and no request is made.
    if (record.uanVerifyCount >= 3) {
      this.host.navigateToDashboard();
      return;
    }
    // The request id ties the typed OTP to the request that produced it.
    const body = JSON.stringify({ request_id: record.strUANOTPRequestId, otp, requestType: 'karza-uan-passbook' });
    void this.bloc.callUANOtpVerifyService(this.context(), body);
  }

  /** The OTP entry's close icon: back to the state before the request. */
  closeUanOtp(): void {
    // Only the request id is removed; the UAN and mobile already entered stay in the record.
    this.update(() => (this.employmentDataModel.strUANOTPRequestId = null));
  }

  // ---- proceed, checks and save ----

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }

  /**
   * The early exits are ordered: a finished BRE call skips everything, a non-earning person skips
   * the checks, and everyone else must pass the form check and then the custom checks before the
   * save.
   */
  onProceedButtonClicked(): void {
    if (this.isBreCalled) {
      this.host.onProceedButtonClicked(NewLeadScreens.EMPLOYMENT_INFO);
      return;
    }
    if (this.isNonEarning) {
      this.callEmploymentUpdate();
      return;
    }
    // Without this reset, a field from an earlier failed attempt could take the focus again.
    this.errorFocusNode = null;
    if (!this.formKey.validate()) {
      this.update(() => (this.autoValidateCount += 1));
      // The present focus is released first, so that the failing field is the one that ends up
      // with it.
      TextUtil.unfocus();
      this.focus(this.errorFocusNode);
      return;
    }
    if (this.customValidate()) this.callEmploymentUpdate();
  }

  /**
   * Inside this method the bare name customValidate means the imported function, not a recursive
   * call. Its steps are carried out in order whether or not the result passed, so when several
   * carry a focus target the last one keeps the focus.
   */
  customValidate(): boolean {
    const { passed, steps } = customValidate({
      record: this.employmentDataModel,
      isSalaried: this.isSalaried,
      isCoApplicant: this.isCoApplicant,
      personal: this.basicDataRequest,
    });
    for (const step of steps) {
      if (step.messageKey !== null) this.toast(step.messageKey);
      if (step.focus) this.focus(this.focusNodes[step.focus]);
    }
    return passed;
  }

  /**
   * Prepares the current record in place and sends it. The outcome is not returned here but
   * reaches onSaved through the submitted stream.
   */
  callEmploymentUpdate(): void {
    const record = this.employmentDataModel;
    record.requestType = 'employeeInfo';
    // Person index 2 gives COAPPLICANT2, while index 0 gives APPLICANT without a number.
    const person = this.isCoApplicant ? `COAPPLICANT${this.personIndex}` : 'APPLICANT';
    record.userType = person;
    record.leadType = person;
    if (!this.isNonEarning) {
      // Removes grouping commas, so "1,25,000" becomes "125000"; null and empty text pass through
      // unchanged.
      const plain = (text: string | null) => (text ? text.replaceAll(',', '') : text);
      if (this.isSalaried) {
        record.grossSalary = plain(record.grossSalary);
        record.netSalary = plain(record.netSalary);
        record.additionalIncome = plain(record.additionalIncome);
      } else {
        record.annualPAT = plain(record.annualPAT);
      }
    }
    record.appId = this.host.appId;
    void this.bloc.callEmploymentDataUpdateApi(this.context(), record);
  }

  private onSaved(saved: boolean): void {
    // An unsuccessful save leaves the user on this step with the record as it is.
    if (!saved) return;
    if (this.host.isLeadCreated()) {
      // The host receives the record before it is told to move on, so its copy is current by the
      // time the next step is chosen.
      this.host.setEmploymentDataModel(this.employmentDataModel);
      this.host.onProceedButtonClicked(NewLeadScreens.EMPLOYMENT_INFO);
    } else {
      this.host.showWaitingDialog(true, this.host.getApplicationModel().isPartnerLead ?? false);
    }
  }

  /** The view leaves: the search timer stops and the listeners go. The bloc is closed by its provider. */
  dispose(): void {
    // Set before the clean-up, so that a start-up still waiting for a list stops at its check and
    // later changes no longer notify.
    this.ended = true;
    if (this.companySearchTimer !== null) clearTimeout(this.companySearchTimer);
    this.companySearchTimer = null;
    // splice empties the array while handing over its entries, so a second dispose finds nothing
    // left to unsubscribe.
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
  }
}
