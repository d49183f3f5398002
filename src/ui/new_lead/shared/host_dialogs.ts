import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import type { DialogUtils } from '../../../core_lib/utils/dialog_utils';

/** The two dialogs a journey host asks and tells with; neither can be dismissed. */
export class HostDialogs {
  constructor(
    private readonly showDialog: typeof DialogUtils.showNewDialog,
    private readonly context: () => ViewContext,
    readonly texts: () => LocaleMain,
  ) {}

  /** A yes/no question: `yes` runs `onYes`, `no` runs `onNo`. */
  ask(message: string | undefined, onYes: () => void, title?: string, onNo?: () => void): void {
    const texts = this.texts();
    this.showDialog(
      this.context(),
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) onYes();
        else if (button === AlertDialogActionButton.NEGATIVE_BUTTON) onNo?.();
      },
      message,
      texts.yes,
      { strTitle: title, strNegativeButtonText: texts.no, isCancelable: false },
    );
  }

  /** A message with one button, which runs `onPress`. */
  tell(message: string | undefined, button: string | undefined, onPress: () => void, title?: string): void {
    this.showDialog(this.context(), () => onPress(), message, button, {
      ...(title === undefined ? {} : { strTitle: title }),
      isCancelable: false,
    });
  }
}
