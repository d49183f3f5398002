import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { LocaleMain } from '../localisation/generated/locale_base';
import type { ViewContext } from '../navigation/view_context';
import { AppToast } from '../utils/app_toast';
import { CustomLogger } from '../utils/custom_logger';

/** Where the reason dialog reads its reasons from (the master type "rejectReasonMaster"). */
export type RejectReasonsSource = () => Promise<SpinnerModel[]>;

/** The rejection of the customer's registry record that the reason dialog confirms. */
export interface Rejection {
  /** The localised "rejected" text, sent as the KYC status. */
  readonly kycStatus: string;
  readonly rejectedReason: SpinnerModel;
  /** Closes the reason dialog (the sender does so once the back end has accepted the rejection). */
  readonly closeDialog: () => void;
}

/**
 * Sends a confirmed rejection ("rejectReasonCKYC" with the lead id and user type of the record under
 * verification) and, once the back end accepts it, marks the applicant rejected and leaves both the
 * dialog and the verification screen. The central-KYC input controller is the real sender.
 */
export interface RejectionSender {
  sendRejection(context: ViewContext, rejection: Rejection): void;
}

/** Sends nothing: the stand-in until the central-KYC screens take the rejection. */
export const noRejectionSender: RejectionSender = Object.freeze({ sendRejection: () => undefined });

/** No reasons stored: the stand-in until the local master table is read. */
export const noStoredReasons: RejectReasonsSource = () => Promise.resolve([]);

/**
 * The state of the reason dialog: the reasons to offer and the one the user tapped. It is made when the
 * dialog first asks the registry for it and is removed with the dialog's content.
 */
export class SelectionDialogController {
  /** The reasons offered, empty until they are read. */
  readonly rejectReasonTypes = observable.array<SpinnerModel>([], { deep: false });
  /** The reason the user tapped; at first an entry with no code, id or name. */
  selected: SpinnerModel = new SpinnerModel();
  private disposed = false;

  constructor(
    private readonly reasons: RejectReasonsSource = noStoredReasons,
    private readonly sender: RejectionSender = noRejectionSender,
  ) {
    makeObservable(this, { selected: observableRef, setSelected: action });
  }

  setSelected(reason: SpinnerModel): void {
    this.selected = reason;
  }

  /** Reads the reasons; an empty answer or a failing read leaves the list as it was, and no failure is shown. */
  async getListOfReason(): Promise<void> {
    let list: SpinnerModel[];
    try {
      list = await this.reasons();
    } catch (error) {
      CustomLogger.handleException(error);
      return;
    }
    if (this.disposed || list.length === 0) return;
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

  /** The dialog has left: a read still under way changes nothing any more. */
  dispose(): void {
    this.disposed = true;
  }
}
