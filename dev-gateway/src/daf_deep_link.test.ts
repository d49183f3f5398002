/*
 * Checks that DAF saves show up when a lead is fetched again through the DAF deep link. The save
 * and deep-link actions are run through `call` against one `GatewayState`, which carries what a
 * save kept to the next fetch, so a save has to come before the fetch that should show it. The
 * first group uses saved fixture leads; the second creates a lead in the journey and compares its
 * record before and after the DAF save.
 */
import { describe, expect, it } from 'vitest';
import type { ActionContext } from './action_registry';
import { call, deepLinkPersons } from '../test/action_calls';
import deepLinkingDafMyLead from './actions/daf/deep_linking_daf_my_lead';
import employmentInfo from './actions/new_lead/employment_info';
import employmentInfoDaf from './actions/new_lead/employment_info_daf';
import personalInfo from './actions/new_lead/personal_info';
import personalInfoDaf from './actions/new_lead/personal_info_daf';
import residenceInfo from './actions/new_lead/residence_info';
import residenceInfoDaf from './actions/new_lead/residence_info_daf';
import { readFixture } from './fixtures';
import { createJourneyLead, journeyLeadId } from './journey_leads';
import type { JsonObject } from './json';
import { GatewayState } from './state';

/** Each person's DAF personal flag in the DAF deep link's reply. */
function flags(state: GatewayState, leadId: string) {
  // The order is applicant, COAPPLICANT1, COAPPLICANT2. A missing person or record gives
  // undefined, which `toEqual` does not accept in place of false.
  return deepLinkPersons(state, leadId)
    .slice(0, 3)
    .map((p) => (p?.personalInfo as JsonObject | undefined)?.isDAFDataSubmitted);
}

describe('the DAF deep link and the DAF personal saves on saved leads', () => {
  it("answers the saved lead of any person's lead id, and marks only the persons whose save was accepted, until a reset", () => {
    const state = new GatewayState();
    expect(flags(state, 'LD2400012412')).toEqual([false, false, false]);
    // The save names the application, not a lead id. The flags are then read through a different
    // lead id than before, so both ids must open the same lead.
    expect(call(personalInfoDaf, state, { appId: 'APP1000241', userType: 'COAPPLICANT2' })).toMatchObject({
      statusCode: 200,
      data: { appId: 'APP1000241' },
    });
    expect(flags(state, 'LD2400012410')).toEqual([false, false, true]);
    // The fixture still says false after the save, so the true above comes from the state laid
    // over a copy.
    expect(readFixture('my_lead/saved_leads', 'daf_two_co_applicants')).toMatchObject({
      coApplicant: { COAPPLICANT2: { personalInfo: { isDAFDataSubmitted: false } } },
    });
    // A new state holds no kept saves, which stands in for a reset.
    expect(flags(new GatewayState(), 'LD2400012410')).toEqual([false, false, false]);
  });

  it.each([
    ['an unknown lead id', { leadId: 'LD9999999999' }],
    ['no lead id', {}],
  ])('refuses %s', (_label, data) => {
    expect(call(deepLinkingDafMyLead, new GatewayState(), data)).toMatchObject({ statusCode: 404 });
  });

  it('keeps nothing for a refused save', () => {
    const state = new GatewayState();
    expect(call(personalInfoDaf, state, { appId: 'APP1000241', userType: 'SOMEONE' })).toMatchObject({
      statusCode: 400,
    });
    // The status alone would not show that nothing was kept, so the lead is fetched again.
    expect(flags(state, 'LD2400012410')).toEqual([false, false, false]);
  });
});

describe('the DAF deep link of a lead created in the journey', () => {
  it.each([
    ['personalInfo', personalInfo, personalInfoDaf, { firstName: 'Anita' }],
    ['residenceInfo', residenceInfo, residenceInfoDaf, { residenceCity: 'Pune' }],
    ['employmentInfo', employmentInfo, employmentInfoDaf, { employerName: 'Kestrel Infosystems' }],
  ] as const)(
    "reopens with a person's DAF %s save over the journey's, marked submitted, so the DAF resumes past it",
    (section, journeySave, dafSave, values) => {
      const state = new GatewayState();
      const ctx = { state } as unknown as ActionContext;
      const lead = createJourneyLead(ctx, 'roldap');
      const leadId = journeyLeadId(ctx, lead, 'APPLICANT');
      // Both saves send the flag as false, so a true in the reopened record cannot have come from
      // the request.
      const person = { appId: lead.appId, userType: 'COAPPLICANT1', isDAFDataSubmitted: false };
      call(personalInfo, state, person);
      // A function, so that each expectation fetches the lead anew instead of reading an earlier
      // reply.
      const reopened = () => {
        const data = call(deepLinkingDafMyLead, state, { leadId }).data as JsonObject;
        return ((data.coApplicant as JsonObject).COAPPLICANT1 as JsonObject)[section];
      };
      call(journeySave, state, { ...person, ...values });
      expect(reopened()).toMatchObject({ ...values, isDAFDataSubmitted: false });

      // A co-applicant's DAF save does not carry the mark itself; the back end sets it on acceptance.
      expect(call(dafSave, state, { ...person, ...values })).toMatchObject({ statusCode: 200 });
      expect(reopened()).toMatchObject({ ...values, isDAFDataSubmitted: true });
    },
  );
});
