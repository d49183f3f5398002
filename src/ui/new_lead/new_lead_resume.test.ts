/*
 * Tests which step, person and drawer marks a journey opens on when it resumes a saved lead. A
 * fixture is read as JSON, optionally changed, parsed and rebuilt into a lead, and a journey is
 * then opened on that lead; the assertions read the resulting screen. The cases go from missing
 * records of a person, through the states of BRE 1 and BRE 2, to the partner and role rules that
 * override saved progress. One case builds its lead by hand instead of from a fixture.
 */
import { describe, expect, it, vi } from 'vitest';
import { rebuildJourney } from '../../core_lib/utils/journey_resume';
import { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { Applicant } from '../../models/new_lead_model/applicant';
import { ApplicationModel } from '../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import { readFixture } from '../../test_support/fixture_files';
import { drawerTitles, journey, settle, shown, registerHostTestHooks } from '../../test_support/new_lead_host';

type Json = Record<string, unknown>;
/**
 * Types just the parts that the cases below reach into; the rest of the saved lead stays loose
 * JSON.
 */
type SavedJson = Json & { applicant: Json & { bre1_callback: Json | null }; coApplicant: Record<string, Json | null> };

registerHostTestHooks();

/** A journey resumed on a saved lead of the gateway's fixtures, with some of its fields changed. */
async function resumed(
  file: string,
  options: { change?: (json: SavedJson) => void; partner?: boolean; role?: string } = {},
) {
  const json = readFixture(`my_lead/saved_leads/${file}.json`) as SavedJson;
  // The change is made on the raw JSON, before parsing, so parsing and rebuilding both see it as
  // if it had been saved that way.
  options.change?.(json);
  const lead = MyLeadUserData.fromJson(json) as MyLeadUserData;
  // The partner flag goes in twice, here for the rebuild and below as a prop of the journey; the
  // two must agree.
  const model = rebuildJourney(lead, 'newLead', options.partner ?? false);
  const started = await journey({
    role: options.role,
    props: {
      appId: model.appId ?? '',
      isPartnerLead: options.partner ?? false,
      dafCompleted: lead.dafCompleted ?? false,
      applicationModel: model,
    },
  });
  // The resume waits one turn, and some of its steps one more.
  await vi.advanceTimersByTimeAsync(1);
  return started;
}

describe('resuming a saved lead', () => {
  // Slots are closed up: slot 1 becomes Co-Applicant 1 and slot 3 becomes Co-Applicant 2, so the
  // last person has index 2 and not 3.
  it('co-applicants in slots 1 and 3 before BRE 1: the last one on its employment step', async () => {
    const { host, dialogs } = await resumed('co_applicants_1_and_3');
    expect(shown(host)).toEqual({
      step: 'EMPLOYMENT_INFO',
      title: 'Co-Applicant 2',
      person: 2,
      stepper: 'A Completed, B Completed, C Current',
      drawer: 'completed 1, current 2',
    });
    expect(drawerTitles(host)).toEqual([
      'Applicant',
      'Co-Applicant 1',
      'Co-Applicant 2',
      'BRE 1',
      'Upload Document',
      'Perfios',
      'BRE 2',
    ]);
    expect(host.leadId).toBe('LD2400012350');
    expect(dialogs).toHaveLength(0);
  });

  // A missing lead id outranks the saved records: the third case keeps its residence and
  // employment and still reopens on the personal step.
  it.each<[string, (last: Json) => void, string, string]>([
    ['residence but no employment', (last) => (last.employmentInfo = null), 'EMPLOYMENT_INFO', 'C Current'],
    [
      'a personal record only',
      (last) => ((last.employmentInfo = null), (last.residenceInfo = null)),
      'ADDRESS_DETAILS',
      'B Current',
    ],
    ['no lead id', (last) => (last.leadKey = null), 'PERSONAL_INFO', 'A Current'],
  ])('the last co-applicant with %s', async (_name, change, step, current) => {
    const { host } = await resumed('co_applicants_1_and_3', {
      // Slot 3 holds the last co-applicant of this fixture, the person the resume lands on.
      change: (json) => change(json.coApplicant.COAPPLICANT3 as Json),
    });
    expect(shown(host)).toMatchObject({ step, person: 2, title: 'Co-Applicant 2' });
    expect(shown(host).stepper).toContain(current);
  });

  // Employment is the step shown both with and without an employment record; what differs is the
  // drawer, where the applicant's row 0 counts as completed once that record exists, and -1 means
  // that no row does.
  it.each<[string, (applicant: Json) => void, string, string]>([
    ['an employment record', () => undefined, 'EMPLOYMENT_INFO', 'completed 0, current 0'],
    ['a residence record only', (a) => (a.employmentInfo = null), 'EMPLOYMENT_INFO', 'completed -1, current 0'],
    ['no lead id', (a) => (a.leadKey = null), 'PERSONAL_INFO', 'completed -1, current 0'],
    [
      'no record but the personal one',
      (a) => ((a.employmentInfo = null), (a.residenceInfo = null)),
      'ADDRESS_DETAILS',
      'completed -1, current 0',
    ],
  ])('an applicant alone with %s', async (_name, change, step, drawer) => {
    const { host } = await resumed('no_co_applicant', { change: (json) => change(json.applicant) });
    expect(shown(host)).toMatchObject({ step, person: 0, title: 'Applicant', drawer });
  });

  it('BRE 1 received with documents uploaded: Perfios', async () => {
    const { host } = await resumed('bre1_received_docs_uploaded');
    // Person 1 is the last one, so the rows are 0 Applicant, 1 Co-Applicant 1, 2 BRE 1, 3 Upload
    // Document and 4 Perfios: completed 3, current 4.
    expect(shown(host)).toMatchObject({
      step: 'PERFIOS',
      person: 1,
      title: 'Perfios',
      stepper: 'hidden',
      drawer: 'completed 3, current 4',
    });
  });

  it('BRE 1 received as " red " with documents uploaded: the BRE 1 step, after a pause', async () => {
    const { host } = await resumed('bre1_received_docs_uploaded', {
      // Spaces and lower case check that the status is normalised before it is compared; a red
      // result holds the journey at BRE 1 although the documents are there.
      change: (json) => ((json.applicant.bre1_callback as Json).riskStatus = ' red '),
    });
    expect(shown(host)).toMatchObject({
      step: 'BRE1',
      title: 'BRE 1',
      stepper: 'hidden',
      drawer: 'completed 1, current 2',
    });
  });

  it('BRE 1 to be asked again: the employment step and a new request, without the bureau question', async () => {
    const { host, sent, dialogs } = await resumed('bre1_error');
    expect(shown(host)).toMatchObject({ step: 'EMPLOYMENT_INFO', stepper: 'A Completed, B Completed, C Current' });
    // The request goes out as part of the resume, with no tap in between, and the empty dialog
    // list below shows that the user was not asked first.
    expect(sent).toEqual([
      ['breCall', { breType: 'BRE1', appId: 'APP1000234', loginUserType: 'ldap', secureId: 'device-7' }],
    ]);
    expect(dialogs).toHaveLength(0);
  });

  it('BRE 1 asked for without a result yet: the documents', async () => {
    // Without a stored result there is no error to repeat, so the journey moves on and does not
    // send the user back to employment.
    const { host } = await resumed('bre1_error', { change: (json) => (json.applicant.bre1_callback = null) });
    expect(shown(host)).toMatchObject({ step: 'DOCUMENT_UPLOAD', drawer: 'completed 1, current 2' });
  });

  it.each<[string, (json: SavedJson) => void, string, string]>([
    ['received', () => undefined, 'BRE2', 'completed 3, current 4'],
    ['awaited', (json) => ((json.applicant as Json).bre2_callback = null), 'PERFIOS', 'completed 2, current 3'],
  ])('BRE 2 %s', async (_name, change, step, drawer) => {
    const { host } = await resumed('bre2_received', { change });
    expect(shown(host)).toMatchObject({ step, stepper: 'hidden', drawer });
  });

  // These rules win over saved progress: even a lead with its BRE 2 result opens at the beginning.
  it.each<[string, { partner?: boolean; role?: string }, string]>([
    ['a partner lead', { partner: true }, 'bre2_received'],
    ['a partner lead before BRE 1', { partner: true }, 'partner_lead'],
    ['an RO user on a lead a DSA created', { role: 'RO' }, 'partner_lead'],
  ])('%s opens on the applicant personal step', async (_name, options, file) => {
    const { host } = await resumed(file, options);
    await settle();
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', person: 0, stepper: 'A Current, B Pending, C Pending' });
  });

  it('a last co-applicant with a lead id and no record: its personal step', async () => {
    const model = new ApplicationModel();
    model.appId = 'APP1000301';
    model.leadId = 'LD2400012345';
    model.applicant = new Applicant({ basicDataRequest: new BasicDataRequest({ mobile: '9822000001' }) });
    model.coApplicants = [new Applicant({ leadId: 'LD2400012346' })];
    // The flag is set along with the list, because the host reads co-applicant records once it is
    // true.
    model.isCoApplicantAdded = true;
    const { host } = await journey({ props: { appId: 'APP1000301', applicationModel: model } });
    // The same wait as in `resumed`, which is bypassed here because the lead does not come from a
    // fixture.
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(host)).toMatchObject({ step: 'PERSONAL_INFO', person: 1, title: 'Co-Applicant 1' });
  });

  it('a DSA user on a lead a DSA created resumes at its step', async () => {
    // The same fixture that sends an RO user to the personal step: the role makes the difference,
    // not the lead.
    const { host } = await resumed('partner_lead', { role: 'DSA' });
    expect(shown(host).step).toBe('EMPLOYMENT_INFO');
  });
});
