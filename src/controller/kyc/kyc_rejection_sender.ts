import { Registry } from '../../core_lib/registry/registry';
import type { RejectionSender } from '../selection_dialog_controller/rejection_sender';
import { KYCInputDetailsController } from './kyc_input_details_controller';

/** Hands the reason dialog's rejection to the open registry search; without one it goes nowhere. */
export const kycRejectionSender: RejectionSender = Object.freeze({
  sendRejection(...args: Parameters<RejectionSender['sendRejection']>): void {
    if (Registry.isRegistered(KYCInputDetailsController))
      Registry.find(KYCInputDetailsController).sendRejection(...args);
  },
});
