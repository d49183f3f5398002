import type { NewLeadScreenInterface } from './new_lead_screen_interface';

/** What the host hands every step view. */
export interface StepViewProps {
  readonly host: NewLeadScreenInterface;
  /** The document step only: the journey came here moving forward. */
  readonly isMovingForward?: boolean;
}
