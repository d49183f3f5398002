import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { ViewContext } from '../../core_lib/navigation/view_context';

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
