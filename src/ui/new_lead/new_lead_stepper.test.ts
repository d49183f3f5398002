/*
 * Checks the stepper's row states for pairs of completed and current step, including steps that
 * lie beyond its rows.
 */
import { describe, expect, it } from 'vitest';
import { NewLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { StepperViewState } from '../../core_lib/ui_utils/stepper_view_state';
import { stepperRows } from './new_lead_stepper';

type StepName = keyof typeof NewLeadScreens;

describe('stepper rows', () => {
  // Current wins over completed when both name one row. A row before the current one is not
  // completed by position alone: with PERSONAL_INFO completed and EMPLOYMENT_INFO current, B stays
  // Pending. A completed step past the stepper, such as BRE2, completes the rows that are not
  // current.
  it.each<[StepName, StepName, string]>([
    ['PERSONAL_INFO', 'PERSONAL_INFO', 'A Current, B Pending, C Pending'],
    ['PERSONAL_INFO', 'ADDRESS_DETAILS', 'A Completed, B Current, C Pending'],
    ['ADDRESS_DETAILS', 'EMPLOYMENT_INFO', 'A Completed, B Completed, C Current'],
    ['ADDRESS_DETAILS', 'ADDRESS_DETAILS', 'A Completed, B Current, C Pending'],
    ['PERSONAL_INFO', 'EMPLOYMENT_INFO', 'A Completed, B Pending, C Current'],
    ['EMPLOYMENT_INFO', 'PERSONAL_INFO', 'A Current, B Completed, C Completed'],
    ['EMPLOYMENT_INFO', 'BRE1', 'A Completed, B Completed, C Completed'],
    ['PERFIOS', 'DOCUMENT_UPLOAD', 'A Completed, B Completed, C Completed'],
    ['BRE2', 'ADDRESS_DETAILS', 'A Completed, B Current, C Completed'],
  ])('completed %s, current %s: %s', (completed, current, expected) => {
    const rows = stepperRows(NewLeadScreens[current], NewLeadScreens[completed]);
    // The reverse enum lookup turns a numeric state into its name, giving text such as "A
    // Current".
    expect(rows.map((row) => `${row.letter} ${StepperViewState[row.state]}`).join(', ')).toBe(expected);
    expect(rows.map((row) => row.label)).toEqual(['Personal', 'Residence', 'Employment']);
  });
});
