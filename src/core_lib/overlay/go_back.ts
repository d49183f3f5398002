import { AppNavigator } from '../navigation/app_navigator';
import { overlayStore } from './overlay_store';

/**
 * The program's own back step: closes the top dialog (a modal overlay), also one that ignores the
 * back key, else removes the top screen. Two steps after a success dialog close the dialog and
 * then the page beneath it. True when something was closed.
 */
export function goBack(): boolean {
  const top = overlayStore
    .snapshot()
    .filter((entry) => entry.options.modal !== false)
    .at(-1);
  if (top) {
    top.handle.close();
    return true;
  }
  return AppNavigator.pop();
}
