/*
 * Shows toasts one after another from a queue at module level, shared by all callers. A request is
 * appended to the queue and starts the chain only when no toast is up; from then on each toast's
 * timer closes it and shows the next, until the queue is empty.
 */
import type { CSSProperties } from 'react';
import { openOverlay } from '../overlay/overlay_store';
import { AppFonts } from '../values/app_fonts';
import { AppDimensions } from '../values/app_dimensions';

/** How long a short toast stays up. */
export const TOAST_SHORT_MS = 2000;

export interface ToastLook {
  readonly placement: 'bottom' | 'center';
  readonly background: string;
  readonly color: string;
}

interface QueuedToast {
  readonly message: string;
  readonly look: ToastLook;
}

const waiting: QueuedToast[] = [];
let showing = false;

function ToastView({ message, look }: QueuedToast) {
  const style: CSSProperties = {
    position: 'absolute',
    left: '50%',
    transform: look.placement === 'bottom' ? 'translateX(-50%)' : 'translate(-50%, -50%)',
    ...(look.placement === 'bottom' ? { bottom: 64 } : { top: '50%' }),
    maxWidth: 'calc(100% - 48px)',
    padding: '10px 16px',
    borderRadius: 20,
    background: look.background,
    color: look.color,
    fontFamily: AppFonts.family,
    fontSize: AppDimensions.textSizeSecondary,
    textAlign: 'center',
    overflowWrap: 'anywhere',
  };
  return (
    <div role="status" className="app-toast" style={style}>
      {message}
    </div>
  );
}

function showNext(): void {
  const next = waiting.shift();
  // An empty queue ends the chain. Clearing the flag lets the next request start a new one; if it
  // stayed true, later toasts would wait forever.
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const handle = openOverlay(() => <ToastView message={next.message} look={next.look} />, { modal: false });
  // The toast is closed before the next one opens, so two never overlap: three requests made
  // together appear at about 0, 2000 and 4000 ms.
  setTimeout(() => {
    handle.close();
    showNext();
  }, TOAST_SHORT_MS);
}

/** Toasts show one at a time, in the order asked, each for a short while. */
export function showQueuedToast(message: string, look: ToastLook): void {
  waiting.push({ message, look });
  if (!showing) showNext();
}
