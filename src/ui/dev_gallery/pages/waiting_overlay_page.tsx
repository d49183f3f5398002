/*
 * Opens the waiting overlay from a button and puts a strip of controls above it that can open a
 * dialog, hide the overlay or show it again. The callbacks write lines to one log, most of them
 * with the loading and modal flags as they stood at that moment. The strip hangs on the promise of
 * the opening that created it: when that promise resolves, the strip closes and 'closed' is
 * logged.
 */
import { overlayStore, openOverlay } from '../../../core_lib/overlay/overlay_store';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';
import { WaitingDialog } from '../../../core_lib/utils/waiting_dialog';
import type { GalleryPage } from '../gallery_page';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

/** What was true when a callback ran: the flag and whether any modal overlay was still open. */
function situation(): string {
  return `isLoading=${String(WaitingDialog.isLoading)} modal=${String(overlayStore.hasModal())}`;
}

/**
 * While the waiting overlay shows, the page below cannot be used, so the controls that act on it sit
 * in a strip above it (a non-modal overlay that leaves with it).
 */
function WaitingControls({ record }: { record: (entry: string) => void }) {
  const openDialogAbove = () =>
    DialogUtils.showNewDialog(null, () => record('dialog closed'), 'A dialog above the waiting overlay', 'Ok');
  const hide = () => {
    // The overlay is hidden before situation() is read, so the logged flags describe the state
    // after the call.
    WaitingDialog.hideProgressDialog(null);
    record(`hideProgressDialog ${situation()}`);
  };
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pointerEvents: 'auto',
        display: 'flex',
        flexWrap: 'wrap',
        gap: 4,
        padding: 4,
        background: '#ffffff',
      }}
    >
      <button type="button" onClick={openDialogAbove}>
        Dialog above
      </button>
      <button type="button" onClick={hide}>
        hideProgressDialog
      </button>
      <button
        type="button"
        onClick={() => {
          // The dialog is opened first so that hideProgressDialog runs in the same click with
          // another dialog above the overlay; with the two lines swapped, that case would no
          // longer be tried.
          openDialogAbove();
          hide();
        }}
      >
        Dialog above, then hideProgressDialog
      </button>
      <button type="button" onClick={() => void show(record)}>
        Show again
      </button>
    </div>
  );
}

function show(record: (entry: string) => void): Promise<void> {
  return WaitingDialog.showWaitingDialog(
    null,
    (backToHome) => record(`finish(${String(backToHome)}) ${situation()}`),
    () => record(`retry ${situation()}`),
  );
}

function WaitingOverlayPage() {
  const { entries, record } = useCallbackLog();
  const open = () => {
    const closed = show(record);
    // Opened as non-modal, so the strip itself does not count in the modal flag that the log
    // reports.
    const controls = openOverlay(() => <WaitingControls record={record} />, { modal: false });
    void closed.then(() => {
      controls.close();
      record('closed');
    });
  };
  return (
    <UiKitGalleryFrame title="Waiting overlay">
      <div style={{ margin: 12 }}>
        <button type="button" onClick={open}>
          Show waiting overlay
        </button>
      </div>
      <CallbackLog entries={entries} testId="waiting-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'waiting-overlay', title: 'Waiting overlay', component: WaitingOverlayPage };
export default page;
