/*
 * Checks where a saved lead reopens: the section, the stepper marks, the current person and the
 * lead id. The first suite builds small leads in memory and compares the position that
 * `chooseResumeSection` leaves behind. The second takes saved-lead JSON through `fromJson` and
 * `rebuildJourney` first, so it also depends on which records survive the rebuild, and it compares
 * the section alone. Both go through `reopen`, which puts a new position into its starting state
 * before the choice runs.
 */
import { describe, expect, it } from 'vitest';
import { DAFLeadScreens as S } from '../../../core_lib/enums/enum_new_lead_screens';
import { rebuildJourney } from '../../../core_lib/utils/journey_resume';
import { MyLeadUserData } from '../../../models/my_lead/my_lead_user_data';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { readFixture } from '../../../test_support/fixture_files';
import { DafPosition } from './daf_position';
import { chooseResumeSection } from './daf_resume_choice';
import { lead, person } from './daf_test_leads';

/** The choice run as the host's start leaves the position: the personal section, the last person current. */
function reopen(model: ApplicationModel, role = 'RO') {
  // The result is read from the position's fields, so the render callback has nothing to do.
  const position = new DafPosition(() => {});
  position.applicantIndex = model.coApplicants?.length ?? 0;
  // A new position has no active section and a hidden stepper, and the choice touches neither when
  // no record matches. Without this line and the next, the "no co-applicants" case would end with
  // a null section instead of the personal one.
  position.activeScreen = S.PERSONAL_INFO;
  position.isStepperVisible = true;
  chooseResumeSection(model, role, position);
  const { activeScreen, currentScreen, completedScreen, isStepperVisible, applicantIndex, leadId } = position;
  return {
    active: activeScreen,
    current: currentScreen,
    completed: completedScreen,
    stepper: isStepperVisible,
    index: applicantIndex,
    leadId,
  };
}

const personalStep = { active: S.PERSONAL_INFO, current: S.PERSONAL_INFO, completed: S.PERSONAL_INFO, stepper: true };
const residenceStep = {
  active: S.ADDRESS_DETAILS,
  current: S.ADDRESS_DETAILS,
  completed: S.PERSONAL_INFO,
  stepper: true,
};
/**
 * Expected for a saved residence as well as a saved employment, since `detailStep` answers both
 * with the same step.
 */
const employmentStep = {
  active: S.EMPLOYMENT_INFO,
  current: S.EMPLOYMENT_INFO,
  completed: S.ADDRESS_DETAILS,
  stepper: true,
};
/**
 * A co-applicant with nothing saved, placed first so that the one under test is last and gets
 * index 2. The choice looks only at the last co-applicant, so this one must not affect the result.
 */
const co = person({ leadId: 'LD2' });

describe('the section a saved DAF lead reopens on', () => {
  it.each<[string, ApplicationModel, string, object]>([
    [
      'a lead without a lead id: the personal section',
      lead(person({ personal: true }), [], null),
      'RO',
      { ...personalStep, leadId: null },
    ],
    ['no co-applicants: no lead id in the app bar', lead(person()), 'RO', { ...personalStep, index: 0, leadId: null }],
    [
      "the applicant's company-use-only record alone",
      lead(person({ zomva: true })),
      'RO',
      { active: S.ZOMVA_DETAILS, stepper: false },
    ],
    [
      "the applicant's banking record by its presence",
      lead(person({ banking: false })),
      'RO',
      { active: S.INCOME_DETAILS, stepper: false },
    ],
    [
      "the applicant's saved employment: the employment section itself",
      lead(person({ employment: true })),
      'RO',
      employmentStep,
    ],
    ["the applicant's saved residence", lead(person({ residence: true, employment: false })), 'RO', employmentStep],
    ["the applicant's saved personal record", lead(person({ personal: true })), 'RO', residenceStep],
    [
      'the applicant overrides the last co-applicant',
      lead(person({ personal: true }), [person({ leadId: 'LD2', banking: true })]),
      'RO',
      { ...residenceStep, index: 1, leadId: 'LD1' },
    ],
    [
      "the last co-applicant's saved banking when the applicant matches nothing",
      lead(person(), [co, person({ leadId: 'LD3', banking: true })]),
      'RO',
      { active: S.INCOME_DETAILS, current: S.PERSONAL_INFO, completed: S.PERSONAL_INFO, index: 2, leadId: 'LD1' },
    ],
    [
      "the last co-applicant's banking counts by its flag only",
      lead(person(), [person({ leadId: 'LD2', banking: false })]),
      'RO',
      { ...personalStep, index: 1 },
    ],
    [
      "the last co-applicant's saved personal record",
      lead(person(), [person({ leadId: 'LD2', personal: true })]),
      'RO',
      { ...residenceStep, index: 1 },
    ],
    [
      'the last co-applicant without a lead id: the applicant, with the lead id shown',
      lead(person(), [co, person({ leadId: null, employment: true })]),
      'RO',
      { ...personalStep, index: 0, leadId: 'LD1' },
    ],
    [
      'a lead id without an applicant keeps what the co-applicant gave',
      lead(null, [person({ leadId: 'LD2', employment: true })]),
      'RO',
      { ...employmentStep, index: 1 },
    ],
    [
      "an RO on a DSA's lead last updated by an RO keeps the choice",
      lead(person({ personal: true, createdBy: 'DSA', updateBy: 'RO' })),
      'RO',
      residenceStep,
    ],
    [
      "a DSA on a DSA's lead keeps the choice",
      lead(person({ personal: true, createdBy: 'DSA', updateBy: 'DSA' })),
      'DSA',
      residenceStep,
    ],
  ])('%s', (_label, model, role, expected) => {
    // Only the keys a row lists are compared. A later section of the applicant sets just the
    // active section and the stepper, so `current` and `completed` keep whatever an earlier phase
    // left there.
    expect(reopen(model, role)).toMatchObject(expected);
  });

  it("worked example: the property section for co-applicant 2, or the applicant's personal section for an RO taking over a DSA's lead", () => {
    // The two leads differ only in `createdBy`; `updateBy` is "DSA" in both, so the creator alone
    // decides whether the takeover applies.
    const example = (createdBy: string) =>
      lead(person({ property: true, createdBy, updateBy: 'DSA' }), [co, person({ leadId: 'LD3', employment: true })]);
    // The last co-applicant's employment first sets index 2 and the employment step with its
    // marks. The applicant's property record then replaces the active section and hides the
    // stepper, but leaves those marks and the index.
    expect(reopen(example('RO'))).toMatchObject({
      active: S.PROPERTY_DETAILS,
      current: S.EMPLOYMENT_INFO,
      completed: S.ADDRESS_DETAILS,
      stepper: false,
      index: 2,
      leadId: 'LD1',
    });
    // The same phases run, then the takeover applies the personal step over them and resets the
    // index from 2 to 0. The lead id set in the co-applicant phase stays.
    expect(reopen(example('DSA'))).toMatchObject({ ...personalStep, index: 0, leadId: 'LD1' });
  });
});

/** A saved lead of the gateway's fixtures as the DAF journey rebuilds it, with some of its records changed. */
function savedLead(file: string, change: (applicant: Record<string, unknown>) => void = () => {}): ApplicationModel {
  const json = readFixture(`my_lead/saved_leads/${file}.json`) as { applicant: Record<string, unknown> };
  // The change edits the raw JSON, so it has to run before parsing for the rebuild to see it.
  change(json.applicant);
  return rebuildJourney(MyLeadUserData.fromJson(json) as MyLeadUserData, 'daf');
}

describe('the section the saved leads of the gateway reopen on, after the saves each section keeps there', () => {
  // A row without the fourth entry passes undefined, and `savedLead` then uses its empty default.
  // The last two rows share a fixture: `laterSection` tests presence only, so falling back to the
  // photos relies on the rebuild dropping a company-use record whose `appId` is null.
  it.each<[string, string, S, ((applicant: Record<string, unknown>) => void)?]>([
    ['nothing saved', 'daf_two_co_applicants', S.PERSONAL_INFO],
    ['the first three sections submitted', 'daf_income_two_co_applicants', S.EMPLOYMENT_INFO],
    ['income and banking saved', 'daf_income_submitted', S.INCOME_DETAILS],
    ['property saved', 'daf_property_saved', S.PROPERTY_DETAILS],
    ['PSL saved', 'daf_psl_no_msme', S.PSL_CATEGORY],
    ['agricultural land saved', 'daf_psl_land_started', S.AGRICULTURAL_DETAILS],
    ['references saved', 'daf_references_two_co_applicants', S.REFERENCE_DETAILS],
    ['photos saved', 'daf_photos_two_co_applicants', S.PHOTO_UPLOAD],
    [
      'the company-use record saved',
      'daf_zomva_all_photos_without_sourcing',
      S.ZOMVA_DETAILS,
      (a) => (a.zomvaUseOnlyInfo = { appId: 'APP1000262', leadType: 'Applicant', otpMarkerPlacement: true }),
    ],
    [
      'a company-use record without its application id does not count',
      'daf_zomva_all_photos_without_sourcing',
      S.PHOTO_UPLOAD,
      (a) => (a.zomvaUseOnlyInfo = { appId: null, leadType: 'Applicant' }),
    ],
  ])('%s (%s)', (_label, file, section, change) => {
    // The role is the default "RO", so rows expecting a section after the personal one also show
    // that the takeover did not apply to their fixture.
    expect(reopen(savedLead(file, change)).active).toBe(section);
  });
});
