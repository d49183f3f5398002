/*
 * Checks that detailed-application-form saves survive a round trip: a record goes in through a
 * save action or saveDafSection and is read back through the deep-link reply. The two steps share
 * nothing but a GatewayState, so each case builds its own and must pass the same one to both. The
 * first group uses a lead from the fixtures, the second a lead created in the state.
 */
import { describe, expect, it } from 'vitest';
import { call, deepLinkPersons } from '../test/action_calls';
import type { ActionContext } from './action_registry';
import bankingDetailsInfoDaf from './actions/daf/banking_details_info_daf';
import deepLinkingDafMyLead from './actions/daf/deep_linking_daf_my_lead';
import { readFixture } from './fixtures';
import { saveDafSection } from './daf_section_save';
import { createJourneyLead, journeyLeadId, recordJourneySave } from './journey_leads';
import type { JsonObject } from './json';
import { GatewayState } from './state';

/** Each person's banking record in the DAF deep link's reply. */
function bankingRecords(state: GatewayState, leadId: string) {
  // Takes the first three persons in the order applicant, first and second co-applicant. A missing
  // person and a person without a record both come out as null.
  return deepLinkPersons(state, leadId)
    .slice(0, 3)
    .map((p) => p?.bankingDetailsInfo ?? null);
}

/**
 * The spread of extra comes last, so a case can replace any default, the ids included.
 */
const record = (leadType: string, extra: JsonObject = {}): JsonObject => ({
  annualIncome: '9,60,000',
  bankAccountNumber: '00412300098765',
  bankAccountDetail: 'Deccan Cooperative Bank',
  isDAFDataSubmitted: null,
  leadId: 'LD2400017410',
  appId: 'APP1000741',
  leadType,
  ...extra,
});

describe('"bankingDetailsInfoDaf" on a saved lead', () => {
  it('answers with its description, and the lead reopens with the saved records marked submitted', () => {
    const state = new GatewayState();
    expect(bankingRecords(state, 'LD2400017410')).toEqual([null, null, null]);
    expect(call(bankingDetailsInfoDaf, state, record('Applicant'))).toMatchObject({
      statusCode: 200,
      description: 'Income and banking details saved successfully',
    });
    expect(call(bankingDetailsInfoDaf, state, record('CoApplicant2'))).toMatchObject({ statusCode: 200 });
    // Both saves named LD2400017410, but the read uses LD2400017412: either id must open the same
    // lead.
    const [applicant, first, second] = bankingRecords(state, 'LD2400017412');
    // The flag was sent as null and must come back true.
    expect(applicant).toEqual({ ...record('Applicant'), isDAFDataSubmitted: true });
    expect(first).toBeNull();
    expect(second).toMatchObject({ leadType: 'CoApplicant2', isDAFDataSubmitted: true });
    // The save must live in the state alone; writing into the fixture object would leak into other
    // states.
    expect(readFixture('my_lead/saved_leads', 'daf_income_two_co_applicants')).toMatchObject({
      applicant: { bankingDetailsInfo: null },
    });
    expect(bankingRecords(new GatewayState(), 'LD2400017410')).toEqual([null, null, null]);
  });

  // The 404 rows each break one id: the first pairs a good appId with a foreign leadId, the second
  // sets leadId to null so that only the unknown appId can decide.
  it.each([
    ['no person in "leadType"', record('Guarantor'), 400],
    ['a lead id of another lead', record('Applicant', { leadId: 'LD2400012410' }), 404],
    ['an unknown application id', record('Applicant', { appId: 'APP9999999', leadId: null }), 404],
  ])('refuses %s and keeps nothing', (_label, data, statusCode) => {
    const state = new GatewayState();
    expect(call(bankingDetailsInfoDaf, state, data)).toMatchObject({ statusCode });
    expect(bankingRecords(state, 'LD2400017410')).toEqual([null, null, null]);
  });
});

describe('DAF saves on a lead of the journey', () => {
  it("keeps the person's record in the lead, which reopens with it", () => {
    const state = new GatewayState();
    const ctx = { state } as unknown as ActionContext;
    const lead = createJourneyLead(ctx, 'roldap');
    recordJourneySave(lead, 'personalInfo', 'APPLICANT', { appId: lead.appId, isDAFDataSubmitted: true });
    const leadId = journeyLeadId(ctx, lead, 'APPLICANT');
    const saved = record('Applicant', { appId: lead.appId, leadId });
    expect(call(bankingDetailsInfoDaf, state, saved)).toMatchObject({ statusCode: 200 });
    expect(bankingRecords(state, leadId)[0]).toEqual({ ...saved, isDAFDataSubmitted: true });
  });

  it('keeps a DAF record under its section, whatever its action is called', () => {
    const state = new GatewayState();
    const lead = createJourneyLead({ state } as unknown as ActionContext, 'roldap');
    recordJourneySave(lead, 'personalInfo', 'APPLICANT', { appId: lead.appId, isDAFDataSubmitted: true });
    const leadId = journeyLeadId({ state } as unknown as ActionContext, lead, 'APPLICANT');
    const saved = { appId: lead.appId, leadId, leadType: 'Applicant', refName1: 'Sunita Kulkarni' };
    // The action name has an "s" that the section "referenceInfo" lacks, so a record filed by
    // action name would not be found below.
    const ctx = { action: 'referencesInfoDaf', data: saved, user: 'roldap', state, fixture: () => ({}) };
    saveDafSection(ctx as unknown as ActionContext, 'referenceInfo');
    const reopened = call(deepLinkingDafMyLead, state, { leadId }).data as JsonObject;
    // Sent without isDAFDataSubmitted, the record must return without it too.
    expect((reopened.applicant as JsonObject).referenceInfo).toEqual(saved);
  });
});
