import { StepperViewState } from './stepper_view_state';

/** The index labels of a journey's three stepper rows. */
export const stepperLetters: readonly string[] = ['A', 'B', 'C'];

/** One stepper row as a journey host draws it. */
export interface StepperRow {
  readonly letter: string;
  readonly label: string;
  readonly state: StepperViewState;
}

/**
 * The rows of a journey's stepper. Steps compare by their index: Current for the current step; else
 * Pending while the completed step lies before it; else Completed.
 */
export function buildStepperRows<Step extends number>(
  steps: readonly Step[],
  titleOf: (step: Step) => string | null | undefined,
  current: Step,
  completed: Step,
): StepperRow[] {
  return steps.map((step, i) => ({
    letter: stepperLetters[i] ?? '',
    label: titleOf(step) ?? '',
    state:
      step === current
        ? StepperViewState.Current
        : completed < step
          ? StepperViewState.Pending
          : StepperViewState.Completed,
  }));
}
