import type { ViewContext } from '../../core_lib/navigation/view_context';
import { goBack } from '../../core_lib/overlay/go_back';
import { Registry } from '../../core_lib/registry/registry';
import { showIMDCongratsDialog } from '../../core_lib/ui_utils/IMDCongratsDialog';
import { IMDMyLeadController } from './imd_my_lead_controller';

/**
 * The congratulation dialog after an IMD submission, link resend or CRM update. Its "Ok" goes back
 * twice (past the dialog and the page it came from) and refreshes the IMD lists when they are open.
 */
export function showImdSuccessDialog(_context: ViewContext, description: string): void {
  showIMDCongratsDialog({
    message: description,
    title: 'Congratulation',
    buttonText: 'Ok',
    onButtonPressed: () => {
      // Back first, so that the two steps close this dialog and its page, never the refresh's overlay.
      goBack();
      goBack();
      if (Registry.isRegistered(IMDMyLeadController)) {
        void Registry.find(IMDMyLeadController).callFetchPendingLeads(true);
      }
    },
  });
}
