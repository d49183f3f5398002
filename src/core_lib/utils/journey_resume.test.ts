/*
 * Rebuilds journeys from fixture leads and compares the model with the lead it came from.
 * `savedLead` lets a test patch the raw JSON before it is decoded, whereas a test that edits the
 * decoded lead touches the very records the rebuild takes over. The first group covers the
 * new-lead journey with its credit-check and Perfios flags, the second the DAF sections. Records
 * are compared with `toBe` because the rebuild shares them with the lead and changes them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { readFixture } from '../../test_support/fixture_files';
import { IncompleteSavedLeadError, rebuildJourney } from './journey_resume';

type Json = Record<string, unknown>;

/** A saved lead of the development gateway's fixtures, with some of its fields changed. */
function savedLead(file: string, change: (json: Json & { applicant: Json }) => void = () => undefined): MyLeadUserData {
  const json = readFixture(`my_lead/saved_leads/${file}.json`) as Json & { applicant: Json };
  // Edits the JSON in place, before `fromJson` reads it. The result of `change` is ignored, so a
  // test can pass a bare assignment or `delete` expression.
  change(json);
  const lead = MyLeadUserData.fromJson(json);
  if (!lead) throw new Error('no lead');
  return lead;
}

/**
 * Turns a patch of the applicant's JSON into one that `savedLead` accepts for the whole lead.
 */
const withApplicant = (patch: (applicant: Json) => void) => (json: { applicant: Json }) => patch(json.applicant);

describe('resuming a saved lead in the new-lead journey', () => {
  it('takes over the records of the reply, with the application id, roles and the partner flag', () => {
    const lead = savedLead('partner_lead');
    const model = rebuildJourney(lead, 'newLead', true);
    const personal = model.applicant?.basicDataRequest;
    // Identity, not equality: the ids, flags and options written during the rebuild also show up
    // in `lead`.
    expect(personal).toBe(lead.applicant?.personalInfo);
    expect(model.applicant?.addressModel).toBe(lead.applicant?.residenceInfo);
    expect(model.applicant?.employmentDataModel).toBe(lead.applicant?.employmentInfo);
    // One application id, held by the lead itself, is written to the model and into the personal
    // and address records.
    expect([model.appId, personal?.appId, model.applicant?.addressModel?.appId]).toEqual([
      'APP1000233',
      'APP1000233',
      'APP1000233',
    ]);
    // The applicant's lead key fills both the model and the person.
    expect([model.leadId, model.applicant?.leadId]).toEqual(['LD2400012360', 'LD2400012360']);
    expect([personal?.isPartnerLead, model.isPartnerLead, personal?.createdBy, personal?.updateBy]).toEqual([
      true,
      true,
      'DSA',
      'DSA',
    ]);
    expect(personal?.isCompletedByDSA).toBe(true);
    // No DAF sections in the new-lead journey: the new person's empty ones stay.
    expect(model.isDAFDataEditable).toBeNull();
  });

  it('co-applicants of slots 1 and 3 become two, in slot order, without a gap', () => {
    const model = rebuildJourney(savedLead('co_applicants_1_and_3'), 'newLead');
    // Slot 2 is empty and is skipped, so the person from slot 3 stands at index 1; an index here
    // is not a slot number.
    expect(model.coApplicants?.map((p) => p.leadId)).toEqual(['LD2400012351', 'LD2400012353']);
    expect(model.isCoApplicantAdded).toBe(true);
    expect(rebuildJourney(savedLead('no_co_applicant'), 'newLead').isCoApplicantAdded).toBe(false);
  });

  it('one city, branch and SPOC option each, also selected, whatever the record offered before; the scheme appended', () => {
    const lead = savedLead('no_co_applicant');
    const personal = lead.applicant?.personalInfo;
    if (!personal) throw new Error('no personal record');
    // Doubles the options beforehand, so that the single "Pune" expected below shows the list is
    // replaced and not added to.
    personal.cityList = [...personal.cityList, ...personal.cityList];
    const model = rebuildJourney(lead, 'newLead');
    expect(personal.cityList.map(String)).toEqual(['Pune']);
    expect(personal.selectedCity?.city).toBe('Pune');
    // The option and the selection are two City objects with the same text, so code that matches
    // them must compare the text.
    expect(personal.selectedCity).not.toBe(personal.cityList[0]);
    expect(personal.branchList?.map((b) => b.branch)).toEqual(['Pune Kothrud']);
    expect(personal.selectedBranch?.branch).toBe('Pune Kothrud');
    expect(personal.spocList.map((s) => s.spoc)).toEqual(['Kothrud Sales Desk']);
    expect(personal.selectedSpoc?.spoc).toBe('Kothrud Sales Desk');
    const employment = model.applicant?.employmentDataModel;
    // The scheme is pushed without clearing the list first, unlike the three place lists, so a
    // single entry here also means the list was empty before.
    expect(employment?.schemeCodeList.map((s) => s.name)).toEqual([employment?.scheme?.name]);
  });

  it('without a sales city there are no city options and the selected city stays', () => {
    const lead = savedLead('partner_lead');
    const personal = lead.applicant?.personalInfo;
    if (!personal) throw new Error('no personal record');
    // Read before the rebuild, which changes this same record. Without a saved value only the
    // option lists are emptied; the selection is not touched.
    const earlier = personal.selectedCity;
    rebuildJourney(lead, 'newLead');
    expect([personal.cityList, personal.branchList, personal.spocList]).toEqual([[], [], []]);
    expect(personal.selectedCity).toBe(earlier);
  });

  // Each row holds a title, a fixture, a patch and the expected flags. A null flag is one the
  // rebuild left unset, which differs from false: without `assignToCredit` the hunter flag stays
  // null, while "" makes it false.
  it.each<[string, string, (json: Json & { applicant: Json }) => void, Record<string, boolean | null>]>([
    [
      'BRE 1 "ERROR": called, to be run again, not received',
      'bre1_error',
      () => undefined,
      { isBRECalled: true, bre1ReTrigger: true, isBRE1Received: null },
    ],
    [
      'BRE 1 received, documents uploaded',
      'bre1_received_docs_uploaded',
      () => undefined,
      { isBRECalled: true, isBRE1Received: true, bre1ReTrigger: null, isDocumentUploaded: true },
    ],
    [
      'an empty BRE 2 verdict leaves BRE 2 as its trigger says',
      'bre2_received',
      withApplicant((a) => ((a.bre2_callback as Json).riskStatus = '')),
      { isBRE2Called: true, isBRE2Received: null, bre2ReTrigger: null },
    ],
    [
      'an empty BRE 2 verdict with the trigger false',
      'bre2_received',
      (json) => {
        // The trigger is applied first and a verdict after it. An empty status gives no verdict,
        // so this false survives; with "ERROR" or another text the flag would end up true.
        json.bre2Trigger = false;
        (json.applicant.bre2_callback as Json).riskStatus = '';
      },
      { isBRE2Called: false, isBRE2Received: null },
    ],
    ['BRE 2 received', 'bre2_received', () => undefined, { isBRE2Called: true, isBRE2Received: true }],
    [
      'BRE 2 "ERROR"',
      'bre2_received',
      withApplicant((a) => ((a.bre2_callback as Json).riskStatus = 'ERROR')),
      { isBRE2Called: true, bre2ReTrigger: true, isBRE2Received: null },
    ],
    [
      'no BRE run',
      'no_co_applicant',
      () => undefined,
      { isBRECalled: false, isBRE2Called: false, isBRE1Received: null },
    ],
    ['assignToCredit "1"', 'no_co_applicant', (j) => (j.assignToCredit = '1'), { isHunterInitiated: true }],
    ['assignToCredit "0"', 'no_co_applicant', (j) => (j.assignToCredit = '0'), { isHunterInitiated: false }],
    ['assignToCredit ""', 'no_co_applicant', (j) => (j.assignToCredit = ''), { isHunterInitiated: false }],
    ['assignToCredit "yes"', 'no_co_applicant', (j) => (j.assignToCredit = 'yes'), { isHunterInitiated: false }],
    ['no assignToCredit', 'no_co_applicant', (j) => delete j.assignToCredit, { isHunterInitiated: null }],
  ])('%s', (_case, file, change, flags) => {
    const model = rebuildJourney(savedLead(file, change), 'newLead') as unknown as Record<string, unknown>;
    // Compares just the flags named in the row, so a change to any other flag goes unnoticed here.
    expect(Object.fromEntries(Object.keys(flags).map((k) => [k, model[k]]))).toEqual(flags);
  });

  // The last column lists completed, initiate, re-initiate and message. For "Perfios initiated"
  // after BRE 2, completed is true whatever the text says, and initiate is the opposite of "after
  // BRE 2", hence false.
  it.each<[string, string | null, boolean, [boolean, boolean, boolean, string | null]]>([
    [
      '"Perfios completed" before BRE 2: completed, still awaiting a check',
      'Perfios completed',
      false,
      [true, true, false, 'Perfios completed'],
    ],
    [
      'another text before BRE 2: not completed, awaiting a check',
      'Perfios initiated',
      false,
      [false, true, false, 'Perfios initiated'],
    ],
    ['a text after BRE 2: completed', 'Perfios initiated', true, [true, false, false, 'Perfios initiated']],
    ['no text after BRE 2: completed, pending', null, true, [true, false, false, 'Perfios Pending']],
    ['an empty text after BRE 2: completed, pending', '', true, [true, false, false, 'Perfios Pending']],
    ['no text before BRE 2: as a new Perfios state', null, false, [false, false, false, null]],
  ])('Perfios: %s', (_case, status, afterBre2, [completed, awaiting, reinitiate, message]) => {
    // The fixture decides the side of BRE 2: the Perfios step reads the BRE 2 flags that the
    // credit checks have just set, so those must be applied first.
    const lead = savedLead(
      afterBre2 ? 'bre2_received' : 'bre1_received_docs_uploaded',
      (j) => (j.perfiosStatus = status),
    );
    const perfios = rebuildJourney(lead, 'newLead').perfiosModel;
    expect(perfios).toMatchObject({
      flagPerfiosCompleted: completed,
      flagInitiatePerfios: awaiting,
      flagReInitiatePerfios: reinitiate,
      message,
    });
  });

  it('an applicant without a personal record is refused', () => {
    // The class is named so that the plain Error `savedLead` throws for an undecodable lead cannot
    // pass as the refusal.
    expect(() =>
      rebuildJourney(
        savedLead(
          'no_co_applicant',
          withApplicant((a) => delete a.personalInfo),
        ),
        'newLead',
      ),
    ).toThrow(IncompleteSavedLeadError);
  });
});

describe('resuming a saved lead in the DAF journey', () => {
  // A minimal section; what matters to the rebuild is whether `appId` is filled.
  const section = (appId: string | null) => ({ appId, note: 'saved' });

  it('takes the DAF sections; references, fee and company-use-only only with an application id', () => {
    // Null and "" both count as no application id, so the reference and company-use-only sections
    // are dropped while the fee section, which has one, is kept.
    const lead = savedLead('bre2_received', (json) => {
      json.isDAFDataEditable = true;
      Object.assign(json.applicant, {
        bankingDetailsInfo: section('APP1000236'),
        propertyDetailsInfo: section('APP1000236'),
        referenceInfo: section(null),
        applicationFeeDetailsInfo: section('APP1000236'),
        zomvaUseOnlyInfo: section(''),
      });
    });
    // The partner flag is passed as true on purpose: the DAF journey overrides it, as the last
    // check shows.
    const model = rebuildJourney(lead, 'daf', true);
    const person = model.applicant;
    expect(person?.bankingModel).toBe(lead.applicant?.bankingDetailsInfo);
    expect(person?.propertyModel).toBe(lead.applicant?.propertyDetailsInfo);
    expect(person?.applicationFeeModel).toBe(lead.applicant?.applicationFeeDetailsInfo);
    // The first two are null because their sections lack an id. Photo and PSL are copied without
    // that check, so they are null because the lead has none.
    expect([
      person?.referenceDetailsModel,
      person?.zOMVAUseOnlyModel,
      person?.uploadPhotoModel,
      person?.pslModel,
    ]).toEqual([null, null, null, null]);
    expect([model.isDAFDataEditable, model.isPartnerLead, person?.basicDataRequest?.isPartnerLead]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('an absent DAF-editable flag counts as false; co-applicants get their banking section', () => {
    const lead = savedLead('co_applicants_1_and_3', (json) => {
      // In the DAF journey a missing flag becomes false; the new-lead journey leaves it null.
      delete json.isDAFDataEditable;
      ((json.coApplicant as Json).COAPPLICANT3 as Json).bankingDetailsInfo = section('APP1000232');
    });
    const model = rebuildJourney(lead, 'daf');
    expect(model.isDAFDataEditable).toBe(false);
    // Slot 3 is the second person, so its banking section appears at index 1.
    expect(model.coApplicants?.map((p) => p.bankingModel?.appId ?? null)).toEqual([null, 'APP1000232']);
  });
});
