/*
 * Drives the personal section's state object without rendering a view: its start, its PROCEED and
 * the save of a single card. hostOver puts a recording host over a test lead, newSection builds
 * the section on it with stubbed master reads, and section starts it with a repository that
 * answers its saves. A test prepares the lead, calls save(slot) or PROCEED, and then reads the
 * toasts, the requests sent, the moves asked of the host and the marks on the records. The toasts
 * list is shared by the whole module, so it has to be emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PersonalDetailsScreenBloc } from '../../../blocs/personal_details_bloc';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { Strings } from '../../../core_lib/utils/strings';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { APIRepository } from '../../../repository/api_repository';
import { fakeRepository, memoryPreferences, withSession } from '../../../test_support/fake_repository';
import {
  answeringRepository,
  cardSectionHost,
  startCardSection,
  type SaveAnswer,
} from '../../../test_support/daf_card_section_host';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { lead, person } from '../host/daf_test_leads';
import { ALREADY_SUBMITTED, DAFPersonalData } from './daf_personal_data';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is made with
 * vi.hoisted, which is lifted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

/**
 * customValidate toasts this text when a record has no city; the cast lets the other texts stay
 * out.
 */
const texts = { errorMsgPinCode: 'Please verify the pin code.' } as unknown as LocaleMain;

/** The host as the section sees it, over a lead; it records the moves the section asks for. */
function hostOver(model: ApplicationModel, applicantIndex: number) {
  return cardSectionHost(model, applicantIndex, {
    texts,
    extra: ({ current, host }) => ({
      getUserRole: async () => 'RO',
      getUserType: async () => 'ldap',
      flagIsPartnerLead: () => false,
      getBasicDataRequest: (co: boolean) => current(co)?.basicDataRequest ?? null,
      // storeOnPerson comes here only when the saved slot is the host's current person; for other
      // slots it writes to the lead directly.
      setBasicDataRequest: (record: BasicDataRequest) => {
        const person = current(true);
        if (person) person.basicDataRequest = record;
      },
      // onAppId hands over the id from a save's reply, and the next save reads host.appId to fill
      // its own request.
      setApplicationID: (id: string) => (host.appId = id),
    }),
  });
}

/** A section over the host; its master reads give empty lists once `masters` resolves. */
function newSection(host: DAFLeadInterface, repository: APIRepository, masters: () => Promise<void> = async () => {}) {
  return new DAFPersonalData(host, {
    bloc: new PersonalDetailsScreenBloc(repository, memoryPreferences()),
    // Each master read except the sourcing one waits for `masters`, so a promise that stays
    // pending would hold the start at its first list.
    setDropDownMasterData: async () => {
      await masters();
      return [];
    },
    setSourcingTypeDropDownMasterData: async () => [],
    startScreen: () => {},
  });
}

const unanswered = () => fakeRepository(() => ({ reply: null })).repository;

/** The section started over the lead, its saves answered by `answer`. */
async function section(
  model: ApplicationModel,
  answer: SaveAnswer = { reply: { statusCode: 200, description: 'Saved', data: { appId: 'APP1' } } },
  index = model.coApplicants?.length ?? 0,
) {
  const { repository, sent } = answeringRepository(answer);
  // Unless a test passes an index it equals the number of co-applicants: 2 for a lead with two, 0
  // for the applicant alone.
  const { host, moves } = hostOver(model, index);
  const state = newSection(host, repository);
  // Every card passes its own form here; the forms' fields are the views' to check.
  const save = await startCardSection(state, (record, slot) => state.saveCard(record, slot));
  return { state, sent, moves, save };
}

/**
 * One person per flag, in order, so the third flag belongs to co-applicant 3.
 */
const saved = (flags: boolean[]) => flags.map((f) => person({ personal: f }));

beforeEach(() => {
  // Emptied in place because the toast mock keeps pushing into this same array.
  toasts.length = 0;
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

describe('DAF personal section: the start', () => {
  it('a section that left before its master reads ended touches the host no more', async () => {
    const model = lead(person(), [person({ personal: true })]);
    // A missing application id on a co-applicant is the case in which a finished start would call
    // updateAppBar with true.
    model.coApplicants![0]!.basicDataRequest!.appId = null;
    const { host } = hostOver(model, 1);
    const updateAppBar = vi.spyOn(host, 'updateAppBar');
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the
    // section is built.
    const blocked = new Promise<void>((r) => (release = r));
    const state = newSection(host, unanswered(), () => blocked);
    state.begin();
    state.dispose();
    release();
    // A zero timeout lets the queued promise callbacks run first; without it the checks would pass
    // before the start had any chance to go on.
    await new Promise((r) => setTimeout(r, 0));
    expect(updateAppBar).not.toHaveBeenCalled();
    expect(state.hasRecord).toBe(false);
  });

  it('a co-applicant without an application id offers the remove action', async () => {
    const model = lead(person(), [person()]);
    model.coApplicants![0]!.basicDataRequest!.appId = null;
    const { host } = hostOver(model, 1);
    const updateAppBar = vi.spyOn(host, 'updateAppBar');
    const state = newSection(host, unanswered());
    state.begin();
    // begin does not hand back its promise, so the test waits on hasRecord. initData calls
    // updateAppBar before it emits the record, so the call has been made by then.
    await vi.waitFor(() => expect(state.hasRecord).toBe(true));
    expect(updateAppBar).toHaveBeenCalledWith(true);
    expect(state.isCoApplicant).toBe(true);
  });
});

describe('DAF personal section: PROCEED', () => {
  // Each row holds the applicant's saved flag, the co-applicants' flags and the expected toast
  // keys. An empty key list means PROCEED must move on instead.
  it.each<[string, boolean, boolean[], string[]]>([
    [
      'nothing saved on two co-applicants: three toasts',
      false,
      [false, false],
      ['applicant_save_error', 'co_applicant1_save_error', 'co_applicant2_save_error'],
    ],
    [
      'only co-applicant 3 unsaved of five: its toast alone',
      true,
      [true, true, false, true, true],
      ['co_applicant3_save_error'],
    ],
    ['no co-applicants: the applicant alone counts', true, [], []],
  ])('%s', async (_label, applicantSaved, coSaved, keys) => {
    const { state, moves } = await section(lead(person({ personal: applicantSaved }), saved(coSaved)));
    state.onProceedButtonClicked();
    // The whole list is compared, so the order counts (applicant first, then co-applicants by
    // number) and an extra toast for an empty slot would fail.
    expect(toasts).toEqual(keys.map((k) => Strings.getString(k)));
    expect(moves).toEqual(keys.length === 0 ? ['proceed PERSONAL_INFO'] : []);
  });
});

describe('DAF personal section: the save of one card', () => {
  it('a submitted person is refused while the lead is not editable and saved again when it is', async () => {
    const model = lead(person(), saved([true]));
    // The city lets the second save get past customValidate; the first is refused before that
    // check.
    model.coApplicants![0]!.basicDataRequest!.cityValue = 'Pune';
    const refused = await section(model);
    await refused.save(1);
    expect(toasts).toEqual([ALREADY_SUBMITTED]);
    expect(refused.sent).toEqual([]);
    model.isDAFDataEditable = true;
    // initData copies isDAFDataEditable into the section once, at the end of the start, so the
    // changed flag needs a newly started section.
    const again = await section(model);
    await again.save(1);
    expect(again.sent.map((c) => c.action)).toEqual(['personalInfoDaf']);
  });

  it('a record without a city sends nothing and keeps the person unsaved', async () => {
    const model = lead(person());
    // An empty city counts as missing in customValidate, which runs before the request is built,
    // so neither the back end nor the saved mark is reached.
    model.applicant!.basicDataRequest!.cityValue = '';
    const { save, sent, state } = await section(model);
    await save(0);
    expect(toasts).toEqual(['Please verify the pin code.']);
    expect(sent).toEqual([]);
    expect(state.sectionModel.isDAFDataSubmitted).toBe(false);
  });

  it.each<[string, SaveAnswer, boolean | null, number]>([
    [
      'accepted: marked once the reply came',
      { reply: { statusCode: 200, description: 'Saved', data: { appId: 'APP1' } } },
      true,
      1,
    ],
    ['refused by the back end: unsaved', { error: ['Internal error', 500] }, false, 0],
    ['never sent (offline, no session): left as it was', 'unsent', false, 0],
  ])('the applicant says it is submitted in its request; %s', async (_label, answer, mark, moved) => {
    const model = lead(person());
    model.applicant!.basicDataRequest!.cityValue = 'Pune';
    const { save, sent, state, moves } = await section(model, answer);
    await save(0);
    // An unsent save leaves no request to inspect. In the other rows the request already says
    // true, while the record itself is marked only by the callbacks of the update call.
    if (answer !== 'unsent')
      expect(sent[0]?.data).toMatchObject({
        isDAFDataSubmitted: true,
        requestType: 'personalInfo',
        sseRequestType: 'LEAD',
        appId: 'APP1',
      });
    expect(state.sectionModel.isDAFDataSubmitted).toBe(mark);
    // The applicant is the only person here, so one accepted save completes the section and
    // onAppId moves on without PROCEED.
    expect(moves).toHaveLength(moved);
    if (!mark) {
      state.onProceedButtonClicked();
      // Only the last toast is compared, since the failed save may have shown one of its own
      // before.
      expect(toasts.at(-1)).toBe(Strings.getString('applicant_save_error'));
    }
  });

  it("a save's reply keeps the saved card's record on its own person and moves on only once everyone is saved", async () => {
    const model = lead(person(), [person(), person()]);
    for (const p of [model.applicant!, ...model.coApplicants!]) p.basicDataRequest!.cityValue = 'Pune';
    // Taken before the saves as references: a save changes its record in place, so these can still
    // be compared with what each person holds afterwards.
    const records = [model.applicant!, ...model.coApplicants!].map((p) => p.basicDataRequest);
    const { save, moves } = await section(model);
    // The cards are saved in the order 1, 0, 2, so neither the applicant's save nor the order of
    // the slots can trigger the move; the third save does, as nobody is left unsaved.
    await save(1);
    expect(moves).toEqual([]);
    await save(0);
    expect(moves).toEqual([]);
    await save(2);
    expect(moves).toEqual(['proceed PERSONAL_INFO']);
    expect([model.applicant!, ...model.coApplicants!].map((p) => p.basicDataRequest)).toEqual(records);
  });
});
