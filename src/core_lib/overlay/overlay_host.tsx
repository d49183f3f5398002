import { useSyncExternalStore, type MouseEvent } from 'react';
import { CustomColor } from '../values/custom_color';
import { backdropTapped, overlayStore, type OverlayEntry } from './overlay_store';
import './overlay_host.css';

export { openOverlay, closeAllOverlays } from './overlay_store';
export type { OverlayHandle, OverlayOptions } from './overlay_store';

function useOverlays(): readonly OverlayEntry[] {
  return useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
}

/** True while a modal overlay is open; the shell makes the screens below inert then. */
export function useHasModalOverlay(): boolean {
  return useSyncExternalStore(overlayStore.subscribe, overlayStore.hasModal, overlayStore.hasModal);
}

function ModalLayer({ entry }: { entry: OverlayEntry }) {
  const onBackdrop = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) backdropTapped(entry);
  };
  return (
    // The backdrop is a pointer target only; keyboard users close dialogs with their buttons.
    <div
      className="overlay-layer overlay-modal"
      style={{ background: CustomColor.black54 }}
      onClick={onBackdrop}
      data-testid="overlay-backdrop"
    >
      {entry.render(entry.handle.close)}
    </div>
  );
}

/** The one host of every dialog, toast and progress overlay; mounted once by the app shell. */
export function OverlayHost() {
  const entries = useOverlays();
  return (
    <div className="overlay-host">
      {entries.map((entry) =>
        entry.options.modal === false ? (
          <div key={entry.id} className="overlay-layer overlay-passive">
            {entry.render(entry.handle.close)}
          </div>
        ) : (
          <ModalLayer key={entry.id} entry={entry} />
        ),
      )}
    </div>
  );
}
