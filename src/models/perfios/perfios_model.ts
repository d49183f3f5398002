/** What the Perfios step shows for a lead; kept in the lead, never sent. */
export class PerfiosModel {
  /** Status text of the step; unset shows the step's default text. */
  message: string | null = null;
  /** Label of the step's proceed button; unset shows the initiate label. */
  perfiosProceedBtnText: string | null = null;
  flagInitiatePerfios = false;
  /** The customer's link expired and Perfios must be started again. */
  flagReInitiatePerfios = false;
  /** Perfios reached a final state: the proceed button moves on. */
  flagPerfiosCompleted = false;
}
