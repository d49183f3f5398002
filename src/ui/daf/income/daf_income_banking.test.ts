/*
 * Tests DAFIncomeBanking and its patterns without rendering a component. The helper section()
 * builds the state over a fake repository and host, runs the first build and the loading, and
 * opens the tiles of everyone present. Tests then call the state's methods and compare three logs:
 * requests in sent, navigation in moves and messages in toasts. The toasts array is shared by the
 * whole module, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DafIncomeBankingBloc } from '../../../blocs/daf_income_banking_bloc';
import { patternFound } from '../../../core_lib/ui_utils/pattern';
import { Strings } from '../../../core_lib/utils/strings';
import { IncomeBankingModel } from '../../../models/daf/income_banking_model';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { EmploymentDataModel } from '../../../models/new_lead_model/employment_data_model';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { fakeRepository, memoryPreferences, withSession } from '../../../test_support/fake_repository';
import { cardSectionHost } from '../../../test_support/daf_card_section_host';
import { lead, person } from '../host/daf_test_leads';
import { ALREADY_SUBMITTED } from '../card_section/daf_card_section';
import { DAFIncomeBanking } from './daf_income_banking';
import { monthPattern, namePattern, yearPattern } from './daf_income_rules';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

const itIndustry = new SpinnerModel({ code: 'IT', id: 1902, name: 'Information Technology' });
const mfg = new SpinnerModel({ code: 'MFG', id: 1901, name: 'Manufacturing' });
const nonEarning = new SpinnerModel({ code: 'NON-EARNING', id: 4, name: 'Non-Earning' });

/**
 * The employee type can be set so that tests can show it has no influence: coApplicantIndustry
 * looks at industryType alone.
 */
function employment(industryType: SpinnerModel | null, employeeType: SpinnerModel | null = null) {
  return new EmploymentDataModel({ industryType, employeeType });
}

/** The section over a lead, started as the view starts it: first build, then the loading. */
async function section(model: ApplicationModel) {
  // Each request is answered with status 200, so a save that gets past the checks in saveCard
  // counts as accepted.
  const { repository, sent } = fakeRepository(() => ({ reply: { statusCode: 200, description: 'Saved' } }));
  // The appId given here is what callIncomeBankingUpdate copies from the host into a record before
  // sending it.
  const { host, moves } = cardSectionHost(model, 0, { extra: () => ({ appId: 'APP1000741' }) });
  const state = new DAFIncomeBanking(host, {
    bloc: new DafIncomeBankingBloc(repository, memoryPreferences()),
    // Empty master lists are enough, because restore() takes the industries from the employment
    // records and not from these lists.
    setDropDownMasterData: async () => [],
    startScreen: () => {},
  });
  // The build comes first and creates the co-applicants' missing records; begin() then subscribes
  // to the bloc and starts the loading.
  state.beforeBuild();
  state.begin();
  // begin() does not hand back the loading's promise, so the record's arrival on the bloc is the
  // signal to wait for. initData awaits nothing between that and restore(), so the industries are
  // set as well.
  await vi.waitFor(() => expect(state.bloc.currentRecord).toBe(state.sectionModel));
  // saveCard returns early for a closed tile, so everyone's tile is opened before a test saves.
  state.setOpenTiles(state.presentSlots());
  const save = async (slot: number) => {
    state.saveCard(slot);
    // saveCard drops its promise. A zero timeout lets the pending promise steps of the fake reply
    // finish, onSaved included, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { state, sent, moves, save };
}

/** A record whose every mandatory text is filled. */
function filledIn(record: IncomeBankingModel | null) {
  // A null record is tolerated: the texts then land on a throwaway object. The amount keeps its
  // commas, as the record stores the text as typed.
  Object.assign(record ?? {}, {
    annualIncome: '12,34,567',
    noOfyearsInCurrentOrganization: '6',
    noOfYears: '9',
    noOfMonths: '3',
    bankAccountDetail: 'Kaveri Bank',
    branchName: 'Pune Kothrud',
    bankAccountNumber: '50100234567812',
  });
}

beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
  withSession('token=abc');
});

describe('income patterns', () => {
  it.each([
    [yearPattern, '99', true],
    [yearPattern, '07', true],
    [yearPattern, '0', true],
    [monthPattern, '11', true],
    [monthPattern, '07', true],
    [monthPattern, '12', false],
    [namePattern, 'Kaveri Bank', true],
    [namePattern, ' Kaveri', false],
    [namePattern, '4th Bank', false],
  ])('%s on "%s" passes: %s', (pattern, text, passes) => {
    // "07" passes as a year since leading zeros are skipped before the 7. "12" fails as a month
    // because two digits must be 10, 11 or a zero and a digit. A name may start with neither a
    // space nor a digit.
    expect(patternFound(pattern, text)).toBe(passes);
  });
});

describe('DAFIncomeBanking industry of each person', () => {
  it('takes the applicant\'s industry as it is and gives every co-applicant without one "NA"', async () => {
    const applicant = person({ leadId: 'LD2400017410' });
    applicant.employmentDataModel = employment(null);
    const co = [
      employment(itIndustry),
      employment(null),
      null,
      employment(null, nonEarning),
      // Co-applicant 5 follows the same rule, non-earning or not.
      employment(mfg, nonEarning),
    ].map((e) => {
      // Entry k of the list becomes co-applicant k + 1, so the null entry, a person with no
      // employment record at all, is slot 3.
      const p = person();
      p.employmentDataModel = e;
      return p;
    });
    const { state } = await section(lead(applicant, co));
    // The "NA" replacement applies to co-applicants; a missing industry of the applicant stays
    // null.
    expect(state.sectionModel.industryType).toBeNull();
    // Compared as JSON because getNA() makes a new object on each call. Slot 4 gets "NA" for lack
    // of an industry and slot 5 keeps its own, although both are non-earning.
    expect([1, 2, 3, 4, 5].map((slot) => state.recordOf(slot)?.industryType?.toJson())).toEqual([
      itIndustry.toJson(),
      { code: 'NA', id: null, name: 'NA' },
      { code: 'NA', id: null, name: 'NA' },
      { code: 'NA', id: null, name: 'NA' },
      mfg.toJson(),
    ]);
  });

  it('co-applicant 5 without an industry in its employment record gets "NA" over what its record held', async () => {
    const fifth = person({ banking: false });
    fifth.employmentDataModel = employment(null);
    // A value that restore() has to overwrite; if it merely filled gaps, this one would survive.
    fifth.bankingModel!.industryType = mfg;
    const { state } = await section(lead(person(), [person(), person(), person(), person(), fifth]));
    expect(state.recordOf(5)?.industryType?.code).toBe('NA');
  });
});

describe('DAFIncomeBanking saves', () => {
  it("sends each person with its lead type and the applicant's lead id, then refuses to send a saved card again", async () => {
    const applicant = person({ leadId: 'LD2400017410' });
    applicant.employmentDataModel = employment(itIndustry);
    const model = lead(applicant, [person({ leadId: 'LD2400017411' }), person({ leadId: 'LD2400017412' })]);
    const { state, sent, save } = await section(model);
    for (const slot of [0, 1, 2]) filledIn(state.recordOf(slot));
    // Typing fills the section's own record; the applicant gets it in onSaved, not before.
    expect(model.applicant?.bankingModel).toBeNull();
    for (const slot of [0, 2]) await save(slot);
    // Co-applicant 2 has a lead id ending in 412, yet is sent with the applicant's, because
    // saveCard copies it from sectionModel. The submitted flag is still null in the request, as
    // onSaved sets it after the reply.
    expect(sent.map((s) => s.data)).toMatchObject([
      { leadType: 'Applicant', leadId: 'LD2400017410', appId: 'APP1000741', isDAFDataSubmitted: null },
      { leadType: 'CoApplicant2', leadId: 'LD2400017410', appId: 'APP1000741' },
    ]);
    expect(model.applicant?.bankingModel).toBe(state.sectionModel);
    expect(state.sectionModel.isDAFDataSubmitted).toBe(true);
    expect(model.coApplicants?.[1]?.bankingModel?.isDAFDataSubmitted).toBe(true);
    // Drops whatever the first saves may have shown, so that the refusal is the one message
    // compared.
    toasts.length = 0;
    await save(0);
    expect(toasts).toEqual([ALREADY_SUBMITTED]);
    expect(sent).toHaveLength(2);
  });

  it('a lead loaded with every card submitted proceeds without a save, and every save answers "Data Already submitted"', async () => {
    const model = lead(person({ banking: true }), [person({ banking: true })]);
    // An editable lead makes no difference: saveCard looks at the record's submitted flag alone.
    model.isDAFDataEditable = true;
    const { state, sent, moves, save } = await section(model);
    for (const slot of [0, 1]) await save(slot);
    expect(toasts).toEqual([ALREADY_SUBMITTED, ALREADY_SUBMITTED]);
    state.onProceedButtonClicked();
    expect(moves).toEqual(['proceed INCOME_DETAILS']);
    expect(sent).toEqual([]);
  });

  it("the applicant's Save with its tile closed sends nothing", async () => {
    const { state, sent, save } = await section(lead(person(), []));
    filledIn(state.sectionModel);
    // The record is complete, so the closed tile is what stops the save. The submitted check comes
    // earlier in saveCard, which is why this unsent record causes no message either.
    state.setOpenTiles([]);
    await save(0);
    expect(sent).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a failed save of co-applicant 1 makes the cards of co-applicants 1, 3, 4 and 5 check on every change', async () => {
    const { state, sent, save } = await section(lead(person(), [person(), person(), person(), person(), person()]));
    // Registers a field that always fails, which stands in for a rendered form with an invalid
    // input.
    state.formKeys[1]?.register({ validate: () => false, save: () => {}, element: () => null });
    await save(1);
    expect(sent).toEqual([]);
    // Slots 0 to 5 use counters 0, 2, 1, 2, 2, 2. The failed save raises counter 2, so the
    // applicant and co-applicant 2 stay false.
    expect(state.presentSlots().map((slot) => state.autovalidates(slot))).toEqual([
      false,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it('a co-applicant without a record gets one at the first build; the applicant only once saved', async () => {
    const model = lead(person(), [person()]);
    const { state } = await section(model);
    expect(model.coApplicants?.[0]?.bankingModel).toBe(state.recordOf(1));
    expect(model.applicant?.bankingModel).toBeNull();
  });
});

describe('DAFIncomeBanking proceed', () => {
  it('tells only the first unsaved person', async () => {
    // Co-applicants 2 and 3 are both unsaved, so a message for 2 alone shows that proceedValid
    // stops at the first.
    const model = lead(person({ banking: true }), [
      person({ banking: true }),
      person({ banking: false }),
      person({ banking: false }),
    ]);
    const { state, moves } = await section(model);
    state.onProceedButtonClicked();
    expect(toasts).toEqual([Strings.getString('co_applicant2_save_error')]);
    expect(moves).toEqual([]);
    // Going back asks for no saved cards, unlike proceeding.
    state.onBackButtonClicked();
    expect(moves).toEqual(['back']);
  });
});
