import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { DeviationDialog } from '../../core_lib/utils/deviation_dialog';

/** Shows a credit-rule result's deviations in a dialog with this button and title. */
export type ShowDeviations = (context: ViewContext, messages: readonly string[], button: string, title: string) => void;

export const appShowDeviations: ShowDeviations = (context, messages, button, title) =>
  DeviationDialog.showNewDialog(messages, context, null, button, title);

/** The deviations dialog of a credit-rule result step; nothing when the result has none. */
export function showResultDeviations(
  show: ShowDeviations,
  context: ViewContext,
  messages: readonly string[],
  texts: LocaleMain,
): void {
  if (messages.length === 0) return;
  show(context, messages, texts.ok ?? '', texts.deviationMessage ?? '');
}
