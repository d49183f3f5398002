import { sessionPort } from '../../core_lib/api_call/session_port';
import type { AppLifecycleState } from '../../core_lib/lifecycle/app_lifecycle';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { PushNotification } from '../../core_lib/notification/push_notification';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { ProgressDialogs } from '../../core_lib/utils/progress_dialogs';

/** A signed-in session ends after this long in the background. */
export const IDLE_TIMEOUT_MS = 1_200_000;

/**
 * What the dashboard does when the app goes to the background and comes back: the idle timeout,
 * and the push message kept while the user was away, offered once per return.
 */
export class DashboardAway {
  /** One timer for every dashboard; it runs only while the app is in the background. */
  private static _sessionTimer: ReturnType<typeof setTimeout> | null = null;
  /** The timer fired; read and cleared on the return. */
  timedOut = false;
  /** A kept message was offered during this stay in front. */
  storedMessageShown = false;

  constructor(private readonly context: () => ViewContext) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        this.showStoredNotification();
        this.resetTimer();
        return;
      case 'paused':
        this.startTimer();
        this.storedMessageShown = false;
        return;
      case 'inactive':
      case 'detached':
        this.storedMessageShown = false;
    }
  }

  startTimer(): void {
    DashboardAway.cancelTimer();
    DashboardAway._sessionTimer = setTimeout(() => {
      DashboardAway._sessionTimer = null;
      this.timedOut = true;
    }, IDLE_TIMEOUT_MS);
  }

  resetTimer(): void {
    DashboardAway.cancelTimer();
    if (this.timedOut) this.handleTimeout(this.context());
  }

  /** A timed-out session of a signed-in user ends in the session-expired dialog, whose OK signs out. */
  handleTimeout(context: ViewContext): void {
    if (AppConstants.isLoggedIn) sessionPort().showLongPausedDialog(context, true);
    this.timedOut = false;
  }

  /** Offers the kept push message, once per stay in front, unless a progress overlay is up or the session timed out. */
  showStoredNotification(): void {
    if (ProgressDialogs.isLoading) return;
    if (this.timedOut || this.storedMessageShown) return;
    this.storedMessageShown = true;
    void PushNotification.instance.showResumeNotification();
  }

  static cancelTimer(): void {
    if (DashboardAway._sessionTimer !== null) clearTimeout(DashboardAway._sessionTimer);
    DashboardAway._sessionTimer = null;
  }
}
