/*
 * Keeps one person's data for the personal step of a new lead and turns the view's events into
 * record changes, service calls and moves of the host. The constructor starts the bloc listeners,
 * attach supplies the view's context, and initData fills the record and the lists and pushes the
 * record into the bloc. A record the bloc emits replaces the step's own and redraws the form.
 * PROCEED validates, completes the record and sends it; the application ID that comes back moves
 * the host on to the address screen. dispose ends the listeners.
 */
import type { Subscription } from 'rxjs';
import { PersonalDetailsScreenBloc } from '../../../blocs/personal_details_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { TECHNICAL_ERROR } from '../../../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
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
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';
import {
  defaultIdNumberRule,
  duplicatePanMessage,
  firstProceedProblem,
  form60Rule,
  IDSelection,
  userNameProblem,
  type PersonalField,
  type Problem,
} from './personal_checks';
import { hasNsdlName } from '../shared/sourcing_rules';
import { LoanCardState } from './loan_card_state';
import { SourcingCardState } from './sourcing_card_state';
import { TextUtil } from '../../../core_lib/utils/text_util';

/** The master-table reads of the step. */
export interface PersonalMasters {
  setDropDownMasterData(masterType: string): Promise<SpinnerModel[]>;
  setSourcingTypeDropDownMasterData(isPartnerLead: boolean, userRole: string): Promise<SpinnerModel[]>;
}

/** What the step reports to the session recorder. */
export interface PersonalAnalytics {
  startScreen(name: string): void;
  setCustomTag(value: string): void;
  setCustomTagEvent(event: string): void;
}

/**
 * An entry left out falls back to the working one: AnalyticsUtils.instance, AppUtils or a new
 * PersonalDetailsScreenBloc. Passing an entry replaces just that one.
 */
export interface PersonalDataDeps {
  readonly bloc?: PersonalDetailsScreenBloc;
  readonly masters?: PersonalMasters;
  readonly analytics?: PersonalAnalytics;
}

/**
 * A function rather than a constant, so the configuration is read at each OTP call and not once
 * when the module loads.
 */
const journeyMethod = () => GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY');
const OTP_TYPE = 'leadJourney';
/**
 * Compared with the record's otpVerifyCount before a code is sent: counts 0, 1 and 2 let the check
 * go out, 3 leads to the dashboard instead.
 */
const MAX_OTP_ANSWERS = 3;

/**
 * The personal step's state: the person's record (the host's own object when it holds one), the
 * drop-down lists, the identity choice, the focus nodes of the fields, and what PROCEED, the PAN,
 * OTP and pin-code buttons do. The applicant's sourcing and loan cards have their own parts of it
 * (`sourcing`, `loan`), which live and stop with it.
 */
export class PersonalData extends ScreenState implements BottomButtonCallbackListener {
  readonly personalDetailsBloc: PersonalDetailsScreenBloc;
  readonly localeMain: LocaleMain;
  /**
   * Not a fixed object: initData swaps in the record the host holds, and each emission of
   * recordStream swaps in the bloc's. Code that runs later should read this field again instead of
   * keeping a reference.
   */
  basicDataRequest = new BasicDataRequest();
  /** The first record arrived from the bloc: the form replaces the placeholder. */
  hasRecord = false;

  userRole: string | null = null;
  /**
   * Counts as true until initData has read the user type; just the exact value 'ldap' keeps it
   * true.
   */
  isLdapUser = true;
  isCoApplicant = false;
  isBreCalled = false;
  idSelection = IDSelection.PAN;

  /**
   * Length limit and pattern for the Form 60 document number. setForm60Regex replaces the two
   * together, so they belong to the same document kind.
   */
  idNumberMaxLength = defaultIdNumberRule.maxLength;
  idNumberRegex = defaultIdNumberRule.regex;
  /**
   * Goes up by one for each PROCEED that the form's validators refuse. A press stopped later, by
   * validateUserName or customValidate, leaves it alone, and nothing in this class sets it back to
   * 0.
   */
  failedProceedCount = 0;
  /**
   * Carries a result from the validators to onProceedButtonClicked: cleared before validation,
   * written by onFieldError, read once validation has failed.
   */
  errorFocusNode: FocusNode | null = null;
  readonly formKey = new FormKey();

  productList: SpinnerModel[] = [];
  campaignTypeList: SpinnerModel[] = [];
  propertyTypeList: SpinnerModel[] = [];
  sourcingTypeList: SpinnerModel[] = [];
  genderList: SpinnerModel[] = [];
  maritalStatusList: SpinnerModel[] = [];
  salutationList: SpinnerModel[] = [];
  qualificationList: SpinnerModel[] = [];
  residenceTypeList: SpinnerModel[] = [];
  coApplicantTypeList: SpinnerModel[] = [];
  relationList: SpinnerModel[] = [];
  form60DocumentList: SpinnerModel[] = [];
  /**
   * Empty until the first save with the PAN choice, because callBasicDataUpdate loads it; the
   * other lists are loaded by initData.
   */
  panDocumentList: SpinnerModel[] = [];
  dstMasterList: SpinnerModel[] = [];

  readonly dobController = new TextEditingController();
  readonly idNumberController = new TextEditingController();
  readonly otpController = new TextEditingController();

  readonly firstNameFocus = new FocusNode();
  readonly middleNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly fatherFirstNameFocus = new FocusNode();
  readonly fatherLastNameFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly dobFocus = new FocusNode();
  readonly panFocus = new FocusNode();
  readonly idNumberFocus = new FocusNode();
  readonly pinCodeFocus = new FocusNode();

  /** The sourcing card's part: sourcing type, DST choice and the three look-ups. */
  readonly sourcing: SourcingCardState;
  /** The loan card's part: product, servicing city, branch and SPOC, amount and tenure. */
  readonly loan: LoanCardState;

  /**
   * Null until attach runs; the service calls pass on whatever is held here at the time of the
   * call.
   */
  private context: ViewContext = null;
  private readonly masters: PersonalMasters;
  private readonly analytics: PersonalAnalytics;
  private readonly subscriptions: Subscription[] = [];
  private readonly stops: (() => void)[] = [];

  constructor(
    readonly newLeadView: NewLeadScreenInterface,
    deps: PersonalDataDeps = {},
  ) {
    super();
    this.analytics = deps.analytics ?? AnalyticsUtils.instance;
    this.masters = deps.masters ?? AppUtils;
    this.analytics.startScreen('PersonalInfoScreen');
    this.localeMain = newLeadView.getLocalizationObject();
    this.personalDetailsBloc = deps.bloc ?? new PersonalDetailsScreenBloc();
    // Both cards receive this object and the bloc, so personalDetailsBloc has to be assigned
    // before them. They reach the record, the user facts and the context through this object.
    this.sourcing = new SourcingCardState(this, this.personalDetailsBloc);
    this.loan = new LoanCardState(this, this.personalDetailsBloc);
    // Each listen returns the function that ends it; they are kept so that dispose can call them.
    this.stops.push(this.sourcing.listen(), this.loan.listen());
    // Subscribed in the constructor, so the listeners are in place before initData asks the bloc
    // to send out the first record.
    this.subscriptions.push(
      this.personalDetailsBloc.recordStream.subscribe((record) => {
        // The new record is in place before hasRecord and the redraw, so the form that replaces
        // the placeholder reads the new data at once.
        this.basicDataRequest = record;
        this.hasRecord = true;
        this.notify();
      }),
      this.personalDetailsBloc.getBasicDataSubmittedRes.subscribe((appId) => this.onSaved(appId)),
    );
  }

  /** The view's context, for the service calls. */
  attach(context: ViewContext): void {
    this.context = context;
  }

  /** The view's context, for the cards' service calls. */
  get viewContext(): ViewContext {
    return this.context;
  }

  /** Runs a change of the state and draws the step again. */
  update(change: () => void): void {
    // The change has to be synchronous: work awaited inside it would finish after notify, and the
    // redraw would miss it.
    change();
    this.notify();
  }

  private get record(): BasicDataRequest {
    return this.basicDataRequest;
  }

  /** Pushes the step's record into the bloc, so that the next reply is written into it. */
  private pushRecord(): void {
    this.personalDetailsBloc.basicDataController.next(this.record);
  }

  /** Start-up: the user's facts, the host's record, the masters; then the first record goes out. */
  async initData(): Promise<void> {
    // One try spans the whole start-up. The first read that fails is logged and ends it: later
    // lists stay empty and the record is not pushed to the bloc.
    try {
      const host = this.newLeadView;
      this.userRole = await host.getUserRole();
      const userType = await host.getUserType();
      this.update(() => {
        this.isLdapUser = userType === 'ldap';
        // The host's index 0 is the main applicant; 1 and above are co-applicants.
        this.isCoApplicant = host.currentIndex >= 1;
        this.isBreCalled = host.getApplicationModel().isBRECalled === true;
      });
      // The held record is adopted before the partner flag is written below. The other way round,
      // the flag would land in the blank record that is being replaced.
      const held = host.getBasicDataRequest(this.isCoApplicant);
      if (held) this.basicDataRequest = held;
      this.update(() => {
        this.record.isPartnerLead = host.flagIsPartnerLead();
      });
      const load = (type: string) => this.masters.setDropDownMasterData(type);
      this.salutationList = await load('salutationName');
      this.maritalStatusList = await load('maritalStatus');
      this.genderList = await load('gender');
      this.qualificationList = await load('qualification');
      if (this.isCoApplicant) {
        this.coApplicantTypeList = await load('coapplicantType');
        this.relationList = await load('relation');
        this.form60DocumentList = await load('form60');
        // A verified PAN keeps the PAN choice. Without one, a saved document number is taken as a
        // Form 60 number and put back in its field. With neither, the choice stays at its initial
        // PAN.
        if (this.record.panVerified === true) this.idSelection = IDSelection.PAN;
        else if ((this.record.documentNumber ?? '') !== '') {
          this.idNumberController.text = this.record.documentNumber ?? '';
          this.idSelection = IDSelection.Form60;
        }
      } else {
        this.productList = await load('product');
        this.propertyTypeList = await load('propertyType');
        this.sourcingTypeList = await this.masters.setSourcingTypeDropDownMasterData(
          this.record.isPartnerLead,
          this.userRole,
        );
        this.campaignTypeList = await load('campaignType');
        this.residenceTypeList = await load('residenceType');
        this.dstMasterList = await load('dst');
        // Needs the DST master, so it follows that load; it also runs before the first record goes
        // out, so the card is already restored when the form appears.
        this.sourcing.restore(this.dstMasterList);
        this.idSelection = IDSelection.PAN;
      }
      if ((this.record.dob ?? '') !== '') this.dobController.text = this.record.dob ?? '';
      // The argument is true just for a co-applicant whose record has no application ID yet.
      host.updateAppBar((this.record.appId ?? '') === '' && this.isCoApplicant);
      if (this.record.isPartnerLead && !this.isCoApplicant) this.loan.checkIfProductFetch();
      // The loads above are awaited one after another, and the bloc can be disposed in the
      // meantime. The check keeps a record from being pushed into a closed bloc.
      if (!this.personalDetailsBloc.isDisposed) {
        this.pushRecord();
        this.personalDetailsBloc.setUpdatedBasicData();
      }
    } catch (e) {
      CustomLogger.handleException(e);
    }
  }

  // --- PROCEED --------------------------------------------------------------------------------

  /** The field a check names, as a focus node. */
  focusOf(field: PersonalField): FocusNode {
    // The nodes belong to this step, the loan card and the sourcing card. The Record type makes
    // the compiler demand an entry for each PersonalField, so adding a field there without a node
    // here does not compile.
    const nodes: Record<PersonalField, FocusNode> = {
      loanAmount: this.loan.amountFocus,
      tenure: this.loan.tenureFocus,
      firstName: this.firstNameFocus,
      lastName: this.lastNameFocus,
      mobile: this.mobileFocus,
      pan: this.panFocus,
      channel: this.sourcing.fields.channel.focusNode,
      dst: this.sourcing.fields.dst.focusNode,
      ro: this.sourcing.fields.ro.focusNode,
    };
    return nodes[field];
  }

  /** A field's validator failed: the last one in form order keeps the focus. */
  readonly onFieldError = (node: FocusNode): void => {
    this.errorFocusNode = node;
  };

  /**
   * Turns a check's result into the answer its callers branch on: null gives true, a problem gives
   * false after its toast. A problem that names no field is toasted without moving the focus.
   */
  private report(problem: Problem | null): boolean {
    if (!problem) return true;
    AppToast.showToast(problem.message);
    if (problem.focus) this.focusOf(problem.focus).requestFocus();
    return false;
  }

  /**
   * Once isBreCalled is true, the step just moves on: nothing is validated or sent. Otherwise the
   * order is field validators, name check, cross-field check, save, and the first refusal ends it,
   * so at most one of the two checks shows a toast.
   */
  onProceedButtonClicked(): void {
    const host = this.newLeadView;
    if (this.isBreCalled) {
      host.onProceedButtonClicked(NewLeadScreens.PERSONAL_INFO);
      host.setCompletedScreen(NewLeadScreens.PERSONAL_INFO);
      host.setCurrentScreen(NewLeadScreens.ADDRESS_DETAILS);
      return;
    }
    // Without this reset, a field that failed on an earlier press could receive the focus for a
    // failure elsewhere.
    this.errorFocusNode = null;
    if (!this.formKey.validate()) {
      this.update(() => {
        this.failedProceedCount += 1;
      });
      // The old focus is released before the new one is requested; in the opposite order the
      // failing field could lose the focus it has just been given.
      TextUtil.unfocus();
      // The cast is for the compiler: after the null assignment above it treats the field as null
      // still, as it does not see that validate can set it through onFieldError.
      (this.errorFocusNode as FocusNode | null)?.requestFocus();
      return;
    }
    if (!this.validateUserName()) return;
    if (!this.customValidate()) return;
    // Not awaited. Success is reported through getBasicDataSubmittedRes, whose listener onSaved
    // changes the screen.
    void this.callBasicDataUpdate();
  }

  onBackButtonClicked(): void {
    this.newLeadView.onBackButtonClicked();
  }

  validateUserName(): boolean {
    return this.report(userNameProblem(this.record, this.localeMain));
  }

  customValidate(): boolean {
    // Facts the checks need that the record does not hold in this form: who is being entered, the
    // identity choice, the user kind and the DST radio.
    const facts = {
      isCoApplicant: this.isCoApplicant,
      idSelection: this.idSelection,
      isLdapUser: this.isLdapUser,
      dstType: this.sourcing.dstType,
    };
    return this.report(firstProceedProblem(this.record, facts, this.localeMain));
  }

  /** Fills in what the save sends besides the typed fields, then sends it. */
  async callBasicDataUpdate(): Promise<void> {
    const record = this.record;
    const host = this.newLeadView;
    // Just the preparation is inside the try. The push and the request follow the catch, so they
    // are reached only when the record has been completed.
    try {
      if (this.isCoApplicant) {
        // Both fields get the same text; the co-applicant at index 2 is sent as COAPPLICANT2.
        record.userType = record.leadType = `COAPPLICANT${host.currentIndex}`;
      } else {
        record.isDST = this.sourcing.dstType === DstTypeEnum.DST ? 'YES' : 'NO';
        // Takes the grouping commas out of the amount, so '12,50,000' is sent as '1250000'. A
        // missing or empty amount stays as it is.
        if ((record.requiredAmount ?? '') !== '')
          record.requiredAmount = (record.requiredAmount ?? '').replaceAll(',', '');
        record.userType = record.leadType = 'APPLICANT';
        // The names are copied from the chosen list entries at save time, so a selection that has
        // been cleared is sent as null and not as its former name.
        record.salesCity = record.selectedCity?.city ?? null;
        record.servicingBranchName = record.selectedBranch?.branch ?? null;
        record.spoc = record.selectedSpoc?.spoc ?? null;
        // With the no-DST radio, the entry of the DST master takes the place of a chosen DST. An
        // empty master throws here and stops the save.
        if (this.sourcing.dstType === DstTypeEnum.NO_DST) record.dst = this.onlyEntry(this.dstMasterList);
        // An empty host ID means the lead has not been saved yet, so later saves do not send this
        // event.
        if (host.appId === '') this.analytics.setCustomTagEvent(`LeadCreatedBy ${this.userRole ?? ''}`);
      }
      record.loginUserName = await this.personalDetailsBloc.storedUserId();
      record.requestType = 'personalInfo';
      record.appId = host.appId;
      record.sseRequestType = 'LEAD';
      // For a PAN, the number comes from the record in upper case and the document from the 'pan'
      // master. For Form 60, the number is read from its text field here, and the document is the
      // one onForm60DocumentChosen stored.
      if (this.idSelection === IDSelection.PAN) {
        record.documentNumber = (record.documentNumber ?? '').toUpperCase();
        this.panDocumentList = await this.masters.setDropDownMasterData('pan');
        record.document = this.onlyEntry(this.panDocumentList);
      } else {
        record.documentNumber = this.idNumberController.text;
      }
    } catch (e) {
      // A master without its entry: nothing is sent.
      CustomLogger.handleException(e);
      AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return;
    }
    this.pushRecord();
    await this.personalDetailsBloc.callPersonalDataUpdateApi(this.context, record);
  }

  /** The entry of a one-entry master; the first of several. */
  private onlyEntry(list: readonly SpinnerModel[]): SpinnerModel {
    // An empty list throws instead of giving undefined, which sends callBasicDataUpdate into its
    // catch: a toast, and no request. A list of three gives its first entry.
    const entry = list[0];
    if (!entry) throw new Error('the master holds no entry');
    return entry;
  }

  private onSaved(appId: string): void {
    // An empty ID does not count as a save, so the user stays on this step.
    if (appId === '') return;
    const host = this.newLeadView;
    // The ID is stored in the record first, so that the record handed to the host at the end
    // already carries it.
    this.record.appId = appId;
    host.setApplicationID(appId);
    host.onProceedButtonClicked(NewLeadScreens.PERSONAL_INFO);
    host.setCompletedScreen(NewLeadScreens.PERSONAL_INFO);
    host.setCurrentScreen(NewLeadScreens.ADDRESS_DETAILS);
    host.setBasicDataRequest(this.record);
  }

  // --- Identity, PAN and Form 60 ----------------------------------------------------------------

  /** The NSDL name shows once a verification gave both names and one of them says something. */
  get panNameVisible(): boolean {
    return hasNsdlName(this.record);
  }

  onPanChanged(text: string): void {
    this.record.documentNumber = text.toUpperCase();
    // Any earlier verification is void, also one whose NSDL record had no first name.
    if (this.record.panFirstName !== null) {
      this.update(() => {
        this.record.panFirstName = null;
      });
    } else {
      this.notify();
    }
  }

  /** Whether the PAN on the step is free of the lead's other persons; a duplicate is toasted. */
  validatePanNumber(): boolean {
    // With Form 60 chosen, an empty PAN is passed, so the document number is not compared with the
    // PANs of the other persons.
    const pan = this.idSelection === IDSelection.PAN ? (this.record.documentNumber ?? '') : '';
    const host = this.newLeadView;
    const lead = host.getApplicationModel();
    const message = duplicatePanMessage(lead, this.isCoApplicant ? host.currentIndex : 0, pan, this.localeMain);
    if (message === null) return true;
    // A duplicate also drops the name from an earlier verification, so the step does not go on
    // showing it for a refused PAN.
    this.record.panFirstName = null;
    AppToast.showToast(message);
    this.notify();
    return false;
  }

  callVerifyPAN(): void {
    const pan = this.record.documentNumber ?? '';
    // An empty PAN ends quietly; a duplicate ends after the toast from validatePanNumber. In both
    // cases no request is sent.
    if (pan === '' || !this.validatePanNumber()) return;
    const body = JSON.stringify({ pan: pan.toUpperCase() });
    // The PAN is unverified until this check answers: an earlier NSDL name goes at once.
    this.update(() => {
      this.record.panFirstName = null;
    });
    this.pushRecord();
    void this.personalDetailsBloc.callPanVerifyService(
      this.context,
      GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_PAN'),
      body,
    );
  }

  handlePanForm60IdSelection(choice: IDSelection): void {
    // Number, document, names and verification flags are emptied in the same update as the choice,
    // so nothing entered for one kind of identity carries over to the other. Picking the current
    // choice again empties them too.
    this.update(() => {
      const record = this.record;
      record.isForm60Verified = false;
      this.idSelection = choice;
      record.documentNumber = '';
      record.panFirstName = record.panMiddleName = record.panLastName = record.panNameAsPerNSDL = null;
      record.document = null;
      record.panVerified = false;
      this.idNumberController.text = '';
    });
  }

  onForm60DocumentChosen(choice: SpinnerModel | null): void {
    this.update(() => {
      // The typed number followed the previous document's rule, so it goes before the new rule
      // applies. A null choice clears the stored document as well.
      this.idNumberController.text = '';
      this.record.document = choice;
      this.setForm60Regex(choice?.name);
    });
  }

  setForm60Regex(name: string | null | undefined): void {
    const rule = form60Rule(name, { maxLength: this.idNumberMaxLength, regex: this.idNumberRegex });
    this.idNumberMaxLength = rule.maxLength;
    this.idNumberRegex = rule.regex;
  }

  // --- Mobile OTP, e-mail and pin code ----------------------------------------------------------

  async callSendMobileOTP(): Promise<void> {
    // Read before the awaits below, so the code goes to the number that stood in the record at the
    // press, even if the field is edited meanwhile.
    const mobile = this.record.mobile ?? '';
    if (mobile === '') return;
    this.update(() => {
      this.otpController.text = '';
    });
    this.pushRecord();
    const userId = await this.personalDetailsBloc.storedUserId();
    await this.personalDetailsBloc.callSendMobileOTP(this.context, journeyMethod(), {
      mobileNumber: mobile,
      otpType: OTP_TYPE,
      appId: this.newLeadView.appId,
      userId,
    });
  }

  async callVerifyMobileOTP(otp: string): Promise<void> {
    const record = this.record;
    const mobile = record.mobile ?? '';
    if (mobile === '') return;
    // Tested before anything is sent; this method reads the count and leaves raising it to others.
    if (record.otpVerifyCount >= MAX_OTP_ANSWERS) {
      this.newLeadView.navigateToDashboard();
      return;
    }
    const userId = await this.personalDetailsBloc.storedUserId();
    record.loginUserName = userId;
    // The device time and reference number from the answer to the send are returned with the code.
    // After closeOtp there is no answer, and both go out as empty strings.
    const sent = record.otpResponse ?? {};
    // Gives the request plain strings: a string stays, null and undefined become '', and a number
    // such as 42 becomes '42'.
    const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
    this.pushRecord();
    const verified = this.personalDetailsBloc.callVerifyMobileOTP(this.context, journeyMethod(), {
      deviceCreatedOn: text(sent.deviceCreatedOn),
      uniqueRefernceNumber: text(sent.uniqueRefernceNumber),
      userId,
      id: record.mobileVerifiedId ?? '',
      otpType: OTP_TYPE,
      mobileNumber: mobile,
      appId: this.newLeadView.appId,
      otp,
    });
    this.analytics.setCustomTag(mobile);
    await verified;
    // A failed answer changes no field, but the attempt counts.
    this.notify();
  }

  closeOtp(): void {
    this.update(() => {
      this.record.otpResponse = null;
    });
  }

  onPinCodeChanged(text: string): void {
    this.record.pincodeValue = text;
    // The city was found for the previous pin code, so the first edit drops it. Further keystrokes
    // find no city and skip the redraw.
    if ((this.record.cityValue ?? '') !== '') {
      this.update(() => {
        this.record.cityValue = null;
      });
    }
  }

  callFetchPinCodeCityState(): void {
    const pin = this.record.pincodeValue ?? '';
    // The old city disappears before the request starts, so it is not shown beside the new pin
    // code while the answer is outstanding.
    this.update(() => {
      this.record.cityValue = null;
    });
    this.pushRecord();
    void this.personalDetailsBloc.callPinCodeService(
      this.context,
      GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_PINCODE'),
      JSON.stringify({ pincode: pin }),
    );
  }

  /** The step leaves the screen: its and its cards' listeners stop (the bloc provider disposes the bloc). */
  dispose(): void {
    // splice(0) hands over the entries and empties the list in one step, so a second dispose finds
    // nothing left to stop.
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    for (const stop of this.stops.splice(0)) stop();
  }
}
