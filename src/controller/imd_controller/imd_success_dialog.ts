import type { ViewContext } from '../../core_lib/navigation/view_context';
import { goBack } from '../../core_lib/overlay/go_back';
import { Registry } from '../../core_lib/registry/registry';
import { showIMDCongratsDialog } from '../../core_lib/ui_utils/IMDCongratsDialog';
import { IMDMyLeadController } from './imd_my_lead_controller';

/**
 * The congratulation dialog after an IMD submission, link resend or CRM update. Its "Ok" refreshes
 * the IMD lists (when they are open) and goes back twice: past the dialog and the page it came from.
 */
export function showImdSuccessDialog(_context: ViewContext, description: string): void {
  showIMDCongratsDialog({
    message: description,
    title: 'Congratulation',
    buttonText: 'Ok',
    onButtonPressed: () => {
      if (Registry.isRegistered(IMDMyLeadController)) {
        void Registry.find(IMDMyLeadController).callFetchPendingLeads(true);
      }
      goBack();
      goBack();
    },
  });
}
