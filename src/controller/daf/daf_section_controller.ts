import { action, makeObservable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { isNoAnswer } from '../../blocs/gateway_answer';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../core_lib/ui_utils/form_key';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import type { Applicant } from '../../models/new_lead_model/applicant';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';

/** What every per-lead DAF section record has: the ids the proceed fills, and its wire form. */
export interface DafSectionRecord {
  appId: string | null;
  leadId: string | null;
  leadType: string | null;
  toJson(): JsonMap;
}

/** The applicant's fields that hold a per-lead DAF section record. */
export type DafSectionField =
  | 'propertyModel'
  | 'pslModel'
  | 'agriculturalLandModel'
  | 'referenceDetailsModel'
  | 'applicationFeeModel'
  | 'uploadPhotoModel'
  | 'zOMVAUseOnlyModel';

/** The person every per-lead section saves for. */
export const DAF_SECTION_LEAD_TYPE = 'Applicant';

/**
 * The state of one per-lead DAF section for one visit: the form's key, the record the form edits in
 * place, the node a failed proceed focuses, the section's master lists and its save. The section
 * view registers it when the section opens and disposes it when the section is left, so the next
 * visit binds the applicant's record again.
 */
export abstract class DafSectionController<R extends DafSectionRecord> extends ControllerBase {
  readonly formKey = new FormKey();
  /** The bound record: a new empty one until the section opens. */
  record: R;
  /** The node a failed proceed focuses; one of no field until a section says otherwise. */
  errorFocusNode = new FocusNode();
  private visitStarted = false;

  /**
   * @param saveAction the gateway action of the section's save
   * @param applicantField the applicant's field that holds the section's record
   */
  protected constructor(
    readonly saveAction: string,
    readonly applicantField: DafSectionField,
    protected readonly repository: APIRepository = Registry.find(APIRepository),
  ) {
    super();
    this.record = this.newRecord();
    makeObservable<DafSectionController<R>, 'bindRecord'>(this, {
      record: observableRef,
      errorFocusNode: observableRef,
      setErrorFocusNode: action,
      bindRecord: action,
    });
  }

  /** A new empty record of the section. */
  protected abstract newRecord(): R;

  /** Starts what the controller loads for itself (master lists); not awaited. */
  protected onInit(): void {}

  /** The section's own opening steps, after the record is bound (what it restores from the record). */
  protected onOpen(_applicant: Applicant | null): void {}

  /**
   * The section opens: the controller's own loads start, the record is bound and the section's opening
   * steps run. Once per visit; later calls do nothing.
   */
  open(applicant: Applicant | null): void {
    if (this.visitStarted) return;
    this.visitStarted = true;
    this.onInit();
    this.bindRecord(applicant);
    runInAction(() => this.onOpen(applicant));
  }

  /** The applicant's record of the section, or one new empty record; edited in place from then on. */
  private bindRecord(applicant: Applicant | null): void {
    const saved = applicant?.[this.applicantField] as R | null | undefined;
    this.record = saved ?? this.newRecord();
  }

  /** The record the form edits becomes the applicant's record of the section (the very object). */
  keepRecordIn(applicant: Applicant | null | undefined): void {
    if (applicant) (applicant as unknown as Record<DafSectionField, R>)[this.applicantField] = this.record;
  }

  /** A field that failed validation reports its node here (drop-downs do; which ones is the section's). */
  setErrorFocusNode(node: FocusNode): void {
    this.errorFocusNode = node;
  }

  /**
   * Sends `record` with the section's action. Errors have been shown by the gateway client and need
   * nothing more; `onSuccess` runs only for a reply made within a server session.
   */
  saveSection(onSuccess: (reply: StandardResponse) => void, context: ViewContext, record: R): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      (reply) => {
        if (!isNoAnswer(reply)) onSuccess(reply);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      this.saveAction,
      record.toJson(),
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  /** Fills `into` with the rows of a master type; a failing read is logged and leaves the list as it was. */
  protected async loadMaster(masterType: string, into: IObservableArray<SpinnerModel>): Promise<void> {
    let rows: SpinnerModel[];
    try {
      rows = await AppUtils.setDropDownMasterData(masterType);
    } catch (error) {
      CustomLogger.handleException(error);
      return;
    }
    if (!this.isDisposed) runInAction(() => into.replace(rows));
  }
}
