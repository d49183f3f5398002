import { NewLeadScreenHelper, NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { StepperViewState } from '../../core_lib/ui_utils/stepper_view_state';

/** The stepper's steps, with their row letters. */
export const stepperSteps: readonly NewLeadScreens[] = [
  NewLeadScreens.PERSONAL_INFO,
  NewLeadScreens.ADDRESS_DETAILS,
  NewLeadScreens.EMPLOYMENT_INFO,
];
export const stepperLetters: readonly string[] = ['A', 'B', 'C'];

/** One stepper row as the host draws it. */
export interface StepperRow {
  readonly letter: string;
  readonly label: string;
  readonly state: StepperViewState;
}

/** Current for the current step; else Pending while the completed step lies before it; else Completed. */
export function stepperState(
  step: NewLeadScreens,
  current: NewLeadScreens,
  completed: NewLeadScreens,
): StepperViewState {
  if (step === current) return StepperViewState.Current;
  return completed < step ? StepperViewState.Pending : StepperViewState.Completed;
}

export function stepperRows(current: NewLeadScreens, completed: NewLeadScreens): StepperRow[] {
  return stepperSteps.map((step, i) => ({
    letter: stepperLetters[i] ?? '',
    label: NewLeadScreenHelper.getTitle(step) ?? '',
    state: stepperState(step, current, completed),
  }));
}
