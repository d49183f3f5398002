/*
 * Turns the journey's current and completed steps into the stepper's rows by handing its three
 * steps and their titles to the shared row builder.
 */
import { NewLeadScreenHelper, NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { buildStepperRows, type StepperRow } from '../../core_lib/ui_utils/stepper_rows';

/** The stepper's steps. */
export const stepperSteps: readonly NewLeadScreens[] = [
  NewLeadScreens.PERSONAL_INFO,
  NewLeadScreens.ADDRESS_DETAILS,
  NewLeadScreens.EMPLOYMENT_INFO,
];

export function stepperRows(current: NewLeadScreens, completed: NewLeadScreens): StepperRow[] {
  return buildStepperRows(stepperSteps, (step) => NewLeadScreenHelper.getTitle(step), current, completed);
}
