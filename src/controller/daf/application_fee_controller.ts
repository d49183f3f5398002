import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { ApplicationFeeModel } from '../../models/daf/application_fee_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { APIRepository } from '../../repository/api_repository';
import { DafSectionController } from './daf_section_controller';

/** The master type of the payment modes. */
const IMD_MODE_MASTER = 'imdModeOfTrasncation';

/**
 * The application-fee section's visit: the payment modes, the chosen one, the two date texts and the
 * fields' focus nodes. Every field that fails validation hands its node over, and the checks run in
 * form order, so after a failed proceed `errorFocusNode` is the last failing field's.
 */
export class ApplicationFeeController extends DafSectionController<ApplicationFeeModel> {
  /** The choices of the mode drop-down; empty until the master rows are read. */
  readonly imdModeOfTransaction = observable.array<SpinnerModel>([], { deep: false });
  /** The mode shown as chosen: the record's, restored at every render of the form. */
  selectedIMDMode: SpinnerModel | null = null;
  readonly imdChequeDateController = new TextEditingController();
  readonly imdTransactionDateController = new TextEditingController();
  readonly referenceFocus = new FocusNode();
  readonly bankNameFocus = new FocusNode();
  /** Shared by both date fields. */
  readonly dateFocus = new FocusNode();

  constructor(repository?: APIRepository) {
    super('applicationFeeDetails', 'applicationFeeModel', repository);
    makeObservable(this, { selectedIMDMode: observableRef, selectMode: action, restoreFromRecord: action });
  }

  protected newRecord(): ApplicationFeeModel {
    return new ApplicationFeeModel();
  }

  protected override onInit(): void {
    void this.loadMaster(IMD_MODE_MASTER, this.imdModeOfTransaction);
  }

  protected override onOpen(): void {
    this.restoreFromRecord();
  }

  /** The picked mode is shown and goes into the record. */
  selectMode(mode: SpinnerModel | null): void {
    this.selectedIMDMode = mode;
    this.record.imdModeOfTrasncation = mode;
  }

  /**
   * What the form shows of the record, copied again at every render of the form: the chosen mode
   * (possibly none) and the two dates when the record holds them.
   */
  restoreFromRecord(): void {
    const record = this.record;
    if (this.selectedIMDMode !== record.imdModeOfTrasncation) this.selectedIMDMode = record.imdModeOfTrasncation;
    const { imdTranscationDate, imdChequeDate } = record;
    if (imdTranscationDate && this.imdTransactionDateController.text !== imdTranscationDate) {
      this.imdTransactionDateController.text = imdTranscationDate;
    }
    if (imdChequeDate && this.imdChequeDateController.text !== imdChequeDate) {
      this.imdChequeDateController.text = imdChequeDate;
    }
  }
}
