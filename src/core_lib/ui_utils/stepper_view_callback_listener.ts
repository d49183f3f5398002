import type { StepperViewState } from './stepper_view_state';

/** Told about taps on a stepper row; implemented by the journey hosts, which decide what a tap means. */
export interface StepperViewCallbackListener {
  onStepViewClicked(state: StepperViewState, title: string): void;
}
