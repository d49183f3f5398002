/*
 * Checks the details page at three levels: the pure Submit rules, the date format, and the page
 * state driven through fake services. The rule tests change a few fields of one valid input and
 * look at the outcome. The state tests share setUp, which starts a state on a fixture lead, waits
 * until it has loaded and returns the mocks along with two subjects. Pushing values into those
 * subjects plays the part of back-end answers, so each test decides when a look-up or an update
 * result arrives.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFixture } from '../../../dev-gateway/src/fixtures';
import { DstTypeEnum } from '../../core_lib/enums/dst_type_enum';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { AlternateLeadDetailsModel } from '../../models/alternate_leads/alternate_lead_details_model';
import { AutocompleteModel } from '../../models/autocomplete_model/autocomplete_model';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { commentDate, submitOutcome, type SubmitInput } from './alternate_lead_details_rules';
import { AlternateLeadDetailsState, type AlternateLeadDetailsServices } from './alternate_lead_details_state';

const allDetails = readFixture('alternate_leads', 'partner_lead_details') as Record<string, unknown>;
/**
 * The fixture is keyed by lead id, and the assertion relies on the id being present there.
 */
const details = (leadId: string) => AlternateLeadDetailsModel.fromJson(allDetails[leadId])!;
/**
 * The id defaults to 1, so entries may share it; the rules under test compare codes and names.
 */
const entry = (code: string, name: string, id = 1) => new SpinnerModel({ code, id, name });
const noDst = entry('NO_DST', 'No DST', 901);
/**
 * The first entry is the status meera already has and the second is a change, which decides
 * whether a comment is demanded.
 */
const statuses = [entry('LC', 'Lead Created', 301), entry('DOCP', 'Documents Pending', 304)];
/**
 * Held out of name order, so the sorting of an answer shows in the result.
 */
const dsts = [entry('DST2207', 'Priyanka Rao'), entry('DST2201', 'Priya Nair')];

describe('Submit', () => {
  const meera = details('LD2400012360');
  // Passes all checks as it stands: no search open, no status edit. Each case overrides only the
  // fields it is about.
  const base: SubmitInput = {
    record: meera,
    isDstSearch: false,
    isStatusEdit: false,
    assignedTo: 'Ajay Pawar',
    noneText: 'None',
    noDstEntry: noDst,
    pickedDstCode: null,
    pickedStatus: null,
    comment: '',
    userId: 'roldap',
    userRole: 'RO',
  };

  // The first case also has a status edit without a pick, which alone would give
  // partnerLeadSelectStatus; getting msgDst shows that the DST check runs first.
  it.each<[string, Partial<SubmitInput>, string]>([
    ['DST search open', { isDstSearch: true, isStatusEdit: true }, 'msgDst'],
    ['status edit without a pick', { isStatusEdit: true }, 'partnerLeadSelectStatus'],
    ['another status without a comment', { isStatusEdit: true, pickedStatus: statuses[1]! }, 'commentMandatoryMsg'],
  ])('refuses: %s', (_name, fields, refusal) => {
    expect(submitOutcome({ ...base, ...fields })).toEqual({ refusal });
  });

  // With the base input "Ajay Pawar" matches neither none text and nothing was picked, so dstCode
  // is null. In Hindi both the fixed "None" and the localised word count as no DST, and each
  // yields the code of noDstEntry.
  it.each<[string, Partial<SubmitInput>, Record<string, unknown>]>([
    ['the same status needs no comment', { isStatusEdit: true, pickedStatus: statuses[0]! }, { status: 'LC' }],
    [
      'another status with a comment',
      { isStatusEdit: true, pickedStatus: statuses[1]!, comment: 'Papers in' },
      { status: 'DOCP', comment: 'Papers in' },
    ],
    ['a lead that has a DST, status only: dstCode without a value', {}, { status: 'LC', dstCode: null }],
    ['display "None" at the start', { assignedTo: 'None' }, { dstCode: 'NO_DST' }],
    ['"None" in Hindi', { assignedTo: 'None', noneText: 'कोई नहीं' }, { dstCode: 'NO_DST' }],
    ['the localised none in Hindi', { assignedTo: 'कोई नहीं', noneText: 'कोई नहीं' }, { dstCode: 'NO_DST' }],
    ['a picked DST', { assignedTo: 'Priyanka Rao', pickedDstCode: 'DST2207' }, { dstCode: 'DST2207' }],
  ])('sends: %s', (_name, fields, expected) => {
    const outcome = submitOutcome({ ...base, ...fields });
    // A refusal makes the left side false, which fails the match instead of passing unnoticed.
    // Only the listed keys are compared.
    expect('request' in outcome && outcome.request).toMatchObject(expected);
  });

  it('sends the keys in order, appId a number', () => {
    const outcome = submitOutcome(base);
    // Compared as text because object equality ignores key order. It also shows that a null
    // dstCode and an empty comment are still sent, and that appId has no quotes.
    expect('request' in outcome && JSON.stringify(outcome.request)).toBe(
      '{"leadId":"LD2400012360","status":"LC","appId":1000233,"dstCode":null,"comment":"","userType":"RO","userId":"roldap"}',
    );
  });
});

describe('comment dates', () => {
  // "2024-02-30" has the right form but is no real day, so parsing gives an invalid date and the
  // text is returned. The value with a time fails the pattern before any parsing.
  it.each([
    ['2024-01-05', '05 Jan 2024'],
    ['2023-12-28', '28 Dec 2023'],
    ['2023-12-20 10:15:00', '2023-12-20 10:15:00'],
    ['2024-02-30', '2024-02-30'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => expect(commentDate(text)).toBe(shown));
});

describe('the details page state', () => {
  const texts = { none: 'None', msgDst: 'Fetch the DST', leaveScreenMessage: 'Leave?', yes: 'Yes', no: 'No' };
  beforeEach(() => {
    // The states here run with a null context, so the text lookup is replaced by this small set.
    vi.spyOn(AppUtils, 'getLocalizationInstance').mockReturnValue(texts as unknown as LocaleMain);
  });
  afterEach(() => vi.restoreAllMocks());

  // Defaults to a pending lead with a DST. The state is built for a user who is not a DST user.
  async function setUp(leadId = 'LD2400012360', pending = true) {
    // A Subject does not replay: a value reaches only those subscribed when it is pushed, so tests
    // emit after start.
    const lookUps = new Subject<AutocompleteModel>();
    const updated = new Subject<boolean>();
    // The satisfies check keeps the mock types, so calls can be inspected while the shape is still
    // verified. Each status load gets a fresh copy of the array, so reordering one result would
    // leave the shared list as it was.
    const services = {
      startScreen: vi.fn(),
      masterList: vi.fn((type: string) => Promise.resolve(type === 'dst' ? [noDst] : [...statuses])),
      userId: () => Promise.resolve('roldap'),
      userRole: () => Promise.resolve('RO'),
      lookUpStream: lookUps,
      fetchDst: vi.fn(() => Promise.resolve()),
      isLeadDetailsUpdated: updated,
      update: vi.fn(() => Promise.resolve()),
      toast: vi.fn(),
      showDialog: vi.fn(),
      close: vi.fn(),
    } satisfies AlternateLeadDetailsServices;
    const state = new AlternateLeadDetailsState(null, details(leadId), pending, false, services);
    const port = { updateSuggestions: vi.fn(), clearSuggestions: vi.fn(), showLoading: vi.fn() };
    // Attached before start, so the port is in place for the first report of the state.
    state.dstPort = port;
    state.start(null);
    // The lists arrive through promises after start has returned; without this wait the tests
    // would act on a state that is still loading.
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    return { state, services, lookUps, updated, port };
  }

  it.each([
    ['LD2400012360', 'Ajay Pawar'],
    ['LD2400012370', 'None'],
    ['LD2400012345', 'None'],
  ])('%s shows %j as assigned to', async (leadId, shown) => {
    const { state } = await setUp(leadId);
    expect(state.assignedToController.text).toBe(shown);
  });

  it('DST search: under 3 characters nothing is sent; the text goes as typed; the answer sorted by name', async () => {
    const { state, services, lookUps, port } = await setUp();
    state.toggleDstEdit();
    // One toggle opens the edit block and the search together, with DST as the initial choice.
    expect([state.isDstEdit, state.isDstSearch, state.dstChoice]).toEqual([true, true, DstTypeEnum.DST]);
    // Four characters are typed but only two remain without the blanks, so the length is judged on
    // the trimmed text. The loading mark goes on and off again within the same call.
    state.onDstTextChanged(' ab ');
    expect(services.fetchDst).not.toHaveBeenCalled();
    expect(port.showLoading.mock.calls).toEqual([[true], [false]]);
    // Three characters remain after trimming, which is enough to search, yet the leading blank is
    // still part of the value sent.
    state.onDstTextChanged(' pri');
    expect(services.fetchDst).toHaveBeenCalledWith(null, { value: ' pri' });
    expect(state.dstLoading).toBe(true);
    // The stream also carries answers of other look-ups; one that is not "fetchDST" leaves the
    // loading mark on.
    lookUps.next(new AutocompleteModel('fetchRO', [entry('RO1', 'Other')]));
    expect(state.dstLoading).toBe(true);
    lookUps.next(new AutocompleteModel('fetchDST', dsts));
    expect(state.dstLoading).toBe(false);
    // The names agree up to "Priya"; the blank then sorts before the "n" of "Priyanka".
    expect(state.dstSuggestions.map((s) => s.name)).toEqual(['Priya Nair', 'Priyanka Rao']);

    // Picking closes edit and search, shows the name and keeps the code. With the search closed
    // Submit is no longer refused, and since the name is not a none text the picked code is sent.
    state.pickDst(dsts[0]!);
    expect([state.isDstEdit, state.isDstSearch, state.pickedDstCode]).toEqual([false, false, 'DST2207']);
    expect(state.assignedToController.text).toBe('Priyanka Rao');
    await state.callUpdatePartnerLeadDetails();
    expect(services.update).toHaveBeenCalledWith(null, expect.objectContaining({ dstCode: 'DST2207' }));
  });

  it('an empty answer clears the suggestions; one after the search closed is not shown', async () => {
    const { state, lookUps } = await setUp();
    state.toggleDstEdit();
    // Suggestions are filled first, so the empty answer that follows has something to clear.
    lookUps.next(new AutocompleteModel('fetchDST', dsts));
    lookUps.next(new AutocompleteModel('fetchDST', []));
    expect(state.dstSuggestions).toEqual([]);
    // Choosing no DST ends the search by itself and writes the localised none text, which Submit
    // later recognises.
    state.chooseDstType(DstTypeEnum.NO_DST);
    expect([state.isDstEdit, state.isDstSearch, state.assignedToController.text]).toEqual([false, false, 'None']);
    // This answer is not empty, so the suggestions staying empty comes from the closed search.
    lookUps.next(new AutocompleteModel('fetchDST', dsts));
    expect(state.dstSuggestions).toEqual([]);
  });

  it('Submit with the DST search open toasts and sends nothing; the page closes only on an accepted update', async () => {
    const { state, services, updated } = await setUp();
    state.toggleDstEdit();
    await state.callUpdatePartnerLeadDetails();
    // The user sees the localised text, not the key held in the refusal.
    expect(services.toast).toHaveBeenCalledWith('Fetch the DST');
    expect(services.update).not.toHaveBeenCalled();
    // The result is pushed without an update having been sent: closing hangs on this stream alone,
    // and a false leaves the page open.
    updated.next(false);
    expect(services.close).not.toHaveBeenCalled();
    updated.next(true);
    expect(services.close).toHaveBeenCalledWith(null, true);
  });

  it('each opening or closing of the status block reloads the list and drops the pick', async () => {
    const { state, services } = await setUp();
    // Loading the page has already asked for lists, so the count is taken as a starting point and
    // later checks are relative to it.
    const loads = services.masterList.mock.calls.length;
    state.toggleStatusEdit();
    await vi.waitFor(() => expect(services.masterList.mock.calls.length).toBe(loads + 1));
    // Picked while the block is open, so that closing it has a choice to drop.
    state.pickStatus(statuses[1]!);
    state.toggleStatusEdit();
    await vi.waitFor(() => expect(state.pickedStatus).toBeNull());
    // One reload for opening and one for closing make two.
    expect(services.masterList.mock.calls.length).toBe(loads + 2);
    expect(state.isStatusEdit).toBe(false);
  });

  // The second lead is pending and its DST can be changed, but its status cannot, so the pending
  // flag alone does not decide the status. The lead opened as not pending allows neither.
  it.each([
    ['LD2400012360', true, true, true],
    ['LD2400012350', true, true, false],
    ['LD2400012390', false, false, false],
  ])('%s (pending %s): DST editable %s, status editable %s', async (leadId, pending, dst, status) => {
    const { state } = await setUp(leadId, pending);
    expect([state.canEditDst, state.canEditStatus]).toEqual([dst, status]);
  });

  it('the comment cross empties the comment; back asks, and yes closes with false', async () => {
    const { state, services } = await setUp();
    state.openCommentBox();
    state.commentController.text = 'Call later';
    state.closeCommentBox();
    expect([state.isCommentBox, state.commentController.text]).toEqual([false, '']);
    state.onBackPressed();
    // The mock has no typed parameters, hence the cast; the fourth argument is skipped because the
    // test does not use it.
    const [, onClick, message, , options] = services.showDialog.mock.calls[0] as unknown as [
      unknown,
      (b: AlertDialogActionButton) => void,
      string,
      string,
      { isCancelable: boolean },
    ];
    expect([message, options.isCancelable]).toEqual(['Leave?', false]);
    // The same callback is tried with No first. The mock keeps its calls, so after a Yes the check
    // that nothing was closed could not pass.
    onClick(AlertDialogActionButton.NEGATIVE_BUTTON);
    expect(services.close).not.toHaveBeenCalled();
    onClick(AlertDialogActionButton.POSITIVE_BUTTON);
    expect(services.close).toHaveBeenCalledWith(null, false);
  });
});
