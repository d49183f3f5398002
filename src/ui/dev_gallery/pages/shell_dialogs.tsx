/*
 * Offers one button per kind of dialog or toast and lists what the dialogs report back. The
 * buttons are generated from a table of label and open function, so a new example needs only a new
 * entry. Dialog callbacks append a line to the log with the dialog's name and the button value
 * they received; the two toasts have no callback and leave the list unchanged.
 */
import { useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import { AlertDialogActionButton } from '../../../core_lib/utils/alert_dialog_action_button';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { DeviationDialog } from '../../../core_lib/utils/deviation_dialog';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';
import { ToastUtils } from '../../../core_lib/utils/toast_utils';

function ShellDialogsPage() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because dialog callbacks run later than the render that
  // created them. In the chained example both callbacks come from the same render: with a captured
  // empty log, "second" would replace the "chained" line instead of following it.
  const record = (entry: string) => setLog((previous) => [...previous, entry]);
  // Takes the name first and returns the actual callback, so report('cross') can be passed
  // straight to a dialog and prefixes its line with "cross: ".
  const report = (name: string) => (button: AlertDialogActionButton) => record(`${name}: ${button}`);
  const examples: { label: string; open: () => void }[] = [
    {
      label: 'Information',
      open: () => DialogUtils.showNewDialog(null, report('information'), 'Your details were saved.', 'Ok'),
    },
    {
      label: 'Confirmation',
      open: () =>
        DialogUtils.showNewDialog(null, report('confirmation'), 'Do you want to leave this screen?', 'Yes', {
          strNegativeButtonText: 'No',
          strTitle: 'Leave screen',
        }),
    },
    {
      label: 'Cancelable',
      open: () =>
        DialogUtils.showNewDialog(null, report('cancelable'), 'Tap outside to close.', 'Ok', { isCancelable: true }),
    },
    {
      label: 'Cross',
      open: () =>
        DialogUtils.showNewDialog(null, report('cross'), 'Install the scanner app?', 'Install', {
          isCrossButton: true,
          strTitle: '',
        }),
    },
    {
      label: 'Chained',
      // The second dialog is opened from inside the first one's callback, which shows whether a
      // dialog can be raised while another is reporting its result.
      open: () =>
        DialogUtils.showNewDialog(
          null,
          (button) => {
            // Recorded before the second dialog is requested, so the log order matches the order
            // of the answers.
            record(`chained: ${button}`);
            DialogUtils.showNewDialog(null, report('second'), 'The second dialog.', 'Ok');
          },
          'The first dialog.',
          'Next',
        ),
    },
    {
      label: 'Deviations',
      // The argument order differs from DialogUtils: the list of deviations comes first, and the
      // title is a plain last argument, not an option.
      open: () =>
        DeviationDialog.showNewDialog(
          ['Income below the limit', 'Age above the limit', 'Bureau score low'],
          null,
          report('deviation'),
          'Ok',
          'Deviation',
        ),
    },
    { label: 'Toast', open: () => AppToast.showToast('Saved') },
    { label: 'Centred toast', open: () => new ToastUtils().showToast('Select a filter') },
  ];
  // The log entries use their index as key, which holds up because lines are only added at the end
  // and never removed or reordered.
  return (
    <main style={{ padding: 16 }}>
      <h1>Dialogs and toasts</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {examples.map((example) => (
          <button key={example.label} type="button" onClick={example.open}>
            {example.label}
          </button>
        ))}
      </div>
      <h2>Callbacks</h2>
      <ol aria-label="Callbacks" data-testid="callback-log">
        {log.map((entry, index) => (
          <li key={index}>{entry}</li>
        ))}
      </ol>
    </main>
  );
}

const page: GalleryPage = { id: 'shell-dialogs', title: 'Dialogs and toasts', component: ShellDialogsPage };
export default page;
