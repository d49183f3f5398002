/*
 * Checks which persons of a saved lead are marked after employment saves. Each test saves into its
 * own `GatewayState` and then reads the flags of all six persons through the deep link, so a mark
 * on the wrong person shows as well as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { call, deepLinkPersons } from '../test/action_calls';
import type { GatewayAction } from './action_registry';
import employmentInfo from './actions/new_lead/employment_info';
import employmentInfoDaf from './actions/new_lead/employment_info_daf';
import type { JsonObject } from './json';
import { GatewayState } from './state';

/** Each person's DAF employment flag in the DAF deep link's reply, applicant first. */
function flags(state: GatewayState) {
  return deepLinkPersons(state, 'LD2400012810').map(
    (p) => (p?.employmentInfo as JsonObject | undefined)?.isDAFDataSubmitted,
  );
}

const unsaved = [false, false, false, false, false, false];

describe('employment saves on a saved lead', () => {
  it('the DAF save marks only the person whose save was accepted, the fifth co-applicant included', () => {
    const state = new GatewayState();
    expect(flags(state)).toEqual(unsaved);
    for (const userType of ['APPLICANT', 'COAPPLICANT5'])
      expect(call(employmentInfoDaf, state, { appId: 'APP1000281', userType })).toMatchObject({ statusCode: 200 });
    // Positions 0 and 5 are the applicant and COAPPLICANT5, the two ends of the list.
    expect(flags(state)).toEqual([true, false, false, false, false, true]);
    expect(flags(new GatewayState())).toEqual(unsaved);
  });

  it.each<[string, GatewayAction, JsonObject]>([
    ['the journey save', employmentInfo, { appId: 'APP1000281', userType: 'COAPPLICANT1' }],
    ['a save naming no person', employmentInfoDaf, { appId: 'APP1000281', userType: 'COAPPLICANT6' }],
    ['a save of another lead', employmentInfoDaf, { appId: 'APP1000241', userType: 'COAPPLICANT1' }],
  ])('%s marks nothing on it', (_label, action, data) => {
    const state = new GatewayState();
    // The reply is ignored because the rows are not all refusals: the journey save is a valid save
    // that simply sets no DAF mark.
    call(action, state, data);
    expect(flags(state)).toEqual(unsaved);
  });
});
