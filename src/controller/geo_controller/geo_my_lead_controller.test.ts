/*
 * Runs GeoMyLeadController against a scripted repository and checks which requests it sends and
 * which rows it then shows. controllerWith picks an answer by the status in the request, so a test
 * states separately what the pending and the completed list get back, and it hands out the sent
 * requests and statuses for checks on number and order. The first group covers fetching,
 * refreshing and failures; the second feeds rows through the filters and compares lead ids in
 * sequence. That sequence matters, because the filters list rows group by group and not in the
 * order received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase, openAppDatabase } from '../../core_lib/db_data/app_database';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { JsonMap } from '../../models/wire/wire_record';
import { fakeRepository, memoryPreferences, type ScriptedAnswer } from '../../test_support/fake_repository';
import { GeoMyLeadController } from './geo_my_lead_controller';

vi.mock('../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: vi.fn() } }));

const row = (
  leadId: string,
  sourcingType: string | null,
  productType: string | null,
  geoTaggingValidationStatus: string | null = 'Pending',
): JsonMap => ({
  leadId,
  geoTaggingValidationStatus,
  createdOn: '12-03-2024',
  sourcingType,
  productType,
  custName: 'Ramesh Patil',
  geoTaggingStatus: 'Pending',
});
const listReply = (rows: JsonMap[]): ScriptedAnswer => ({
  reply: { statusCode: 200, description: 'OK', data: { geoTagMyLeadList: rows } },
});
/**
 * A successful reply whose data lacks geoTagMyLeadList, so the controller's rowsOf passes
 * undefined to the list parser; it must end like an empty list.
 */
const noListReply: ScriptedAnswer = { reply: { statusCode: 200, description: 'OK', data: {} } };
const failure: ScriptedAnswer = { error: 'Server error' };

interface Answers {
  Pending?: () => ScriptedAnswer;
  Completed?: () => ScriptedAnswer;
}

/** A controller whose repository answers each list (by its "status") from `answers`. */
async function controllerWith(answers: Answers) {
  const statuses: unknown[] = [];
  // The callback reads `sent`, which is assigned only once fakeRepository has returned. This works
  // because the callback runs on a request, and it relies on the request being recorded before the
  // answer is asked for.
  const { repository, sent } = fakeRepository(() => {
    const status = (sent.at(-1)?.data as JsonMap).status;
    statuses.push(status);
    const answer = status === 'Pending' ? answers.Pending : answers.Completed;
    // A list without a scripted answer gets a successful empty reply, not a failure, so a test
    // names just the list it is about.
    return answer ? answer() : listReply([]);
  });
  const preferences = memoryPreferences();
  await preferences.setString('userId', 'roldap');
  const controller = new GeoMyLeadController(null, repository, preferences);
  // The constructor starts reading the filter masters without waiting; awaiting `started` keeps
  // that work from overlapping the test's own steps.
  await controller.started;
  return { controller, sent, statuses };
}

const ids = (list: readonly { leadId: string | null }[]) => list.map((r) => r.leadId);

beforeEach(() => AppDatabase.openWith(() => openAppDatabase(null)));

describe('GeoMyLeadController fetches', () => {
  it("asks for the user's pending list only while it is empty; a refresh fetches both, pending first", async () => {
    const { controller, sent, statuses } = await controllerWith({
      Pending: () => listReply([row('1', 'Rural', 'Home Loan')]),
      Completed: () => listReply([row('2', 'Urban', 'Home Loan', 'Validated')]),
    });
    await controller.callFetchPendingLeads(false);
    // The first call left one row in the list, so this one must send nothing; the check below
    // still finds a single request.
    await controller.callFetchPendingLeads(false);
    expect(sent.map((c) => [c.action, c.data])).toEqual([
      ['geoTaggingMyLead', { loginUserName: 'roldap', status: 'Pending' }],
    ]);
    expect(controller.isCompletedCalled).toBe(false);
    await controller.callFetchPendingLeads(true);
    // The first entry is the initial fetch, the other two come from the refresh, which asks again
    // although a pending row is already held.
    expect(statuses).toEqual(['Pending', 'Pending', 'Completed']);
    expect([controller.pendingCount, controller.completedCount, controller.isCompletedCalled]).toEqual([1, 1, true]);
  });

  // The last three cases must look the same to the user: no rows and a count of 0, with the
  // placeholder flag set. A failed fetch therefore may not leave the flag at false.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['rows', listReply([row('1', 'Rural', 'Home Loan')]), ['1']],
    ['an empty list', listReply([]), []],
    ['a reply without the list', noListReply, []],
    ['a failure', failure, []],
  ])(
    '%s: both placeholder flags are set and stay; the completed count shows after its reply',
    async (_c, answer, shown) => {
      const { controller } = await controllerWith({ Pending: () => answer, Completed: () => answer });
      expect([controller.showPendingPlaceHolder, controller.showCompletedPlaceHolder]).toEqual([false, false]);
      await controller.callFetchPendingLeads(false);
      expect([ids(controller.pendingLeadList), controller.pendingCount, controller.showPendingPlaceHolder]).toEqual([
        shown,
        shown.length,
        true,
      ]);
      // The pending reply alone must not mark the completed list as called, otherwise its count
      // would show before there is a reply to count.
      expect(controller.isCompletedCalled).toBe(false);
      await controller.callFetchCompletedLeads(false);
      expect([ids(controller.completedLeadList), controller.showCompletedPlaceHolder]).toEqual([shown, true]);
      expect(controller.isCompletedCalled).toBe(true);
    },
  );

  it('a pending failure during a refresh empties pending and still refreshes completed', async () => {
    // The Pending closure reads this variable at request time, so assigning it later changes the
    // next answer of the same controller.
    let pending: ScriptedAnswer = listReply([row('1', 'Rural', 'Home Loan')]);
    const { controller, statuses } = await controllerWith({
      Pending: () => pending,
      Completed: () => listReply([row('2', 'Urban', 'Plot Loan')]),
    });
    await controller.callFetchPendingLeads(false);
    pending = failure;
    await controller.callFetchPendingLeads(true);
    expect(statuses).toEqual(['Pending', 'Pending', 'Completed']);
    // The unfiltered copy has to be emptied with the visible rows: the filter and its clearing
    // both work from that copy and would bring the old rows back.
    expect([
      controller.pendingLeadList.length,
      controller.unfilteredPendingList.length,
      controller.pendingCount,
    ]).toEqual([0, 0, 0]);
    expect(ids(controller.completedLeadList)).toEqual(['2']);
  });
});

describe('GeoMyLeadController filters', () => {
  // The spellings differ in case on purpose ("rural", "validated", "home loan") and must still
  // match. Leads 4 and 5, with "NA" and an empty sourcing type, can be reached only through their
  // product or validation status.
  const rows = [
    row('1', 'Rural', 'Home Loan', 'Pending'),
    row('2', 'Urban', 'Home Loan', 'Validated'),
    row('3', 'rural', 'Plot Loan', 'Rejected'),
    row('4', 'NA', 'Loan Against Property', 'validated'),
    row('5', '', 'home loan', 'Pending'),
    // The same lead once more under another sourcing type: still listed once among the sourcing matches.
    row('1', 'Urban', 'Home Loan', 'Pending'),
  ];

  // In the first case RURAL gives 1 and 3; Home Loan then matches both rows of lead 1, which is
  // listed already, and adds 2 and 5. In the second, Urban gives 2 and the later row of lead 1,
  // then Rural gives the first row of lead 1 and 3. A lead id thus blocks rows of a later group,
  // not repeats within one group.
  it.each<[string, string[], string[], string[]]>([
    ['sourcing rows first, then the product rows not listed yet', ['RURAL'], ['Home Loan'], ['1', '3', '2', '5']],
    [
      'each name of a group in the order chosen, a lead sent twice shown twice as unfiltered',
      ['Urban', 'Rural'],
      [],
      ['2', '1', '1', '3'],
    ],
    ['only a product', [], ['LOAN AGAINST PROPERTY', 'Plot Loan'], ['4', '3']],
    ['nothing matching', ['Semi Urban'], [], []],
  ])('pending: %s', async (_case, sourcing, product, shown) => {
    const { controller } = await controllerWith({ Pending: () => listReply(rows) });
    await controller.callFetchPendingLeads(false);
    // The rows must have been fetched before this call, since the filter returns at once while the
    // unfiltered list is empty. The choices go in as arguments and the selected fields stay empty,
    // so the fetch itself was unfiltered.
    controller.filterPendingPaymentMode(sourcing, product);
    expect([ids(controller.pendingLeadList), controller.pendingCount]).toEqual([shown, shown.length]);
  });

  // In the second case Rural gives 1 and 3, Validated adds 2 and 4, and Rejected matches only lead
  // 3, which is already there.
  it.each<[string, string[], string[], string[], string[]]>([
    ['a validation status alone shows exactly its rows', [], [], ['VALIDATED'], ['2', '4']],
    [
      'validation rows come last, without the ones already listed',
      ['Rural'],
      [],
      ['Validated', 'Rejected'],
      ['1', '3', '2', '4'],
    ],
  ])('completed: %s', async (_case, sourcing, product, validation, shown) => {
    const { controller } = await controllerWith({ Completed: () => listReply(rows) });
    await controller.callFetchCompletedLeads(false);
    controller.filterCompletedPaymentMode(sourcing, product, validation);
    expect([ids(controller.completedLeadList), controller.completedCount]).toEqual([shown, shown.length]);
  });

  it('the choices are shared by both tabs and applied to every fresh reply; the pending one ignores validation', async () => {
    let pending = rows;
    const { controller } = await controllerWith({
      Pending: () => listReply(pending),
      Completed: () => listReply(rows),
    });
    await controller.callFetchPendingLeads(false);
    controller.setSelectedValidationStatuses(['Rejected']);
    controller.setSelectedSourcingTypes(['Urban']);
    controller.filterPendingPaymentMode(controller.selectedSourcingTypes, controller.selectedProductTypes);
    // Rejected is chosen too, yet lead 3 is absent: the pending filter passes on sourcing and
    // product types only.
    expect(ids(controller.pendingLeadList)).toEqual(['2', '1']);
    await controller.callFetchCompletedLeads(false);
    // No filter method was called for this tab; the reply itself triggers it. Urban gives 2 and 1,
    // then Rejected adds 3.
    expect(ids(controller.completedLeadList)).toEqual(['2', '1', '3']);
    // Lead 9 would match on its Rejected status alone, so its absence below shows that validation
    // is ignored for a fresh pending reply as well.
    pending = [row('8', 'URBAN', 'Home Loan'), row('9', 'Rural', 'Home Loan', 'Rejected')];
    await controller.callFetchPendingLeads(true);
    expect([ids(controller.pendingLeadList), ids(controller.completedLeadList)]).toEqual([['8'], ['2', '1', '3']]);
  });

  it('clearing shows both full lists again; with no pending rows received it leaves pending as it is', async () => {
    const { controller } = await controllerWith({ Pending: () => listReply([]), Completed: () => listReply(rows) });
    await controller.callFetchPendingLeads(false);
    await controller.callFetchCompletedLeads(false);
    // Setting a choice changes the selection and the flag but no rows; the list narrows when the
    // filter method runs.
    controller.setSelectedProductTypes(['Plot Loan']);
    expect(controller.filterSelected).toBe(true);
    controller.filterCompletedPaymentMode([], controller.selectedProductTypes, []);
    expect(ids(controller.completedLeadList)).toEqual(['3']);
    controller.clearPendingFilter();
    expect([controller.pendingLeadList.length, controller.pendingCount]).toEqual([0, 0]);
    // All six received rows are back, the repeated lead 1 included.
    expect([controller.completedCount, controller.filterSelected]).toEqual([rows.length, false]);
    expect([
      controller.selectedSourcingTypes,
      controller.selectedProductTypes,
      controller.selectedValidationStatuses,
    ]).toEqual([[], [], []]);
  });

  it('the filter chips come from the stored masters', async () => {
    // The masters have to be stored before the controller is built, because it reads them from its
    // constructor and not again later.
    await AppUtils.insertMasterData({
      geoTaggingSourceType: [{ id: 1401, code: 'RURAL', name: 'Rural' }],
      kycProductTypeMaster: [{ id: 2101, code: 'HL', name: 'Home Loan' }],
      geoTaggingValidationStatus: [{ id: 1501, code: 'PEND', name: 'Pending' }],
    });
    const { controller } = await controllerWith({});
    expect(
      [controller.sourcingTypes, controller.productTypes, controller.validationStatusTypes].map((l) =>
        l.map((m) => m.name),
      ),
    ).toEqual([['Rural'], ['Home Loan'], ['Pending']]);
  });
});
