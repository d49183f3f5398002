import type { FCMCallbackInterface } from '../../models/communicator/fcm_interface';

/** The dashboard as the rest of the app reaches it: the receiver of push results when no journey is open. */
export interface DashboardInstance extends FCMCallbackInterface {
  /** Makes this dashboard the receiver of push results again, in the view context of its last build. */
  setInterface(): void;
}

/**
 * The single dashboard state. It is stored when a dashboard makes it, handed to a second dashboard
 * while it is stored, and cleared when the dashboard leaves, by sign-out and by a successful MPIN
 * check, so that the dashboard opened next starts afresh. A journey that ends hands the push
 * results back to it (`setInterface`).
 */
export class DashBoardView {
  static dashboardInst: DashboardInstance | null = null;

  private constructor() {}

  /** The stored dashboard, if any, becomes the receiver of push results again. */
  static setInterface(): void {
    DashBoardView.dashboardInst?.setInterface();
  }
}
