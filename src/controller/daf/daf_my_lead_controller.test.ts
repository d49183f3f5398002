/*
 * Drives the DAF lead lists against a scripted repository, covering the tab fetches and the
 * requests about a single lead. `controllerWith` builds the controller and exposes what it sent
 * and which statuses it showed; `fetchTab` and `view` let one parameterised test run over the
 * three tabs. Each script answers by action or by request data, so a case can fail one tab while
 * the others get good rows. A server session is set before each test, and the cases that need its
 * absence remove it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { JsonMap } from '../../models/wire/wire_record';
import {
  fakeRepository,
  memoryPreferences,
  withSession,
  type ScriptedAnswer,
} from '../../test_support/fake_repository';
import { DafMyLeadController } from './daf_my_lead_controller';

// The toast is replaced for the whole module graph, so the controller's own import gets the mock
// and the tests can assert on what would be shown.
vi.mock('../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: vi.fn() } }));

const row = (leadKey: string, dafStatus: string | null = null): JsonMap => ({
  custName: 'Sanjay Kale',
  leadKey,
  createdOn: '02-04-2024',
  leadStatus: 'Eligible',
  product: 'Home Loan',
  dafStatus,
});
const ok = (data: JsonMap, description = 'OK'): ScriptedAnswer => ({ reply: { statusCode: 200, description, data } });
const listReply = (rows: JsonMap[]) => ok({ dafLeadList: rows });
const failure: ScriptedAnswer = { error: 'Server error' };
type Tab = 'Pending' | 'Completed' | 'NA';

/** A controller whose repository answers each call from `answer` (by action and, for lists, by status). */
async function controllerWith(answer: (action: string, data: JsonMap) => ScriptedAnswer) {
  // The answer callback is given only the action here, so the request's data is read from the
  // newest entry in `sent`; the script relies on the fake recording a request before asking for
  // its answer.
  const { repository, sent } = fakeRepository((action) => answer(action, sent.at(-1)?.data as JsonMap));
  const preferences = memoryPreferences();
  // `listRequest` reads this key at each list fetch, which is where the `loginUserName` in the
  // expected requests comes from.
  await preferences.setString('userId', 'roldap');
  const shown: unknown[] = [];
  const controller = new DafMyLeadController(null, (_c, status) => shown.push(status), repository, preferences);
  return { controller, sent, shown };
}

/**
 * Passes false for `refresh` because a refresh would skip the check for an empty list, and on
 * Pending would fetch Completed too. The NA fetch has no such argument.
 */
const fetchTab = (controller: DafMyLeadController, tab: Tab) =>
  tab === 'Pending'
    ? controller.callFetchPendingLeads(false)
    : tab === 'Completed'
      ? controller.callFetchCompletedLeads(false)
      : controller.callFetchNaLeads();

/**
 * Reduces a tab to comparable values. NA has no placeholder flag of its own, so it reads the
 * Pending one.
 */
const view = (controller: DafMyLeadController, tab: Tab) => {
  const [list, count] =
    tab === 'Pending'
      ? [controller.pendingLeadList, controller.pendingCount]
      : tab === 'Completed'
        ? [controller.completedLeadList, controller.completedCount]
        : [controller.naLeadList, controller.naCount];
  const placeholder = tab === 'Completed' ? controller.showCompletedPlaceHolder : controller.showPendingPlaceHolder;
  return { keys: list.map((r) => r.leadKey), count, placeholder };
};

beforeEach(() => withSession('server-session'));
// Puts the spied `AppUtils` methods back, so calls counted in one case do not add to the next; the
// resume test expects exactly one call in each of its two runs.
afterEach(() => vi.restoreAllMocks());

describe('DafMyLeadController tab fetches', () => {
  it.each<Tab>(['Pending', 'Completed', 'NA'])(
    '%s: asks for its list only while it is empty, for the signed-in user',
    async (tab) => {
      const { controller, sent } = await controllerWith(() => listReply([row('LD1'), row('LD2')]));
      await fetchTab(controller, tab);
      // Finds two rows and returns before sending, so `sent` holds a single request.
      await fetchTab(controller, tab);
      expect(sent.map((s) => [s.action, s.data])).toEqual([
        ['displayDafMyLead', { loginUserName: 'roldap', status: tab }],
      ]);
      // The placeholder stays true although rows have arrived, since no fetch clears it.
      expect(view(controller, tab)).toEqual({ keys: ['LD1', 'LD2'], count: 2, placeholder: true });
    },
  );

  // The second fetch meets a tab filled by a first good reply; the failure clears its rows.
  it.each<[Tab, ScriptedAnswer, { keys: string[]; count: number }]>([
    ['Pending', failure, { keys: [], count: 0 }],
    ['NA', failure, { keys: [], count: 0 }],
    ['Completed', failure, { keys: [], count: 1 }],
    ['Pending', listReply([]), { keys: [], count: 0 }],
    ['Completed', ok({}), { keys: [], count: 0 }],
    ['NA', { reply: { statusCode: 200, description: 'OK' } }, { keys: [], count: 0 }],
  ])('%s after a bad or empty reply: %j', async (tab, bad, expected) => {
    // Used only by the failing Completed case, which needs one good reply first so that there is a
    // count to keep.
    let first = true;
    const { controller } = await controllerWith((_action, data) => {
      if (data.status !== tab) return listReply([row('OTHER')]);
      if (tab === 'Completed' && bad === failure && first) {
        first = false;
        return listReply([row('LD1')]);
      }
      return bad;
    });
    await controller.callFetchPendingLeads(false);
    await controller.callFetchNaLeads();
    await fetchTab(controller, tab);
    if (tab === 'Completed' && bad === failure) {
      // Emptying the rows directly gets the next fetch past its check for an empty list and leaves
      // the count alone. The good reply set the count to 1, and the failure replaces only the
      // rows, so the tab ends with no rows and a count of 1. Pending and NA go to 0 on failure.
      controller.completedLeadList.clear();
      await fetchTab(controller, tab);
    }
    // Fills Completed with OTHER when another tab is under test. When Completed itself is tested,
    // its list is empty, so this asks once more and ends in the same state.
    await controller.callFetchCompletedLeads(false);
    expect(view(controller, tab)).toEqual({ ...expected, placeholder: true });
    // A bad reply for one tab must leave the rows of the other two alone.
    for (const other of (['Pending', 'Completed', 'NA'] as const).filter((t) => t !== tab))
      expect(view(controller, other).keys).toEqual(['OTHER']);
  });

  it('shows the Completed and NA badges once their first reply, good or bad, has come', async () => {
    // One badge is raised by an empty list and the other by a failure, covering both callbacks.
    const { controller } = await controllerWith((_action, data) => (data.status === 'NA' ? failure : listReply([])));
    expect([controller.isCompletedCalled, controller.isNaCalled]).toEqual([false, false]);
    await controller.callFetchCompletedLeads(false);
    await controller.callFetchNaLeads();
    expect([controller.isCompletedCalled, controller.isNaCalled]).toEqual([true, true]);
  });
});

describe('DafMyLeadController requests about one lead', () => {
  it.each([true, false])('resumes with the editable flag %s, whatever the reply says', async (editable) => {
    const open = vi.spyOn(AppUtils, 'setDAFDeepLinkingJourneyData').mockResolvedValue();
    const { controller, sent } = await controllerWith(() =>
      ok({ appId: 'APP1', isDAFDataEditable: !editable, applicantDetails: {} }),
    );
    await controller.callDeepLinkingApi('LD1', editable);
    expect(sent[0]).toMatchObject({ action: 'deepLinkingDafMyLead', data: { leadId: 'LD1' } });
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]?.[0]?.isDAFDataEditable).toBe(editable);
  });

  it('resumes nothing and shows nothing without a reply or a server session', async () => {
    const open = vi.spyOn(AppUtils, 'setDAFDeepLinkingJourneyData').mockResolvedValue();
    const { controller } = await controllerWith(() => ({ reply: null }));
    await controller.callDeepLinkingApi('LD1', true);
    withSession(null);
    await controller.callDeepLinkingApi('LD1', true);
    expect(open).not.toHaveBeenCalled();
    // A resume without an answer ends silently, unlike the look-up, move and status requests,
    // which show the technical error.
    expect(AppToast.showToast).not.toHaveBeenCalled();
  });

  it('hands a found lead on, and shows the description of an empty look-up', async () => {
    const found: unknown[] = [];
    // LD9 gets an empty data map, which counts as not found even though the status code is 200;
    // the description is then the message.
    const { controller } = await controllerWith((_a, data) =>
      data.leadId === 'LD1' ? ok({ statusCode: 'Not Eligible' }) : ok({}, 'No lead found for this Lead ID'),
    );
    await controller.callSearchLeadApi(null, (lead) => found.push(lead.statusCode), 'LD1');
    await controller.callSearchLeadApi(null, (lead) => found.push(lead.statusCode), 'LD9');
    expect(found).toEqual(['Not Eligible']);
    expect(AppToast.showToast).toHaveBeenCalledWith('No lead found for this Lead ID');
  });

  it('moves a lead and then asks whether to leave, without refreshing the lists', async () => {
    const ask = vi.spyOn(AppUtils, 'onBackPressed').mockImplementation(() => {});
    const { controller, sent } = await controllerWith(() => ok({}));
    await controller.callDAFLeadMoveToNaApi(null, 'LD1', 'Not Eligible');
    await controller.callDAFLeadMoveToCompletedApi(null, 'LD2');
    // Comparing the whole list of requests also proves that no list fetch followed the moves.
    expect(sent.map((s) => [s.action, s.data])).toEqual([
      ['moveLeadToDaf', { leadId: 'LD1', leadCrmStatus: 'Not Eligible' }],
      ['moveLeadToCompleted', { leadId: 'LD2' }],
    ]);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('stores and shows the status of the persons', async () => {
    const { controller, shown } = await controllerWith(() => ok({ APPLICANT: { fullName: 'Sanjay Kale' } }));
    await controller.callDAFStatusApi(null, 'LD1');
    // The dialog callback receives the same status that the controller stores.
    expect(shown).toEqual([controller.userDafStatus]);
    expect(controller.userDafStatus.applicant?.fullName).toBe('Sanjay Kale');
  });

  it.each(['searchLead', 'moveLeadToCompleted', 'getDafCompleteStatus'])(
    '%s without a server session shows the technical error and goes no further',
    async (action) => {
      const ask = vi.spyOn(AppUtils, 'onBackPressed').mockImplementation(() => {});
      const { controller, shown } = await controllerWith(() => ok({ statusCode: 'Eligible' }));
      // Removed only after the controller is built. The scripted reply would otherwise count as a
      // found lead, so the missing session alone stops the callbacks.
      withSession(null);
      const found = vi.fn();
      if (action === 'searchLead') await controller.callSearchLeadApi(null, found, 'LD1');
      else if (action === 'moveLeadToCompleted') await controller.callDAFLeadMoveToCompletedApi(null, 'LD1');
      else await controller.callDAFStatusApi(null, 'LD1');
      expect(AppToast.showToast).toHaveBeenCalledWith(expect.any(String));
      // In order: leads handed on, questions about leaving, status dialogs.
      expect([found.mock.calls.length, ask.mock.calls.length, shown.length]).toEqual([0, 0, 0]);
    },
  );
});
