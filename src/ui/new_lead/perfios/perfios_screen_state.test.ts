/*
 * Tests the Perfios step's state class without rendering it, in two ways. The decision functions
 * are called directly with tables of leads and flags, while the flows run through a real bloc over
 * a scripted repository and a stub host. A flow test reads its outcome from the state's getters,
 * the requests the repository recorded, the calls the host recorded and the captured toasts.
 * Toasts are shared by the whole file, so they are emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BreBloc } from '../../../blocs/bre_bloc';
import { PerfiosScreenBloc } from '../../../blocs/perfios_screen_bloc';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { Strings } from '../../../core_lib/utils/strings';
import { BreResponse } from '../../../models/bre_model/bre_response';
import { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { PerfiosModel } from '../../../models/perfios/perfios_model';
import {
  englishTexts,
  memoryPreferences,
  replyWith,
  scriptedRepository,
  type ScriptedAnswer,
} from '../../../test_support/journey_step_support';
import { StubJourneyHost } from '../../dev_gallery/stub_journey_host';
import { openingAction, openingButtonText, PerfiosScreenState, proceedAction } from './perfios_screen_state';
import { withSession } from '../../../test_support/fake_repository';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be created by
 * vi.hoisted; an ordinary constant would not be initialised that early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

/**
 * Loaded once and shared: the stub host hands these texts to the state, and the expectations
 * compare against the same object.
 */
let texts: LocaleMain;
beforeAll(async () => {
  texts = await englishTexts();
});
beforeEach(() => {
  // Emptied in place, because the mocked showToast holds on to this very array.
  toasts.length = 0;
  withSession('token=abc');
});
// Undoes the spies, such as the one step() puts on deviceId.
afterEach(() => vi.restoreAllMocks());

/**
 * Starts from a real model, so flags that a test does not name keep the class's defaults.
 */
function perfios(flags: Partial<PerfiosModel> = {}): PerfiosModel {
  return Object.assign(new PerfiosModel(), flags);
}

/**
 * The given fields are assigned last and can therefore override the two ids.
 */
function lead(fields: Partial<ApplicationModel> = {}): ApplicationModel {
  return Object.assign(new ApplicationModel(), { appId: 'APP1000231', leadId: 'LD2400012345' }, fields);
}

const bre2 = (riskStatus: string) => BreResponse.fromJson({ riskStatus }) as BreResponse;

/** The step over a stub host, opened; every action answered as scripted. */
function step(model: ApplicationModel, answers: Record<string, ScriptedAnswer> = {}) {
  const host = new StubJourneyHost(texts, model);
  const { repository, sent } = scriptedRepository(answers);
  // This bloc and the BRE bloc made below use the same repository, so "sent" lists the requests of
  // both in the order they were made.
  const bloc = new PerfiosScreenBloc(repository, memoryPreferences());
  // A fixed device id makes the secureId of the BRE 2 request predictable.
  vi.spyOn(bloc, 'deviceId').mockResolvedValue('device-1');
  const state = new PerfiosScreenState(host, bloc, {
    startScreen: vi.fn(),
    makeBreBloc: () => new BreBloc(repository, memoryPreferences()),
  });
  // Opening runs synchronously here: the first state is delivered, and a started analysis has
  // already asked for its link, before step() returns.
  state.setUp(null);
  return { state, host, sent };
}

describe('Perfios replies', () => {
  it.each<[string, string, string, ScriptedAnswer, { button: string; skip: boolean; message: string } | null]>([
    [
      'initiate',
      'initiate',
      'initiatePerfios',
      replyWith('Link sent'),
      { button: 'RE-CHECK STATUS', skip: true, message: 'Link sent' },
    ],
    [
      'pending',
      'status',
      'checkPerfiosStatus',
      replyWith('Perfios pending'),
      { button: 'RE-CHECK STATUS', skip: true, message: 'Perfios pending' },
    ],
    [
      'completed',
      'status',
      'checkPerfiosStatus',
      replyWith('Perfios completed'),
      { button: 'PROCEED', skip: false, message: 'Perfios completed' },
    ],
    [
      'failed',
      'status',
      'checkPerfiosStatus',
      replyWith('Perfios failed'),
      { button: 'PROCEED', skip: false, message: 'Perfios failed' },
    ],
    ['another status text', 'status', 'checkPerfiosStatus', replyWith('perfios completed'), null],
    ['no description', 'status', 'checkPerfiosStatus', replyWith(null), null],
    ['an active link', 'link', 'checkBitlyStatus', replyWith('link active'), null],
    ['a failure', 'status', 'checkPerfiosStatus', { error: 'Server error' }, null],
  ])('%s', async (_case, ask, action, answer, expected) => {
    const { state } = step(lead({ perfiosModel: perfios({ flagInitiatePerfios: true }) }), { [action]: answer });
    // Kept to compare by identity: a reply that changes nothing must leave the same model object
    // in place, not an equal copy. The lower-case "perfios completed" row shows that the status
    // text is matched with its case.
    const before = state.perfiosModel;
    if (ask === 'initiate') state.callInitiatePerfios(false);
    else if (ask === 'status') state.callCheckPerfiosStatusApi();
    else state.checkBitlyStatus('LD2400012345');
    // The calls above return nothing to await, so one microtask turn lets the scripted answer
    // arrive.
    await Promise.resolve();
    if (expected === null) {
      expect(state.perfiosModel).toBe(before);
      return;
    }
    expect({ button: state.proceedText, skip: state.isSkipShown, message: state.messageText }).toEqual(expected);
  });

  it('"link expired" toasts and asks to start again, with the default message', async () => {
    // A lead without a Perfios state makes no link check on opening, so the single toast comes
    // from the explicit call below.
    const { state } = step(lead(), { checkBitlyStatus: replyWith('link expired') });
    state.checkBitlyStatus('LD2400012345');
    await Promise.resolve();
    expect(toasts).toEqual(['link expired']);
    expect(state.proceedText).toBe('RE-INITIATE PERFIOS');
    expect(state.messageText).toBe(texts.perfiosDefaultMsg);
  });

  it('no answer toasts the technical error and keeps the state', async () => {
    const { state } = step(lead(), { initiatePerfios: { reply: null } });
    const before = state.perfiosModel;
    state.callInitiatePerfios(false);
    await Promise.resolve();
    expect(toasts).toEqual([Strings.getString('technical_error')]);
    expect(state.perfiosModel).toBe(before);
  });
});

describe('Perfios step opening', () => {
  // Each row adds one flag to the row before, which pins the precedence: completed wins over
  // re-initiate, and re-initiate over initiate. The last row has all three set and still gives
  // "Proceed".
  it.each([
    ['a new state', perfios(), 'Initiate Perfios'],
    ['started', perfios({ flagInitiatePerfios: true }), 'Recheck Perfios Status'],
    ['expired', perfios({ flagInitiatePerfios: true, flagReInitiatePerfios: true }), 'Re-initiate Perfios'],
    [
      'ended',
      perfios({ flagInitiatePerfios: true, flagReInitiatePerfios: true, flagPerfiosCompleted: true }),
      'Proceed',
    ],
  ])('labels PROCEED for %s', (_case, state, label) => {
    expect(openingButtonText(state, texts)).toBe(label);
  });

  // The first row is also called and started, yet gives "nothing", so a received BRE 2 outranks
  // both. The Perfios flags decide only when BRE 2 was neither received nor called.
  it.each([
    [
      'BRE 2 received',
      lead({ isBRE2Received: true, isBRE2Called: true }),
      perfios({ flagInitiatePerfios: true }),
      'nothing',
    ],
    ['BRE 2 to be requested again', lead({ isBRE2Called: true, bre2ReTrigger: true }), perfios(), 'requestBre2'],
    ['BRE 2 awaited', lead({ isBRE2Called: true }), perfios(), 'awaitBre2'],
    ['started', lead(), perfios({ flagInitiatePerfios: true }), 'checkLink'],
    ['expired', lead(), perfios({ flagInitiatePerfios: true, flagReInitiatePerfios: true }), 'nothing'],
    ['not started', lead(), perfios(), 'nothing'],
  ])('with %s', (_case, model, state, action) => {
    expect(openingAction(model, state)).toBe(action);
  });

  it('a lead without state opens with the default message; awaiting BRE 2 opens the waiting overlay', async () => {
    // Must come before step(), because opening schedules the overlay with a 1 ms timer. The host
    // therefore has no calls until the clock is advanced; the "true" it then records is the
    // partner flag.
    vi.useFakeTimers();
    try {
      const { state, host } = step(lead({ isBRE2Called: true, isPartnerLead: true }));
      expect(state.messageText).toBe(texts.perfiosDefaultMsg);
      expect(host.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(host.calls).toEqual(['waiting false true']);
    } finally {
      // In "finally", so that later tests get real timers even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('a started state checks the link at once', () => {
    const { sent } = step(lead({ perfiosModel: perfios({ flagInitiatePerfios: true }) }));
    // Nothing is awaited: the request must be recorded by the time opening returns, and it must be
    // the only one.
    expect(sent).toMatchObject([{ action: 'checkBitlyStatus', data: { leadId: 'LD2400012345' } }]);
  });
});

describe('Perfios PROCEED', () => {
  // One object can serve several rows because proceedAction only reads it.
  const ended = perfios({ flagInitiatePerfios: true, flagPerfiosCompleted: true });
  // A risk status of "ERROR" does not count as a result even when received, so the choice falls to
  // isBRE2Called: true waits, unset requests again. "GREEN" moves on.
  it.each([
    ['not started', lead(), perfios(), 'initiate'],
    ['expired', lead(), perfios({ flagInitiatePerfios: true, flagReInitiatePerfios: true }), 'reinitiate'],
    ['expired, as the link check leaves it', lead(), perfios({ flagReInitiatePerfios: true }), 'reinitiate'],
    ['started', lead(), perfios({ flagInitiatePerfios: true }), 'checkStatus'],
    ['ended, BRE 2 received', lead({ isBRE2Received: true, bre2Response: bre2('GREEN') }), ended, 'moveOn'],
    [
      'ended, BRE 2 "ERROR", called',
      lead({ isBRE2Received: true, isBRE2Called: true, bre2Response: bre2('ERROR') }),
      ended,
      'awaitBre2',
    ],
    [
      'ended, BRE 2 "ERROR", not called',
      lead({ isBRE2Received: true, bre2Response: bre2('ERROR') }),
      ended,
      'requestBre2',
    ],
    ['ended, BRE 2 not called', lead(), ended, 'requestBre2'],
    ['ended, BRE 2 called', lead({ isBRE2Called: true }), ended, 'awaitBre2'],
  ])('%s', (_case, model, state, action) => {
    expect(proceedAction(model, state)).toBe(action);
  });

  it('sends "reinitiateFlag" "true" after the link check found the link expired', async () => {
    const { state, sent } = step(lead({ perfiosModel: perfios({ flagInitiatePerfios: true }) }), {
      checkBitlyStatus: replyWith('link expired'),
    });
    // Lets the opening link check's answer arrive; before that the state is still "started" and
    // PROCEED would send a status check.
    await Promise.resolve();
    state.onProceedButtonClicked();
    expect(sent.map((call) => call.data)).toEqual([
      { leadId: 'LD2400012345' },
      { leadId: 'LD2400012345', reinitiateFlag: 'true' },
    ]);
  });
});

describe('BRE 2 request', () => {
  it('sends its four keys; success ends the analysis, hands the state to the host and waits', async () => {
    const model = lead();
    const { state, host, sent } = step(model, { breCall: replyWith('BRE request submitted') });
    await state.callBre2();
    // callBre2 resolves once the request is under way, not when it is answered, so the overlay is
    // polled for.
    await vi.waitFor(() => expect(host.calls).toContain('waiting false false'));
    expect(sent).toMatchObject([
      {
        action: 'breCall',
        data: { breType: 'BRE2', appId: 'APP1000231', loginUserType: 'ldap', secureId: 'device-1' },
      },
    ]);
    expect(model.isBRE2Called).toBe(true);
    expect(model.perfiosModel?.flagPerfiosCompleted).toBe(true);
    expect(state.isSkipShown).toBe(false);
  });

  it('a failed request leaves the step and the lead as they were', async () => {
    const model = lead();
    const { state, host } = step(model, { breCall: { error: 'Server error' } });
    await state.callBre2();
    await Promise.resolve();
    expect(host.calls).toEqual([]);
    // Null is the untouched value: the lead is marked as called only after a successful
    // submission.
    expect(model.isBRE2Called).toBeNull();
    expect(model.perfiosModel).toBeNull();
  });

  it('BACK hands the current state to the host first', () => {
    const { state, host } = step(lead());
    state.onBackButtonClicked();
    // The order matters: the step works on a copy, so its state has to reach the host before the
    // step is left.
    expect(host.calls).toEqual(['perfios state Initiate Perfios', 'back']);
  });
});
