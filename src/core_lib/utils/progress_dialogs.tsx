import type { ViewContext } from '../navigation/view_context';
import { openOverlay, type OverlayHandle } from '../overlay/overlay_store';
import { AssetImages } from '../values/asset_images';

function ProgressOverlay() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      data-testid="progress-overlay"
      style={{ background: 'transparent' }}
    >
      <img src={AssetImages.loader} alt="" width={70} height={100} style={{ display: 'block' }} />
    </div>
  );
}

let handle: OverlayHandle | undefined;

/**
 * The blocking progress overlay of gateway calls and other waits. There is one: a second show
 * while it is up does nothing, and the first hide closes it. It is closed through its own handle,
 * so a dialog that opened above it stays where it is.
 */
export const ProgressDialogs = {
  /** True while this overlay is up. */
  get isLoading(): boolean {
    return handle?.isOpen ?? false;
  },

  async showProgressDialog(_context: ViewContext): Promise<void> {
    if (handle?.isOpen) return;
    // Not dismissible by a tap outside; the overlay host keeps the back key from closing it.
    handle = openOverlay(() => <ProgressOverlay />, { backdropDismiss: false });
  },

  hideProgressDialog(_context: ViewContext): void {
    const open = handle;
    handle = undefined;
    open?.close();
  },
};
