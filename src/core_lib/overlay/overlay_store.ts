import type { ReactNode } from 'react';
import { BackButtonPriority, onBackButton } from '../navigation/back_button';

export interface OverlayOptions {
  /** A tap on the backdrop closes the overlay. */
  backdropDismiss?: boolean;
  /** Called after a backdrop tap (after the overlay closed, when it does). */
  onBackdrop?: () => void;
  /**
   * Modal overlays (the default) have a backdrop, keep the screens below from being used, and make
   * the back key do nothing. Toasts open non-modal: no backdrop, no effect on back.
   */
  modal?: boolean;
  /** The back key closes this modal overlay while it is the top one. */
  backDismiss?: boolean;
}

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly options: Readonly<OverlayOptions>;
  readonly handle: OverlayHandle;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();
let releaseBackKey: (() => void) | undefined;

function isModal(entry: OverlayEntry): boolean {
  return entry.options.modal !== false;
}

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  syncBackKey();
  for (const listener of [...listeners]) listener();
}

/** The back key with a modal overlay open: only a top overlay opened with `backDismiss` closes. */
function backOnModal(): void {
  const top = entries.filter(isModal).at(-1);
  if (top?.options.backDismiss) top.handle.close();
}

/** While any modal overlay is open, one top-priority handler takes the back key. */
function syncBackKey(): void {
  const anyModal = entries.some(isModal);
  if (anyModal && !releaseBackKey && typeof document !== 'undefined') {
    releaseBackKey = onBackButton(BackButtonPriority.overlay, backOnModal);
  } else if (!anyModal && releaseBackKey) {
    releaseBackKey();
    releaseBackKey = undefined;
  }
}

/**
 * Opens an overlay above everything open so far. Each overlay is closed only through its own
 * handle (or its `close` argument), never by closing whatever happens to be on top.
 */
export function openOverlay(render: (close: () => void) => ReactNode, options: OverlayOptions = {}): OverlayHandle {
  const id = ++nextId;
  let open = true;
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      publish(entries.filter((entry) => entry.id !== id));
    },
    get isOpen() {
      return open;
    },
  };
  publish([...entries, { id, render, options: { ...options }, handle }]);
  return handle;
}

/** A tap on the backdrop of `entry`. */
export function backdropTapped(entry: OverlayEntry): void {
  if (entry.options.backdropDismiss) entry.handle.close();
  entry.options.onBackdrop?.();
}

/** Closes every overlay (the app is closing). */
export function closeAllOverlays(): void {
  for (const entry of [...entries].reverse()) entry.handle.close();
}

export const overlayStore = Object.freeze({
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot(): readonly OverlayEntry[] {
    return entries;
  },
  hasModal(): boolean {
    return entries.some(isModal);
  },
});
