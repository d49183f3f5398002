/**
 * The state of one step row of a journey's stepper. The hosts compare the index: 0 (`Current`) is the
 * row of the step on screen.
 */
export enum StepperViewState {
  Current = 0,
  Pending = 1,
  Completed = 2,
}
