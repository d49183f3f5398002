/*
 * Drives the credit-rule bloc against a scripted repository and records what its streams publish,
 * which toasts it shows and what it sends. A test picks an outcome, subscribes to a result stream,
 * starts the action and compares the recorded values. The toast list and the session are shared by
 * the tests, so both are reset before each one. The single-listener streams do not replay, which
 * is why those subscriptions come before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { Strings } from '../core_lib/utils/strings';
import { fakeRepository, memoryPreferences, type ScriptedAnswer, withSession } from '../test_support/fake_repository';
import { BreBloc } from './bre_bloc';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (message: string) => toasts.push(message) } }));

/**
 * Gives the same outcome to every call. Each use makes a fresh bloc, since a result stream accepts
 * just one listener in its lifetime.
 */
function blocWith(outcome: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => outcome);
  return { bloc: new BreBloc(repository, memoryPreferences()), sent };
}

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  withSession('token=abc');
});
afterEach(() => vi.restoreAllMocks());

const ok: ScriptedAnswer = { reply: { statusCode: 200, description: 'Case assigned to credit', data: {} } };

describe('BreBloc', () => {
  // Each row gives the scripted outcome, the session text, the values published and the toast
  // keys. The second row reuses the good reply, so the absent session alone turns true into false.
  it.each([
    ['an answer', ok, 'token=abc', [true], []],
    ['a reply without a server session', ok, null, [false], ['technical_error']],
    ['no reply', { reply: null }, 'token=abc', [false], ['technical_error']],
    // The repository toasts the error itself (not here, it is faked); the bloc adds its own.
    ['an error of any code', { error: ['Service down', 503] }, 'token=abc', [false], ['technical_error']],
  ] as const)('breCall: %s', async (_name, outcome, session, results, expectedToasts) => {
    withSession(session);
    const { bloc, sent } = blocWith(outcome);
    const seen: boolean[] = [];
    bloc.getBreCallSubmittedRes.subscribe((v) => seen.push(v));
    const request = { breType: 'BRE1', appId: 'APP1000301', loginUserType: 'ldap', secureId: 'dev-1' };
    await bloc.callBreApi(null, request);
    expect(sent).toMatchObject([{ action: 'breCall', data: request }]);
    expect(seen).toEqual(results);
    expect(toasts).toEqual(expectedToasts.map((key) => Strings.getString(key)));
  });

  // The three actions signal an error differently: the DAF move publishes false, the report stream
  // gets null, and the hand-over publishes nothing, leaving its listener with the toast alone.
  it.each([
    // The DAF move reports its own error message; the others the technical-error text.
    ['moveLeadToDaf', [false], ['Lead is locked']],
    ['viewCibilReport', [null], ['technical_error']],
    ['assignToCredit', [], ['technical_error']],
  ] as const)('%s: an error gives %j and one toast of its own', async (action, results, expectedToasts) => {
    const { bloc } = blocWith({ error: ['Lead is locked', 409] });
    const seen: unknown[] = [];
    const request = { leadId: 'LD2400012345', appId: 'APP1000301' };
    if (action === 'moveLeadToDaf') {
      bloc.getDAFLeadInitiate.subscribe((v) => seen.push(v));
      await bloc.callInitiateDAF(null, request);
    } else if (action === 'viewCibilReport') {
      bloc.cibilReport.subscribe((v) => seen.push(v));
      await bloc.callCibilReportFetchApi(null, request, 'APPLICANT');
    } else {
      bloc.getAssignedToRes.subscribe((v) => seen.push(v));
      await bloc.callInitiateHunter(null, request);
    }
    expect(seen).toEqual(results);
    // Only the key is looked up as a text; 'Lead is locked' is the repository's message and must
    // arrive unchanged.
    expect(toasts).toEqual(expectedToasts.map((text) => (text === 'technical_error' ? Strings.getString(text) : text)));
  });

  it('reads the gateway method setting at each call', async () => {
    const { bloc, sent } = blocWith(ok);
    // One bloc makes both calls, so a method name read once at construction would fail the
    // comparison below.
    for (const method of ['customerJourneyV1', 'customerJourneyV2']) {
      GlobalConfiguration.loadFromMap({ GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY: method });
      await bloc.callInitiateHunter(null, { leadId: 'LD1', appId: 'APP1' });
    }
    expect(sent.map((call) => [call.url, call.options])).toEqual([
      ['WSO2_CUST_JOURNEY_URL', { methodName: 'customerJourneyV1' }],
      ['WSO2_CUST_JOURNEY_URL', { methodName: 'customerJourneyV2' }],
    ]);
  });

  // The first subscription claims the stream; the second gets its error during `subscribe`, so no
  // waiting is needed.
  it('a result stream refuses a second listener', () => {
    const { bloc } = blocWith(ok);
    bloc.getAssignedToRes.subscribe(() => undefined);
    const refused = vi.fn();
    bloc.getAssignedToRes.subscribe({ error: refused });
    expect(refused).toHaveBeenCalledOnce();
  });

  it('a bureau report is filed under the person asked for and replays to a late listener', async () => {
    const { bloc } = blocWith({
      reply: { statusCode: 200, data: { userType: 'COAPPLICANT1', htmlResponse: '<p>report</p>' } },
    });
    // The reply names COAPPLICANT1, but the third argument decides, so APPLICANT is expected.
    // Subscribing only afterwards works because this stream replays its latest value.
    await bloc.callCibilReportFetchApi(null, { leadType: 'APPLICANT', appId: 'APP1' }, 'APPLICANT');
    const late: unknown[] = [];
    bloc.cibilReport.subscribe((r) => late.push(r?.userType));
    expect(late).toEqual(['APPLICANT']);
  });

  it('a hand-over reply without a description publishes nothing; a DAF move needs no session', async () => {
    // With no session the move still publishes true, since its success handler does not inspect
    // the reply.
    withSession(null);
    const daf = blocWith(ok);
    const moved: boolean[] = [];
    daf.bloc.getDAFLeadInitiate.subscribe((v) => moved.push(v));
    await daf.bloc.callInitiateDAF(null, { leadId: 'LD2400012345' });
    expect(moved).toEqual([true]);

    // The session is restored so that the empty result below comes from the absent description,
    // not from the reply being treated as no answer.
    withSession('token=abc');
    const hunter = blocWith({ reply: { statusCode: 200, data: {} } });
    const described: string[] = [];
    hunter.bloc.getAssignedToRes.subscribe((v) => described.push(v));
    await hunter.bloc.callInitiateHunter(null, { leadId: 'LD1', appId: 'APP1' });
    expect(described).toEqual([]);
  });

  it('after disposed a late reply publishes nothing and throws nothing', async () => {
    const { bloc } = blocWith(ok);
    const seen: boolean[] = [];
    bloc.getBreCallSubmittedRes.subscribe((v) => seen.push(v));
    // Completes the stream while the listener is attached; the later `next(true)` is then ignored,
    // so the call resolves and nothing is recorded.
    bloc.disposed();
    await expect(bloc.callBreApi(null, { breType: 'BRE1' })).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
