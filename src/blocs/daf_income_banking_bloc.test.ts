/*
 * Drives DafIncomeBankingBloc through a scripted repository whose one outcome each test picks, and
 * compares the requests sent, the toasts and the six slot flags. The first group covers a save:
 * accepted, failed, unanswered, and with an index out of range. The second covers the subjects:
 * how a pushed record reaches the view and the channel, and the order in which they close. The
 * toast list is shared by all the tests and emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { Strings } from '../core_lib/utils/strings';
import { IncomeBankingModel } from '../models/daf/income_banking_model';
import { fakeRepository, memoryPreferences, type ScriptedAnswer, withSession } from '../test_support/fake_repository';
import { DafIncomeBankingBloc } from './daf_income_banking_bloc';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

function blocWith(outcome: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => outcome);
  return { bloc: new DafIncomeBankingBloc(repository, memoryPreferences()), sent };
}

const flags = (bloc: DafIncomeBankingBloc) => [0, 1, 2, 3, 4, 5].map((slot) => bloc.isSlotDone(slot));

const record = () =>
  new IncomeBankingModel({
    annualIncome: '12,34,567',
    bankAccountNumber: '50100234567812',
    leadType: 'CoApplicant3',
    leadId: 'LD2400012410',
    appId: 'APP1000241',
  });

const accepted = { reply: { statusCode: 200, description: 'Banking details saved', data: {} } };

beforeEach(() => {
  // Emptied in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0;
  // A reply counts as answered only within a server session; without one an accepted save would
  // end in the technical error.
  withSession('token=abc');
  GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: 'NRV_CUST_JOURNEY' });
});
afterEach(() => vi.restoreAllMocks());

describe('DafIncomeBankingBloc save', () => {
  it('sends the whole record; an accepted save of slot 3 toasts the description, flags co-applicant 3 only, then calls back', async () => {
    const { bloc, sent } = blocWith(accepted);
    // Checking inside the callback pins the order: the toast and the flag must both be there
    // before onSaved runs.
    const onSaved = vi.fn(() => {
      expect(toasts).toEqual(['Banking details saved']);
      expect(bloc.isSlotDone(3)).toBe(true);
    });
    const sentRecord = record();
    await bloc.callDafIncomeBankingUpdateApi(onSaved, 3, null, sentRecord);
    expect(sent).toEqual([
      {
        url: 'WSO2_CUST_JOURNEY_URL',
        action: 'bankingDetailsInfoDaf',
        data: sentRecord.toJson(),
        options: { methodName: 'NRV_CUST_JOURNEY' },
      },
    ]);
    // The record sets five fields, yet sixteen keys are sent: unset fields are not dropped from
    // the request.
    expect(Object.keys(sent[0]?.data as object)).toHaveLength(16);
    expect(onSaved).toHaveBeenCalledOnce();
    expect(flags(bloc)).toEqual([false, false, false, true, false, false]);
  });

  // The gateway error expects no toast because the bloc's own error callback does nothing; the
  // other two rows get a reply that the bloc itself turns down with a toast.
  it.each([
    ['a gateway error', { error: ['Service unavailable', 503] }, 'token=abc', []],
    ['no reply', { reply: null }, 'token=abc', ['technical_error']],
    ['a reply without a server session', accepted, null, ['technical_error']],
  ] as const)('%s: no flag changes and no callback', async (_name, outcome, session, toastKeys) => {
    withSession(session);
    const { bloc } = blocWith(outcome as ScriptedAnswer);
    // Slot 2 is set beforehand and slot 0 is saved, so the test notices both a flag wrongly
    // cleared and one wrongly set.
    bloc.setSlotDone(2, true);
    const onSaved = vi.fn();
    await bloc.callDafIncomeBankingUpdateApi(onSaved, 0, null, record());
    expect(onSaved).not.toHaveBeenCalled();
    expect(flags(bloc)).toEqual([false, false, true, false, false, false]);
    expect(toasts).toEqual(toastKeys.map((key) => Strings.getString(key)));
  });

  it('a slot outside 0 to 5 sets no flag but still calls back', async () => {
    const { bloc } = blocWith(accepted);
    const onSaved = vi.fn();
    await bloc.callDafIncomeBankingUpdateApi(onSaved, 6, null, record());
    expect(onSaved).toHaveBeenCalledOnce();
    expect(flags(bloc)).toEqual([false, false, false, false, false, false]);
  });
});

describe('DafIncomeBankingBloc streams', () => {
  it('replays the pushed record to the view, keeps it as current and announces it on the channel', () => {
    const { bloc } = blocWith(accepted);
    const announced: IncomeBankingModel[] = [];
    // Subscribed before the announcement, since a plain subject does not replay what it sent
    // earlier.
    bloc.recordChannel.subscribe((r) => announced.push(r));
    const pushed = record();
    bloc.incomeBankingController.next(pushed);
    // The replay subject hands over the pushed record during subscription, so currentRecord is
    // already filled when the channel announces it.
    bloc.setUpdatedBasicData();
    const shown: IncomeBankingModel[] = [];
    bloc.getBasicInfo.subscribe((r) => shown.push(r));
    expect(shown).toEqual([pushed]);
    expect(bloc.currentRecord).toBe(pushed);
    expect(announced).toEqual([pushed]);
  });

  it('disposed closes the record subject, the record channel, then the second subject, once', async () => {
    const { bloc } = blocWith(accepted);
    const closed: string[] = [];
    bloc.getBasicInfo.subscribe({ complete: () => closed.push('record subject') });
    bloc.recordChannel.subscribe({ complete: () => closed.push('record channel') });
    // A save listens to the second subject; its end shows when that subject closes.
    await bloc.callDafIncomeBankingUpdateApi(vi.fn(), 0, null, record());
    // The second subject is private, so the cast is the only way for the test to watch it close.
    const second = (bloc as unknown as { updatedRecord: { subscribe(o: object): void } }).updatedRecord;
    second.subscribe({ complete: () => closed.push('second subject') });
    bloc.disposed();
    bloc.disposed();
    expect(closed).toEqual(['record subject', 'record channel', 'second subject']);
    expect(bloc.isDisposed).toBe(true);
  });
});
