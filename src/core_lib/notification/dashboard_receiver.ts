/** What a journey needs of the dashboard: that it takes the push results back when the journey closes. */
export interface DashboardPushReceiver {
  setInterface(): void;
}

let dashboardInst: DashboardPushReceiver | null = null;

/**
 * The dashboard while it exists. The dashboard registers itself here; a journey screen, which may
 * not reach the dashboard's screen, hands the push results back through it when it closes.
 */
export const DashboardReceiver = Object.freeze({
  /** The dashboard registers itself; the function it returns unregisters it (if still registered). */
  register(dashboard: DashboardPushReceiver): () => void {
    dashboardInst = dashboard;
    return () => {
      if (dashboardInst === dashboard) dashboardInst = null;
    };
  },
  get dashboardInst(): DashboardPushReceiver | null {
    return dashboardInst;
  },
  /** The dashboard, when there is one, becomes the receiver of push results again. */
  setInterface(): void {
    dashboardInst?.setInterface();
  },
});
