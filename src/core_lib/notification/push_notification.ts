import type { ViewContext } from '../navigation/view_context';

/** The receiver of push results (the dashboard or a journey host). */
export interface FCMCallbackInterface {
  onFCMCallBack(result: unknown): void;
  geApplicationID(): string | undefined;
}

/** The single push-message service. */
export class PushNotification {
  private static _inst: PushNotification | undefined;
  /** The current receiver of push results; null when none. */
  static _fcmCallbackInterface: FCMCallbackInterface | null = null;
  /** The view context in which push dialogs open. */
  static _context: ViewContext = null;

  static get instance(): PushNotification {
    PushNotification._inst ??= new PushNotification();
    return PushNotification._inst;
  }

  private constructor() {}
}
