/*
 * Runs IMDMyLeadController against a scripted repository, in-memory preferences and a newly opened
 * database, to pin down when it fetches, which rows it leaves on show and how its filters behave.
 * A test scripts the answers, calls fetches or filters on the controller built by controllerWith,
 * then compares row ids, counts and flags. Both lists are requested under one action and differ by
 * the status inside the request, so the helper has to look into the request before it can pick an
 * answer. Answers are functions, which lets a test change them between two fetches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, openAppDatabase } from '../../core_lib/db_data/app_database';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { JsonMap } from '../../models/wire/wire_record';
import { fakeRepository, memoryPreferences, type ScriptedAnswer } from '../../test_support/fake_repository';
import { IMDMyLeadController } from './imd_my_lead_controller';

// Vitest hoists this call above the imports, so the modules loaded below already receive the stub
// and a scripted failure needs no toast on screen.
vi.mock('../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: vi.fn() } }));

/**
 * Status and payment mode are parameters because the pending filter reads the first and the
 * completed filter the second; the other fields stay the same for all rows.
 */
const row = (leadId: string, imdStatus: string | null, paymentMode: string | null = 'Digital'): JsonMap => ({
  fullName: 'Anita Deshpande',
  leadId,
  mobile: '9876543210',
  imdStatus,
  paymentMode,
  amount: '25000',
});
const listReply = (rows: JsonMap[]): ScriptedAnswer => ({
  reply: { statusCode: 200, description: 'OK', data: { imdMyLeadList: rows } },
});
/**
 * A success whose data lacks the list key, so the controller's row reader is handed undefined
 * rather than an empty array.
 */
const noListReply: ScriptedAnswer = { reply: { statusCode: 200, description: 'OK', data: {} } };
const failure: ScriptedAnswer = { error: 'Server error' };

/** A controller whose repository answers each list (by its "status") from `answers`. */
async function controllerWith(answers: { Pending?: () => ScriptedAnswer; Completed?: () => ScriptedAnswer }) {
  // A holder filled in later: the wrapped send below refers to the controller, which can't be
  // built until the repository is ready.
  const made: { controller?: IMDMyLeadController } = {};
  // The number of pending rows is noted at the moment of sending, since after the fetch it would
  // no longer show whether the list had been emptied first.
  const seen: { status: unknown; options: unknown; pendingShownAtSend: number }[] = [];
  const last = { status: '' };
  const { repository, sent } = fakeRepository(() => {
    // A list the test has not scripted is answered with an empty list, not with a failure.
    const answer = last.status === 'Pending' ? answers.Pending : answers.Completed;
    return answer ? answer() : listReply([]);
  });
  // Taken before the method is replaced, and bound so that it keeps its receiver; the wrapper
  // would otherwise end up calling itself.
  const send = repository.callAPIService.bind(repository);
  repository.callAPIService = (async (...args: Parameters<typeof send>) => {
    // Positions in callAPIService: 5 is the request map, 6 the options.
    const data = args[5] as JsonMap;
    // Has to be set before the real send runs, because the answer callback above reads it to
    // choose between the two lists.
    last.status = String(data.status);
    seen.push({
      status: data.status,
      options: args[6],
      pendingShownAtSend: made.controller?.myPendingList.length ?? 0,
    });
    return send(...args);
  }) as typeof send;
  const preferences = memoryPreferences();
  await preferences.setString('userId', 'roldap');
  const controller = new IMDMyLeadController(null, repository, preferences);
  made.controller = controller;
  // Waits until the filter masters have been read, so that this start-up work can't overlap with
  // what a test does next.
  await controller.started;
  return { controller, sent, seen };
}

const ids = (list: readonly { leadId: string | null }[]) => list.map((r) => r.leadId);

beforeEach(() => AppDatabase.openWith(() => openAppDatabase(null)));

describe('IMDMyLeadController fetches', () => {
  // The second call finds one row in the list and sends nothing. The single logged request also
  // shows that a plain pending fetch does not go on to the completed list.
  it("asks for the user's pending list, and only while it is empty", async () => {
    const { controller, sent } = await controllerWith({ Pending: () => listReply([row('1', 'Pending')]) });
    await controller.callFetchPendingLeads(false);
    await controller.callFetchPendingLeads(false);
    expect(sent.map((c) => [c.action, c.data])).toEqual([
      ['imdLeadDisplay', { loginUserName: 'roldap', status: 'Pending' }],
    ]);
    expect([ids(controller.myPendingList), controller.pendingCount]).toEqual([['1'], 1]);
  });

  it('a refresh empties the pending list at once, then fetches completed without the overlay', async () => {
    const { controller, seen } = await controllerWith({
      Pending: () => listReply([row('1', 'Pending'), row('2', 'Failed')]),
      Completed: () => listReply([row('3', 'completed')]),
    });
    await controller.callFetchPendingLeads(false);
    expect(controller.isCompletedCalled).toBe(false);
    await controller.callFetchPendingLeads(true);
    // The first entry, from the plain fetch, is cut off. At the refresh the pending request sees 0
    // rows, so the old ones were dropped before sending; the completed request sees 2, so it left
    // after the new pending rows were in place.
    expect(seen.slice(1).map((s) => [s.status, s.options, s.pendingShownAtSend])).toEqual([
      ['Pending', expect.not.objectContaining({ isHideDialog: expect.anything() }), 0],
      ['Completed', expect.objectContaining({ isHideDialog: true }), 2],
    ]);
    expect([controller.pendingCount, controller.completedCount, controller.isCompletedCalled]).toEqual([2, 1, true]);
  });

  // The placeholder flag starts false and has to turn true for all four outcomes, failure
  // included.
  it.each<[string, ScriptedAnswer, string[], number]>([
    ['rows', listReply([row('1', 'Pending')]), ['1'], 1],
    ['an empty list', listReply([]), [], 0],
    ['a reply without the list', noListReply, [], 0],
    ['a failure', failure, [], 0],
  ])('pending, %s: the placeholder flag is set and stays', async (_case, answer, shown, count) => {
    const { controller } = await controllerWith({ Pending: () => answer });
    expect(controller.showPendingPlaceHolder).toBe(false);
    await controller.callFetchPendingLeads(false);
    expect([ids(controller.myPendingList), controller.pendingCount, controller.showPendingPlaceHolder]).toEqual([
      shown,
      count,
      true,
    ]);
  });

  it.each<[string, ScriptedAnswer, string[], number]>([
    ['rows', listReply([row('3', 'completed')]), ['3'], 1],
    ['a reply without the list', noListReply, [], 0],
    ['a failure', failure, [], 0],
  ])('completed, %s: the badge shows once it returned', async (_case, answer, shown, count) => {
    // Pending is left unscripted here: the completed list can be fetched by itself.
    const { controller } = await controllerWith({ Completed: () => answer });
    await controller.callFetchCompletedLeads(false);
    expect([ids(controller.myCompletedList), controller.completedCount]).toEqual([shown, count]);
    expect([controller.showCompletedPlaceHolder, controller.isCompletedCalled]).toEqual([true, true]);
  });

  it('a failed refresh of pending still refreshes completed, and a failed completed keeps its count', async () => {
    // Reassigned below; the closures given to controllerWith read the variables at answer time, so
    // the second refresh gets the failures.
    let pending: ScriptedAnswer = listReply([row('1', 'Pending')]);
    let completed: ScriptedAnswer = listReply([row('3', 'completed'), row('4', 'completed')]);
    const { controller, seen } = await controllerWith({ Pending: () => pending, Completed: () => completed });
    await controller.callFetchPendingLeads(true);
    pending = failure;
    completed = failure;
    await controller.callFetchPendingLeads(true);
    expect(seen.map((s) => s.status)).toEqual(['Pending', 'Completed', 'Pending', 'Completed']);
    // The visible rows and the unfiltered copy must both be empty, or clearing a filter later
    // would bring the old row back.
    expect([controller.myPendingList.length, controller.unfilteredPendingList.length, controller.pendingCount]).toEqual(
      [0, 0, 0],
    );
    expect([controller.myCompletedList.length, controller.unfilteredCompletedList.length]).toEqual([0, 0]);
  });
});

describe('IMDMyLeadController filters', () => {
  // Two spellings of "failed" stand apart in the list, so the cases can check letter case and the
  // received order (1 before 3) together.
  const pendingRows = [row('1', 'Failed'), row('2', 'Pending'), row('3', 'failed'), row('4', 'LINK SENT TO CUSTOMER')];

  it.each<[string, string[], string[]]>([
    ['grouped in the order chosen, each group as received', ['pending', 'Failed'], ['2', '1', '3']],
    ['a status matches whatever its case', ['link sent to customer'], ['4']],
    ['nothing matching', ['Completed'], []],
  ])('pending by status: %s', async (_case, selection, shown) => {
    const { controller } = await controllerWith({ Pending: () => listReply(pendingRows) });
    await controller.callFetchPendingLeads(false);
    // Narrows the list to 1 and 3 first. The next selection must start from the unfiltered copy:
    // if it worked on the visible rows, leads 2 and 4 could no longer be found.
    controller.filterPendingPaymentMode(['Failed']);
    controller.filterPendingPaymentMode(selection);
    expect([ids(controller.myPendingList), controller.pendingCount]).toEqual([shown, shown.length]);
  });

  it('completed by payment mode, then cleared', async () => {
    const rows = [row('5', 'completed', 'Physical'), row('6', 'completed', 'DIGITAL'), row('7', 'completed', 'NA')];
    const { controller } = await controllerWith({ Completed: () => listReply(rows) });
    await controller.callFetchCompletedLeads(false);
    // Storing the choice and applying it are separate steps; this one sets the names and the flag
    // but leaves the rows alone.
    controller.setCompletedSelection(['Digital', 'NA']);
    controller.filterCompletedPaymentMode(controller.selectedPaymentModes);
    // "DIGITAL" matches "Digital", and the "Physical" row 5 drops out, leaving 6 and 7.
    expect([ids(controller.myCompletedList), controller.completedCount]).toEqual([['6', '7'], 2]);
    controller.clearCompletedFilter();
    expect([ids(controller.myCompletedList), controller.completedCount]).toEqual([['5', '6', '7'], 3]);
    expect([controller.selectedPaymentModes, controller.filterCompletedSelected]).toEqual([[], false]);
  });

  it('a filter chosen before a refresh is applied to the fresh list', async () => {
    let rows = pendingRows;
    const { controller } = await controllerWith({ Pending: () => listReply(rows) });
    await controller.callFetchPendingLeads(false);
    // The stored choice is what a refresh applies again. Calling the filter method alone would
    // narrow the rows once and be forgotten at the next fetch.
    controller.setPendingSelection(['Failed']);
    controller.filterPendingPaymentMode(controller.selectedImdStatuses);
    rows = [row('8', 'Pending'), row('9', 'FAILED')];
    await controller.callFetchPendingLeads(true);
    // Of the fresh rows 8 (Pending) and 9 (FAILED), the kept choice "Failed" leaves 9, and the
    // count follows the filtered list.
    expect([ids(controller.myPendingList), controller.pendingCount]).toEqual([['9'], 1]);
  });

  it('filtering and clearing an empty list leave it empty', async () => {
    const { controller } = await controllerWith({});
    await controller.callFetchPendingLeads(false);
    controller.filterPendingPaymentMode(['Pending']);
    controller.clearPendingFilter();
    expect([controller.myPendingList.length, controller.pendingCount, controller.filterPendingSelected]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('the filter chips come from the stored masters', async () => {
    // Stored before the controller is built, because it reads the masters during its start.
    await AppUtils.insertMasterData({
      imdPaymentMode: [{ id: 1801, code: 'Physical', name: 'Physical' }],
      imdCollectionStatus: [{ id: 1601, code: 'Failed', name: 'Failed' }],
    });
    const { controller } = await controllerWith({});
    expect([controller.paymentTypes.map((m) => m.name), controller.imdStatus.map((m) => m.name)]).toEqual([
      ['Physical'],
      ['Failed'],
    ]);
  });
});
