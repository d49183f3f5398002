/*
 * Shows a list of messages in a dialog with a single button. `deviationDialogModel` settles the
 * defaults first, then the view is opened as an overlay that draws the finished model. Pressing
 * the button closes the overlay before the caller's callback hears of the positive button.
 */
import type { ViewContext } from '../navigation/view_context';
import { DialogButton, DialogFrame } from '../overlay/dialog_frame';
import { openOverlay } from '../overlay/overlay_store';
import { Styles } from '../values/styles';
import { AlertDialogActionButton } from './alert_dialog_action_button';
import { closeThen } from './close_then';
import { Strings } from './strings';

/**
 * Holds the values after all defaults are applied, so the view needs no fallbacks of its own.
 */
export interface DeviationDialogModel {
  readonly title: string;
  readonly lines: readonly string[];
  readonly buttonLabel: string;
}

export function deviationDialogModel(
  messages: readonly string[] | null | undefined,
  buttonLabel: string | null | undefined,
  title: string | null | undefined,
): DeviationDialogModel {
  // An empty title or label falls back just as a null one does; absent messages become an empty
  // list.
  return {
    title: title ? title : Strings.getString('app_name'),
    lines: messages ?? [],
    buttonLabel: buttonLabel ? buttonLabel : 'Yes',
  };
}

function DeviationDialogView({ model, onPress }: { model: DeviationDialogModel; onPress: () => void }) {
  return (
    <DialogFrame
      title={model.title}
      testId="deviation-dialog"
      actions={<DialogButton label={model.buttonLabel} onPress={onPress} />}
    >
      <ul className="deviation-lines" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {model.lines.map((line, index) => (
          <li key={index} style={{ ...Styles.normalBlackText, padding: '4px 0' }}>
            {line}
          </li>
        ))}
      </ul>
    </DialogFrame>
  );
}

/** The list of deviations of a credit-rule result; closable only by its button. */
export const DeviationDialog = Object.freeze({
  showNewDialog(
    messages: readonly string[] | null | undefined,
    _context: ViewContext,
    onClick?: ((button: AlertDialogActionButton) => void) | null,
    buttonLabel?: string | null,
    title?: string | null,
  ): void {
    // Built once, before opening, so rendering again reuses the same texts.
    const model = deviationDialogModel(messages, buttonLabel, title);
    openOverlay((close) => (
      <DeviationDialogView
        model={model}
        onPress={() => closeThen(close, onClick ?? undefined, AlertDialogActionButton.POSITIVE_BUTTON)}
      />
    ));
  },
});
