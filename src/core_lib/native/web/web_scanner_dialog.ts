/*
 * Builds a modal file picker, waits for the user's choice and hands back the names and bytes of
 * the picked files. The dialog lives for one call: it is added to the page, shown, and removed
 * again before the promise resolves. The limits in the choice only shape the hint and the file
 * field here; runScannerStandIn applies them to the result.
 */
import type { ChosenFile, ScannerChoice } from './web_scanner';

/**
 * The scanner stand-in's picker: a modal dialog with a file field, "Use files" and "Cancel". Built
 * with the DOM alone, as the scanner app is no screen of this app. Resolves with the picked files,
 * or none on cancel.
 */
export function chooseScannerFiles(choice: ScannerChoice): Promise<ChosenFile[]> {
  const dialog = document.createElement('dialog');
  dialog.className = 'scanner-stand-in';
  dialog.setAttribute('aria-labelledby', 'scanner-stand-in-title');
  dialog.style.cssText = 'max-width: 90vw; padding: 16px; font-family: Roboto, sans-serif;';
  const title = document.createElement('h2');
  title.id = 'scanner-stand-in-title';
  title.textContent = 'Scanner';
  title.style.cssText = 'margin: 0 0 8px; font-size: 18px;';
  const hint = document.createElement('p');
  const kinds = choice.allowPdf ? 'images or PDF files' : 'images';
  hint.textContent = choice.maxCount > 0 ? `Choose up to ${choice.maxCount} ${kinds}.` : `Choose ${kinds}.`;
  const label = document.createElement('label');
  label.textContent = 'Files to scan';
  label.style.cssText = 'display: block; margin-bottom: 12px;';
  const input = document.createElement('input');
  input.type = 'file';
  // A maximum of 0 means no limit, so only exactly 1 restricts the field to a single file. With 3,
  // the field still accepts more, and the caller keeps the first three.
  input.multiple = choice.maxCount !== 1;
  input.accept = choice.allowPdf ? 'image/*,application/pdf,.pdf' : 'image/*';
  input.style.cssText = 'display: block; margin-top: 4px;';
  label.append(input);
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display: flex; gap: 8px; justify-content: flex-end;';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  const use = document.createElement('button');
  use.type = 'button';
  use.textContent = 'Use files';
  use.disabled = true;
  buttons.append(cancel, use);
  dialog.append(title, hint, label, buttons);
  // showModal() throws for a dialog that is not in the document, so this has to come first.
  document.body.append(dialog);
  input.addEventListener('change', () => {
    use.disabled = (input.files?.length ?? 0) === 0;
  });

  return new Promise<ChosenFile[]>((resolve) => {
    // May run twice, when the user cancels while files are still being read. The first call
    // settles the promise; the later one changes nothing.
    const finish = (files: ChosenFile[]) => {
      dialog.close();
      dialog.remove();
      resolve(files);
    };
    cancel.addEventListener('click', () => finish([]));
    dialog.addEventListener('cancel', () => finish([]));
    use.addEventListener('click', () => {
      const picked = [...(input.files ?? [])];
      // One unreadable file empties the whole result, which the caller then treats like a cancel;
      // the promise never rejects for it.
      void Promise.all(
        picked.map(async (file) => ({ name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) })),
      ).then(finish, () => finish([]));
    });
    dialog.showModal();
  });
}
