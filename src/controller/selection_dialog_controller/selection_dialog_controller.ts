import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { SelectionDialogStore } from '../../core_lib/ui_utils/selection_dialog_store';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { ControllerBase } from '../base/controller_base';
import { kycRejectionSender } from '../kyc/kyc_rejection_sender';
import type { RejectionSender } from './rejection_sender';

/** The master type of the reasons for rejecting a registry record. */
export const REJECT_REASON_MASTER = 'rejectReasonMaster';

/**
 * The state of the reason dialog: the reasons to offer, from the local master data, and the one the
 * user tapped. The dialog registers it (made at the first look-up) and removes and disposes it with
 * its content.
 */
export class SelectionDialogController extends ControllerBase implements SelectionDialogStore {
  /** The reasons offered, empty until they are read. */
  readonly rejectReasonTypes = observable.array<SpinnerModel>([], { deep: false });
  /** The reason the user tapped; at first an entry with no code, id or name. */
  selected: SpinnerModel = new SpinnerModel();

  constructor(private readonly sender: RejectionSender = kycRejectionSender) {
    super();
    makeObservable(this, { selected: observableRef, setSelected: action });
  }

  setSelected(reason: SpinnerModel): void {
    this.selected = reason;
  }

  /** Reads the reasons; no rows or a failing read leave the list as it was, and no failure is shown. */
  async getListOfReason(): Promise<void> {
    let list: SpinnerModel[];
    try {
      list = await AppUtils.setDropDownMasterData(REJECT_REASON_MASTER);
    } catch (error) {
      CustomLogger.handleException(error);
      return;
    }
    if (this.isDisposed || list.length === 0) return;
    runInAction(() => this.rejectReasonTypes.replace(list));
  }

  /**
   * The dialog's confirmation: without a named reason the "select_rejected_reason" toast and nothing
   * else; with one the rejection goes to the sender.
   */
  callRejectApi(context: ViewContext, texts: LocaleMain, closeDialog: () => void = () => undefined): void {
    const reason = this.selected;
    if (!reason.name) {
      AppToast.showToast(texts.selectRejectedReason ?? '');
      return;
    }
    this.sender.sendRejection(context, { kycStatus: texts.rejected ?? '', rejectedReason: reason, closeDialog });
  }
}
