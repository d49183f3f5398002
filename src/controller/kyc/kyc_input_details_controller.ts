import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { goBack } from '../../core_lib/overlay/go_back';
import { Registry } from '../../core_lib/registry/registry';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { showIMDCongratsDialog } from '../../core_lib/ui_utils/IMDCongratsDialog';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import type { TextInputType } from '../../core_lib/ui_utils/text_input_type';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import type { CKYCLeadData } from '../../models/c_kyc/c_kyc_lead_data';
import { CKYCInputModel } from '../../models/c_kyc/c_kyc_input_model';
import { KYCDetailsModel } from '../../models/c_kyc/kyc_details_model';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';
import type { Rejection, RejectionSender } from '../selection_dialog_controller/rejection_sender';
import { INITIAL_DOCUMENT_RULE, documentRule } from './kyc_document_rules';
import { KYCUserDetailsController } from './kyc_user_details_controller';

export const TRACKWIZZ_MASTER = 'trackwizzMaster';
export const GENDER_MASTER = 'gender';
export const REGISTRY_SEARCH_ACTION = 'trackwizzSearchCKYC';
export const VERDICT_ACTION = 'rejectReasonCKYC';
export const NO_CKYC_ACTION = 'crmSubmitNoCKYC';
/** The verdict the back end and the success dialog know, whatever the language on screen. */
export const VERIFIED_STATUS = 'Verified';
/** The only type whose search also carries the names and the gender. */
export const AADHAR = 'AADHAR';

/**
 * One person's registry search: the form's request, the identity-document rules that shape the
 * id-number field, the record found, and the verdict (verified, rejected with a reason, or no
 * registry record). It is also the sender of the reason dialog's rejection.
 */
export class KYCInputDetailsController extends ControllerBase implements RejectionSender {
  readonly formKey = new FormKey();
  readonly idNumberFocus = new FocusNode();
  readonly dobFocus = new FocusNode();
  readonly firstNameFocus = new FocusNode();
  readonly middleNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly idNumberController = new TextEditingController();
  readonly dobController = new TextEditingController();

  isSearchKYC = true;
  isSearchLeadNotFound = false;
  readonly documentTypes = observable.array<SpinnerModel>([], { deep: false });
  readonly genderTypes = observable.array<SpinnerModel>([], { deep: false });
  kycInputModel = new CKYCInputModel();
  kycDetailsModel = new KYCDetailsModel();
  documentSelected = '';
  textInputType: TextInputType = INITIAL_DOCUMENT_RULE.keyboard;
  idNumberLength = INITIAL_DOCUMENT_RULE.maxLength;
  formRegex: string | null = INITIAL_DOCUMENT_RULE.pattern;
  formatter = INITIAL_DOCUMENT_RULE.formatter;
  validationAttempt = 0;
  selectedGender = new SpinnerModel();

  /** Settles once the document types and genders have been read. */
  readonly started: Promise<void>;

  constructor(private readonly repository: APIRepository = Registry.find(APIRepository)) {
    super();
    makeObservable(this, {
      isSearchKYC: observable,
      isSearchLeadNotFound: observable,
      kycInputModel: observableRef,
      kycDetailsModel: observableRef,
      documentSelected: observable,
      textInputType: observable,
      idNumberLength: observable,
      formRegex: observable,
      formatter: observable,
      validationAttempt: observable,
      selectedGender: observableRef,
      setData: action,
      updateInput: action,
      selectDocumentType: action,
      setDocumentValidation: action,
      selectGender: action,
      showForm: action,
      callValidator: action,
    });
    this.started = this.getData();
  }

  private async getData(): Promise<void> {
    try {
      const types = await AppUtils.setDropDownMasterData(TRACKWIZZ_MASTER);
      if (this.isDisposed) return;
      runInAction(() => this.documentTypes.replace(types));
      const genders = await AppUtils.setDropDownMasterData(GENDER_MASTER);
      if (this.isDisposed) return;
      runInAction(() => this.genderTypes.replace(genders));
    } catch (e) {
      // Masters missing: the selectors offer nothing.
      CustomLogger.handleException(e);
    }
  }

  /** The person searched for: their lead id, type and date of birth start the request. */
  setData(person: CKYCLeadData | null | undefined): void {
    if (!person) return;
    this.kycInputModel = new CKYCInputModel({
      dateOfBirth: person.dateOfBirth,
      leadId: person.leadId,
      userType: person.userType,
    });
    this.dobController.text = person.dateOfBirth ?? '';
  }

  /** Changes some fields of the request being built. */
  updateInput(patch: Partial<Pick<CKYCInputModel, RequestField>>): void {
    this.kycInputModel = new CKYCInputModel({ ...this.kycInputModel, ...patch });
  }

  /** A pick of the document selector: the type, its field rules, and an empty id number. */
  selectDocumentType(type: SpinnerModel | null): void {
    if (!type) return;
    this.updateInput({ inputIdType: type });
    this.documentSelected = type.name ?? '';
    this.setDocumentValidation(type.name);
    this.idNumberController.clear();
  }

  /** Shapes the id-number field for a type; names and gender are kept for "AADHAR" only. */
  setDocumentValidation(name: string | null | undefined): void {
    if (!name) return;
    this.validationAttempt = 0;
    const rule = documentRule(name);
    this.textInputType = rule.keyboard;
    this.idNumberLength = rule.maxLength;
    this.formRegex = rule.pattern;
    this.formatter = rule.formatter;
    if (name !== AADHAR) {
      this.updateInput({ firstName: '', middleName: '', lastName: '', gender: null });
      this.selectedGender = new SpinnerModel();
    }
  }

  selectGender(gender: SpinnerModel | null): void {
    if (!gender) return;
    this.selectedGender = gender;
    this.updateInput({ gender });
  }

  /** Back to the form, from the record (`isSearchKYC`) or the not-found view. */
  showForm(): void {
    this.isSearchKYC = true;
    this.isSearchLeadNotFound = false;
  }

  /** "Get KYC information": the typed number (upper-cased for "PAN") goes into the request, which is sent when the form is valid. */
  callValidator(context: ViewContext): void {
    const typed = this.idNumberController.text;
    this.updateInput({ inputIdNo: this.documentSelected === 'PAN' ? typed.toUpperCase() : typed });
    if (this.formKey.validate()) {
      this.formKey.save();
      void this.callSearchCKYC(context);
    } else {
      this.validationAttempt += 1;
    }
  }

  /** The registry search: a record shows it; the code 405 shows the not-found view without a toast. */
  callSearchCKYC(context: ViewContext): Promise<void> {
    return this.repository.callAPIService(
      (_message, code) => {
        if (code === 405 && !this.isDisposed) runInAction(() => (this.isSearchLeadNotFound = true));
      },
      (response) => {
        const record = KYCDetailsModel.fromJson(response.data);
        // A reply without a record fails as a technical error (toasted by the repository).
        if (record === null) throw new Error(`${REGISTRY_SEARCH_ACTION}: the reply carries no record`);
        if (this.isDisposed) return;
        runInAction(() => {
          this.kycDetailsModel = record;
          this.isSearchKYC = false;
        });
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      REGISTRY_SEARCH_ACTION,
      this.kycInputModel.toJson(),
      { isShowError: true },
    );
  }

  /**
   * The verdict on the record. A rejection marks the person with the reason and leaves the reason
   * dialog and this screen; "Verified" shows the success dialog, whose button marks the person and
   * leaves it and this screen. A refused verdict changes nothing.
   */
  callVerifyCKYC(
    context: ViewContext,
    status: string,
    texts: LocaleMain,
    { reason }: { reason?: SpinnerModel | null } = {},
  ): Promise<void> {
    const { leadId, userType } = this.kycInputModel;
    const request: JsonMap = { leadId, userType, kycStatus: status, rejectedReason: reason ? reason.toJson() : null };
    return this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (response.statusCode !== 200 || this.isDisposed) return;
        if (reason) {
          markPerson(reason.name ?? '', leadId, userType);
          goBack();
          goBack();
        } else if (status === VERIFIED_STATUS) {
          showIMDCongratsDialog({
            message: texts.cKycCompletedSuccess ?? '',
            title: texts.success ?? '',
            buttonText: texts.proceed ?? '',
            onButtonPressed: () => {
              markPerson(status, leadId, userType);
              goBack();
              goBack();
            },
          });
        }
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      VERDICT_ACTION,
      request,
    );
  }

  /** The reason dialog's confirmed rejection. */
  sendRejection(context: ViewContext, rejection: Rejection): void {
    void this.callVerifyCKYC(context, rejection.kycStatus, AppUtils.getLocalizationInstance(context), {
      reason: rejection.rejectedReason,
    });
  }

  /** The person has no registry record: the back end is told, and the screen closes. */
  callNoDataFoundAPI(context: ViewContext): Promise<void> {
    const { leadId, userType } = this.kycInputModel;
    return this.repository.callAPIService(
      () => undefined,
      () => {
        if (!this.isDisposed) goBack();
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      NO_CKYC_ACTION,
      { leadId, userType },
    );
  }
}

type RequestField = 'inputIdNo' | 'inputIdType' | 'firstName' | 'middleName' | 'lastName' | 'dateOfBirth' | 'gender';

/** The verdict reaches the person list below, when it is open. */
function markPerson(status: string, leadId: string | null, userType: string | null): void {
  if (Registry.isRegistered(KYCUserDetailsController)) {
    Registry.find(KYCUserDetailsController).setLeadVerifiedRejected(status, leadId, userType);
  }
}
