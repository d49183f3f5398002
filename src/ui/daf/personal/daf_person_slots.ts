import type { JourneyStepBloc } from '../../../blocs/journey_step_bloc';

/** The person slots of a DAF section: 0 the applicant, k co-applicant k. */
export const personSlots: readonly number[] = [0, 1, 2, 3, 4, 5];

const flags = [
  'isApplicantDone',
  'isCoApplicantDone1',
  'isCoApplicantDone2',
  'isCoApplicantDone3',
  'isCoApplicantDone4',
  'isCoApplicantDone5',
] as const;

/** Whether the person in `slot` is saved, as the section's bloc holds it. */
export function savedFlag(bloc: JourneyStepBloc, slot: number): boolean {
  const flag = flags[slot];
  return flag !== undefined && bloc[flag];
}

export function setSavedFlag(bloc: JourneyStepBloc, slot: number, saved: boolean): void {
  const flag = flags[slot];
  if (flag !== undefined) bloc[flag] = saved;
}
