import type { ViewContext } from '../navigation/view_context';
import { openOverlay, type OverlayHandle } from '../overlay/overlay_store';
import { WaitingOverlay } from '../ui_utils/waiting_overlay';

interface OpenWaiting {
  readonly handle: OverlayHandle;
  readonly closed: Promise<void>;
  readonly close: () => void;
}

/**
 * The timed waiting overlay shown while a push result is awaited. Only one shows at a time, and it is
 * only ever closed through its own handle, so a dialog opened above it is never closed in its place.
 */
export class WaitingDialog {
  /** True from the moment the overlay is asked for until it closes, whichever way. */
  static isLoading = false;

  private static open: OpenWaiting | null = null;

  /**
   * Shows the overlay; neither a tap outside nor the back key closes it. The promise settles when it
   * closes. While one is showing, another request opens nothing and gets the same promise.
   */
  static showWaitingDialog(
    _context: ViewContext,
    onFinish: (backToHome: boolean) => void,
    onRetry: () => void,
  ): Promise<void> {
    const showing = WaitingDialog.open;
    if (showing?.handle.isOpen) return showing.closed;
    WaitingDialog.isLoading = true;
    const startedAt = performance.now();
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const close = () => {
      if (WaitingDialog.open === entry) WaitingDialog.open = null;
      WaitingDialog.isLoading = false;
      handle.close();
      settle();
    };
    const handle = openOverlay(
      () => <WaitingOverlay startedAt={startedAt} onClose={close} onFinish={onFinish} onRetry={onRetry} />,
      { backdropDismiss: false },
    );
    const entry: OpenWaiting = { handle, closed, close };
    WaitingDialog.open = entry;
    return closed;
  }

  /** Closes the waiting overlay (only it, whatever is open above it) and clears `isLoading`. */
  static hideProgressDialog(_context: ViewContext): void {
    const showing = WaitingDialog.open;
    WaitingDialog.isLoading = false;
    showing?.close();
  }
}
