import { CustomColor } from '../values/custom_color';
import { showQueuedToast } from './toast_queue';

/** The app's usual short toast: at the bottom, black at 54 % with white text. */
export const AppToast = Object.freeze({
  showToast(message: string): void {
    showQueuedToast(message, { placement: 'bottom', background: CustomColor.black54, color: CustomColor.colorWhite });
  },
});
