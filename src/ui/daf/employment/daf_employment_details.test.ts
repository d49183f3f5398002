/*
 * Exercises the employment section's state without rendering it, on a fake host and a repository
 * whose answer each case can choose. The section helper builds a state over a lead, starts it and
 * returns it with the requests sent, the moves made and a save function that takes a slot. Cases
 * then check the flags, the records inside the lead, and the toasts, which a mock collects in one
 * array shared by the module and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmploymentDetailsBloc } from '../../../blocs/employment_details_bloc';
import { Strings } from '../../../core_lib/utils/strings';
import type { Applicant } from '../../../models/new_lead_model/applicant';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { memoryPreferences, withSession } from '../../../test_support/fake_repository';
import { ALREADY_SUBMITTED } from '../card_section/daf_card_section';
import {
  answeringRepository,
  cardSectionHost,
  startCardSection,
  type SaveAnswer,
} from '../../../test_support/daf_card_section_host';
import { lead, person } from '../host/daf_test_leads';
import { DAFEmploymentDetails } from './daf_employment_details';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory refers to is created with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

/**
 * The code is just the name in capitals, as in "SELF EMPLOYED"; settling the type compares names,
 * so the code plays no part in it.
 */
const type = (id: number, name: string) => new SpinnerModel({ id, code: name.toUpperCase(), name });
const salaried = type(1001, 'salaried');
const selfEmployed = type(1002, 'self employed');
const nonEarning = type(1003, 'non-earning');

/** The employment types the master offers, as the landed helper filters them. */
async function employmentTypes(coType: SpinnerModel | null | undefined, isCoApplicant: boolean) {
  // The applicant counts as financial whatever type is passed. A co-applicant goes by the
  // lower-cased name, so "Non-Financial" is offered the non-earning entry alone, and an unknown
  // name gets an empty list.
  const kind = isCoApplicant ? coType?.name?.toLowerCase() : 'financial';
  if (kind === 'financial') return [salaried, selfEmployed];
  return kind === 'non-financial' ? [nonEarning] : [];
}

/**
 * The defaults are an accepted save, the applicant as the current person and a role other than
 * DSA, so a case names only what it changes.
 */
async function section(
  model: ApplicationModel,
  {
    answer = { reply: { statusCode: 200, description: 'Saved' } },
    index = 0,
    role = 'RO',
  }: {
    answer?: SaveAnswer;
    /**
     * 0 makes the applicant current; 2 makes coApplicants[1] current.
     */
    index?: number;
    role?: string;
  } = {},
) {
  const { repository, sent } = answeringRepository(answer);
  const { host, moves } = cardSectionHost(model, index, {
    extra: ({ current }) => ({
      getUserRole: async () => role,
      getBasicDataRequest: (co: boolean) => current(co)?.basicDataRequest ?? null,
      getEmploymentDataModel: (co: boolean) => current(co)?.employmentDataModel ?? null,
    }),
  });
  // The bloc is the real one over a fake repository, so the callbacks that mark a record as
  // submitted or not run through its own code.
  const state = new DAFEmploymentDetails(host, {
    bloc: new EmploymentDetailsBloc(repository, memoryPreferences()),
    // The four general lists stay empty because no case here looks at them.
    setDropDownMasterData: async () => [],
    setEmploymentTypeDropDownMasterData: employmentTypes,
    startScreen: () => {},
  });
  // Saves go through saveCard rather than straight to the update call, so the refusal of submitted
  // cards is covered too.
  const save = await startCardSection(state, (record, slot) => state.saveCard(record, slot));
  return { state, sent, moves, save };
}

/** A person with an employment record of the type, and a co-applicant type when given. */
function worker(employeeType: SpinnerModel | null, coType?: string, submitted = false): Applicant {
  // City and state are both filled, so the pin code rows show unless a case empties one of them.
  const p = person();
  p.employmentDataModel = new EmploymentDataModel({
    employeeType,
    employerName: 'Kestrel Infosystems',
    officeCity: 'Pune',
    officeState: 'Maharashtra',
    userType: 'APPLICANT',
    isDAFDataSubmitted: submitted,
  });
  // The co-applicant type sits on the personal record, not on the employment record; settling the
  // type needs both.
  if (coType) p.basicDataRequest!.coapplicantType = new SpinnerModel({ id: 601, code: 'X', name: coType });
  return p;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  toasts.length = 0;
  withSession('token=abc');
});

describe('DAF employment: the start takes its modes from the current person', () => {
  // The current person is stored as "Salaried" but typed "Non-Financial", so the start replaces
  // the stored type with the offered non-earning entry, on the lead's own record.
  it('a non-financial co-applicant stored as salaried becomes non-earning: co-applicant cards hide their details', async () => {
    const model = lead(worker(salaried), [worker(salaried, 'Financial'), worker(type(1, 'Salaried'), 'Non-Financial')]);
    const { state } = await section(model, { index: 2 });
    expect(model.coApplicants![1]!.employmentDataModel!.employeeType).toBe(nonEarning);
    // isSalaried stays true because a non-earning type sets isNonEarning and leaves the starting
    // value of the other flag alone.
    expect(state).toMatchObject({ isCoApplicant: true, isNonEarning: true, isSalaried: true });
    // Slot 1 is hidden although that person is financial and salaried: the flag comes from the
    // current person in slot 2 and covers all co-applicant cards.
    expect([0, 1, 2].map((slot) => state.areDetailsVisible(slot))).toEqual([true, false, false]);
    expect([0, 1, 2].map((slot) => state.isSchemeVisible(slot))).toEqual([true, false, false]);
    // From the first build on the applicant card shows the applicant's own record.
    expect(state.sectionModel).toBe(model.applicant!.employmentDataModel);
  });

  // In the last case no types are read at all, since a co-applicant without a co-applicant type
  // gets an empty list. The record then stays without a type, and the section still finishes its
  // start.
  it.each<[string, Applicant, number, string, Partial<DAFEmploymentDetails>]>([
    ['a self-employed applicant: business blocks', worker(selfEmployed), 0, 'RO', { isSalaried: false }],
    ['an applicant without a type takes "salaried"', worker(null), 0, 'DSA', { isSalaried: true, isDSA: true }],
    ['a co-applicant without a co-applicant type: shows, with no types offered', worker(null), 1, 'RO', {}],
  ])('%s', async (_label, current, index, role, flags) => {
    const model = index === 0 ? lead(current) : lead(worker(salaried), [current]);
    const { state } = await section(model, { index, role });
    expect(state).toMatchObject({ ...flags, isNonEarning: false });
    if (index === 0)
      expect(current.employmentDataModel!.employeeType?.name).toBe(flags.isSalaried ? 'salaried' : 'self employed');
    else expect(state.employmentTypes).toEqual([]);
  });

  it('the city and state rows follow the applicant card record on every card', async () => {
    const co = worker(salaried, 'financial');
    const model = lead(worker(salaried), [co]);
    // Only the applicant's state is emptied. The current co-applicant keeps a filled one, so a
    // check against the wrong record would return true here.
    model.applicant!.employmentDataModel!.officeState = '';
    const { state } = await section(model, { index: 1 });
    expect(co.employmentDataModel!.officeState).toBe('Maharashtra');
    expect(state.isPinCodeCityVisible()).toBe(false);
  });
});

describe('DAF employment: saves and PROCEED', () => {
  // Each case gives the repository's answer, the mark the record should end with and the moves
  // PROCEED should cause. Only the accepted reply leaves the record marked and lets PROCEED
  // through.
  it.each<[string, SaveAnswer, boolean, string[]]>([
    [
      'accepted: saved, PROCEED moves on',
      { reply: { statusCode: 200, description: 'Saved' } },
      true,
      ['proceed EMPLOYMENT_INFO'],
    ],
    ['refused by the back end: unsaved', { error: ['Internal error', 500] }, false, []],
    ['no reply: unsaved, the technical error', { reply: null }, false, []],
    ['never sent (offline, no session): left unsaved', 'unsent', false, []],
  ])('the applicant request says submitted; %s', async (_label, answer, mark, moved) => {
    const model = lead(worker(salaried));
    const { state, sent, moves, save } = await section(model, { answer });
    await save(0);
    // With "unsent" there is no request to look at. Otherwise the applicant's request already says
    // submitted, even when the answer then leaves the record unmarked.
    if (answer !== 'unsent')
      expect(sent[0]).toMatchObject({
        action: 'employmentInfoDaf',
        data: {
          requestType: 'employeeInfo',
          appId: 'APP1',
          employerName: 'Kestrel Infosystems',
          isDAFDataSubmitted: true,
        },
      });
    expect(model.applicant!.employmentDataModel!.isDAFDataSubmitted).toBe(mark);
    state.onProceedButtonClicked();
    expect(moves).toEqual(moved);
    // Only the last toast is compared, as a failed save can have shown its own before PROCEED
    // added this one.
    if (!mark) expect(toasts.at(-1)).toBe(Strings.getString('applicant_save_error'));
  });

  it('PROCEED toasts each unsaved person; a submitted card is refused unless the lead is editable', async () => {
    // The applicant and the second co-applicant start as submitted, so slots 1 and 3 are the ones
    // PROCEED must name.
    const model = lead(worker(salaried, undefined, true), [
      worker(salaried, 'financial'),
      worker(salaried, 'financial', true),
      worker(salaried, 'financial'),
    ]);
    const { state, sent, moves, save } = await section(model);
    state.onProceedButtonClicked();
    expect(toasts).toEqual(['co_applicant1_save_error', 'co_applicant3_save_error'].map((k) => Strings.getString(k)));
    expect(moves).toEqual([]);
    toasts.length = 0;
    await save(2);
    expect(toasts).toEqual([ALREADY_SUBMITTED]);
    expect(sent).toEqual([]);
    // Set after the start and still honoured by the next save, so the refusal goes by the lead's
    // flag at the moment of saving.
    model.isDAFDataEditable = true;
    await save(2);
    await save(1);
    // A co-applicant's request carries the mark its record has.
    expect(sent.map((c) => (c.data as { isDAFDataSubmitted: boolean }).isDAFDataSubmitted)).toEqual([true, false]);
    // Slot 1 was saved just above, which leaves slot 3 as the last unsaved person; after it
    // PROCEED moves on.
    await save(3);
    state.onProceedButtonClicked();
    expect(moves).toEqual(['proceed EMPLOYMENT_INFO']);
  });
});
