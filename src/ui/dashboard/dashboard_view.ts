/**
 * The dashboard's single state. A successful MPIN check or code-of-conduct acceptance clears it, so
 * that the dashboard opened next registers itself afresh.
 */
export class DashBoardView {
  static dashboardInst: object | null = null;
}
