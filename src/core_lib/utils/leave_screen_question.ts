import { AppNavigator } from '../navigation/app_navigator';
import type { ViewContext } from '../navigation/view_context';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { DialogUtils } from './dialog_utils';
import { Strings } from './strings';

/** The leave-screen question of a host page; "yes" closes the page (when it is still on top). */
export function askToLeaveScreen(context: ViewContext): void {
  DialogUtils.showNewDialog(
    context,
    (button) => {
      if (button === AlertDialogActionButton.POSITIVE_BUTTON && AppNavigator.isOnTop(context)) AppNavigator.pop();
    },
    Strings.getString('leave_screen_message'),
    Strings.getString('yes'),
    { strNegativeButtonText: Strings.getString('no') },
  );
}
