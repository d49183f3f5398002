import { showQueuedToast } from './toast_queue';

/** A short toast in the centre of the screen, in the platform toast's usual dark grey. */
export class ToastUtils {
  showToast(message: string): void {
    showQueuedToast(message, { placement: 'center', background: 'rgba(50, 50, 50, 0.92)', color: '#FFFFFF' });
  }
}
