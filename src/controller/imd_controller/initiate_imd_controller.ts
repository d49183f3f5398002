import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isNoAnswer } from '../../blocs/gateway_answer';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { goBack } from '../../core_lib/overlay/go_back';
import type { OverlayHandle } from '../../core_lib/overlay/overlay_store';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../../core_lib/preferences/preference_keys';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { Strings } from '../../core_lib/utils/strings';
import { ToastUtils } from '../../core_lib/utils/toast_utils';
import { InitiateIMDModel } from '../../models/imd_collection/initiate_imd_model';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';
import { IMD_PAYMENT_MODE_MASTER } from './imd_my_lead_controller';
import { imdPaymentFailure, type ImdPaymentFailure } from './imd_payment_checks';
import type { ImdSuccessDialog } from './imd_status_controller';
import { showImdSuccessDialog } from './imd_success_dialog';

/** Answered `verifyOtp` calls one payment record allows; the next press shows the maximum-attempts dialog. */
export const MAX_OTP_VERIFY_COUNT = 3;

const OTP_TYPE = 'imdJourney';

/** What the initiation needs of its screen: the OTP dialog, opened over whatever is open. */
export interface InitiateIMDViews {
  openOtpDialog(): OverlayHandle;
  readonly showSuccess?: ImdSuccessDialog;
}

const failureText: Record<ImdPaymentFailure, (texts: LocaleMain) => string | undefined> = {
  select_payment_mode: (t) => t.selectPaymentMode,
  imd_amount_error: (t) => t.imdAmountError,
  msg_verify_mobile: (t) => t.msgVerifyMobile,
  imd_comment_error: (t) => t.imdCommentError,
};

function technicalError(): void {
  AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
}

/**
 * The IMD initiation of one lead: the payment modes, the payment record the screen fills, the OTP
 * check of a Digital mobile with its attempt limit, the checks before submission and the
 * submission itself, whose success shows the congratulation dialog and refreshes the IMD lists.
 * The look-up of a lead goes through the IMD lists' own search controller.
 */
export class InitiateIMDController extends ControllerBase {
  readonly paymentTypes = observable.array<SpinnerModel>([], { deep: false });
  initiateIMDModel = new InitiateIMDModel();
  selected = new SpinnerModel();
  validationAttempt = 0;
  leadId = '';
  amountInWord = '';
  isMobileOtpVerified = false;
  /** Counts the payment records made, so that the mode's fields start anew with each. */
  modelGeneration = 0;

  readonly imdFormKey = new FormKey();
  readonly amountFocus = new FocusNode();
  readonly chequeFocus = new FocusNode();
  readonly leadIdTextController = new TextEditingController();
  readonly commentTextController = new TextEditingController();
  readonly otpTextController = new TextEditingController();

  private readonly otpDialogs: OverlayHandle[] = [];
  private readonly showSuccess: ImdSuccessDialog;
  /** Settles once the payment modes have been read. */
  readonly started: Promise<void>;

  constructor(
    private readonly views: InitiateIMDViews,
    private readonly repository: APIRepository = Registry.find(APIRepository),
    private readonly preferences: EncryptedPreferenceStore = preferenceStore(),
  ) {
    super();
    this.showSuccess = views.showSuccess ?? showImdSuccessDialog;
    makeObservable(this, {
      initiateIMDModel: observableRef,
      selected: observableRef,
      validationAttempt: observable,
      leadId: observable,
      amountInWord: observable,
      isMobileOtpVerified: observable,
      modelGeneration: observable,
      setLeadID: action,
      setLeadIdText: action,
      clearData: action,
      chooseMode: action,
      setSelected: action,
      setAmountInWord: action,
    });
    this.addDisposer(() => {
      for (const dialog of this.otpDialogs.splice(0)) dialog.close();
      this.leadIdTextController.clear();
      this.commentTextController.clear();
      this.otpTextController.clear();
    });
    this.started = this.getData();
  }

  async getData(): Promise<void> {
    const modes = await AppUtils.setDropDownMasterData(IMD_PAYMENT_MODE_MASTER);
    if (this.isDisposed) return;
    runInAction(() => {
      this.paymentTypes.replace(modes);
      const first = modes[0];
      if (first) this.selected = first;
    });
  }

  /** A lead to initiate: a new record for it with no mode chosen, its id in the search box. */
  setLeadID(leadId: string | null | undefined): void {
    if (leadId === null || leadId === undefined) return;
    this.clearData();
    this.selected = new SpinnerModel();
    this.leadId = leadId;
    this.initiateIMDModel.leadId = leadId;
    this.leadIdTextController.text = leadId;
  }

  /**
   * The screen's set-up with the lead it was opened for: that lead, and its first payment mode once
   * the modes are loaded (whichever of the two comes first).
   */
  openWithLead(leadId: string | null | undefined): void {
    if (leadId === null || leadId === undefined) return;
    this.setLeadID(leadId);
    void this.started.then(() => {
      if (this.isDisposed || this.leadId !== leadId || this.selected.name) return;
      const first = this.paymentTypes[0];
      if (first) this.setSelected(first);
    });
  }

  /** The lead the payment part is shown for; "" hides it. */
  setLeadIdText(leadId: string): void {
    this.leadId = leadId;
  }

  /** A new payment record for the lead: entries, words, OTP verification and verify count start again. */
  clearData(): void {
    const model = new InitiateIMDModel();
    model.leadId = this.leadId;
    this.initiateIMDModel = model;
    this.modelGeneration += 1;
    this.amountInWord = '';
    this.isMobileOtpVerified = false;
    this.commentTextController.clear();
  }

  /** A chip tap, also on the chip already chosen. */
  chooseMode(mode: SpinnerModel): void {
    this.clearData();
    this.selected = mode;
  }

  setSelected(mode: SpinnerModel): void {
    this.selected = mode;
  }

  setAmountInWord(amount: string | null | undefined): void {
    this.amountInWord =
      amount === null || amount === undefined || amount.trim() === '' ? '' : AppUtils.numberToWord(amount);
  }

  /** Sends an OTP to the mobile; its reply opens an OTP dialog (over any open one). */
  async callSendMobileOTP(mobileNumber: string, context: ViewContext): Promise<void> {
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    if (this.isDisposed) return;
    await this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed) return;
        const data = isNoAnswer(response) ? undefined : response.data;
        const id = data?.id;
        // The check quotes the OTP's id: a reply without a numeric one cannot be verified.
        if (!data || typeof id !== 'number' || !Number.isSafeInteger(id)) return technicalError();
        this.initiateIMDModel.otpData = data;
        this.initiateIMDModel.mobileVerifiedId = String(id);
        this.openOtpDialog();
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'generateOtp',
      { mobileNumber, otpType: OTP_TYPE, userId },
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  /**
   * Checks the OTP typed in the dialog that `closeDialog` closes. Every answered check counts on
   * the payment record; once three were answered the maximum-attempts dialog shows instead.
   */
  async callVerifyMobileOTP(
    otp: string,
    mobileNumber: string,
    context: ViewContext,
    closeDialog: () => void,
  ): Promise<void> {
    const model = this.initiateIMDModel;
    if (model.otpVerifyCount >= MAX_OTP_VERIFY_COUNT) {
      this.navigateToDashboard(context);
      return;
    }
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    if (this.isDisposed) return;
    const sent = this.repository.callAPIService(
      () => this.countVerify(model),
      (response) => {
        if (this.isDisposed) return;
        this.countVerify(model);
        if (isNoAnswer(response)) return technicalError();
        runInAction(() => {
          if (model === this.initiateIMDModel) this.isMobileOtpVerified = true;
        });
        this.otpTextController.clear();
        closeDialog();
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'verifyOtp',
      {
        deviceCreatedOn: model.otpData?.deviceCreatedOn ?? null,
        uniqueRefernceNumber: model.otpData?.uniqueRefernceNumber ?? null,
        userId,
        otpType: OTP_TYPE,
        id: model.mobileVerifiedId,
        mobileNumber,
        otp,
      },
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
    // Tags carry nothing personal: the number is cut out, and an empty tag is not sent.
    AnalyticsUtils.instance.setCustomTag(mobileNumber);
    await sent;
  }

  /** The OTP dialog's cross: the typed OTP and the sent OTP's data are forgotten. */
  closeOtpDialog(dialog: OverlayHandle): void {
    this.otpTextController.clear();
    this.initiateIMDModel.otpData = null;
    this.forgetDialog(dialog);
    dialog.close();
  }

  /** The maximum-attempts dialog; its OK goes back twice (the OTP dialog, then the initiation). */
  navigateToDashboard(context: ViewContext): void {
    const texts = AppUtils.getLocalizationInstance(context);
    DialogUtils.showNewDialog(
      context,
      () => {
        goBack();
        goBack();
      },
      texts.otpMaxAttemptMsg,
      texts.ok,
      { strTitle: texts.appName, isCancelable: false },
    );
  }

  /** The checks before a submission, each failure with its toast (the form shows its own errors). */
  callValidatePayment(texts: LocaleMain): boolean {
    if (!this.imdFormKey.validate()) {
      runInAction(() => (this.validationAttempt += 1));
      return false;
    }
    const failure = imdPaymentFailure({
      mode: this.selected,
      amount: this.initiateIMDModel.amount,
      comment: this.initiateIMDModel.comment,
      isMobileOtpVerified: this.isMobileOtpVerified,
    });
    if (failure === null) return true;
    new ToastUtils().showToast(failureText[failure](texts) ?? '');
    return false;
  }

  /** Submit (the button, or the cheque field's done key): the checks, then the payment. */
  callPaymentAPIMethod(context: ViewContext, texts: LocaleMain): Promise<void> {
    if (!this.callValidatePayment(texts)) return Promise.resolve();
    this.initiateIMDModel.imdPaymentMode = this.selected;
    this.initiateIMDModel.appNonAppLead = 'app';
    return this.callSubmitPayment(context);
  }

  callSubmitPayment(context: ViewContext): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed || response.statusCode !== 200) return;
        this.showSuccess(context, response.description ?? '');
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'submitImdPayment',
      this.initiateIMDModel.toJson(),
    );
  }

  private countVerify(model: InitiateIMDModel): void {
    model.otpVerifyCount += 1;
  }

  private openOtpDialog(): void {
    const dialog = this.views.openOtpDialog();
    this.otpDialogs.push(dialog);
  }

  private forgetDialog(dialog: OverlayHandle): void {
    const at = this.otpDialogs.indexOf(dialog);
    if (at >= 0) this.otpDialogs.splice(at, 1);
  }
}
