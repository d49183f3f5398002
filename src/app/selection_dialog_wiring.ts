import { installSelectionDialogStore } from '../core_lib/ui_utils/selection_dialog_store';
import { SelectionDialogController } from '../controller/selection_dialog_controller/selection_dialog_controller';

/** Start-up: the kit's reason dialog works with the reason-selection controller. */
export function wireSelectionDialog(): void {
  installSelectionDialogStore(SelectionDialogController);
}
