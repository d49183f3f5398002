import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';

/**
 * Asks whether to resume a lead's journey; `onYes` runs after "yes". Neither the back key nor a tap
 * outside closes the dialog.
 */
export function showLeadResumeDialog(context: ViewContext, onYes: () => void): void {
  const texts = AppUtils.getLocalizationInstance(context);
  DialogUtils.showNewDialog(
    context,
    (button) => {
      if (button === AlertDialogActionButton.POSITIVE_BUTTON) onYes();
    },
    texts.resumeJourneyMsg,
    texts.yes,
    { strTitle: `${texts.resumeJourney ?? ''}?`, strNegativeButtonText: texts.no, isCancelable: false },
  );
}
