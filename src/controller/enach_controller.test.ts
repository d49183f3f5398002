/*
 * Runs the e-NACH page fetch against a scripted gateway reply and checks the flags, address and
 * frame it leaves behind. `fetchWith` builds a new controller per call and awaits one fetch, so
 * the tests start from a settled state. The real framing rule is used, so refusals come from it
 * and not from a stub.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { framedAddress, originOf } from '../ui/web_view/web_view_address';
import { fakeRepository, memoryPreferences, withSession, type ScriptedAnswer } from '../test_support/fake_repository';
import { ENachController } from './enach_controller';

const GATEWAY = 'http://localhost:8100/gateway';
const framing = (address: string, gatewayUrl: string) =>
  framedAddress(address, originOf(gatewayUrl), 'http://localhost:5173');
/**
 * `unknown` with the `as never` cast lets a case send a wrongly typed address, such as 42.
 */
const page = (eNachAccessUrl: unknown): ScriptedAnswer => ({
  reply: { statusCode: 200, description: 'OK', data: { eNachAccessUrl } as never },
});

async function fetchWith(answer: ScriptedAnswer) {
  const { repository, sent } = fakeRepository(() => answer);
  const preferences = memoryPreferences();
  // Must be stored before the fetch, which reads the user id from these preferences.
  await preferences.setString('userId', 'roldap');
  const controller = new ENachController(framing, repository, preferences, async () => GATEWAY);
  await controller.callFetchENachURL(null);
  return { controller, sent };
}

// Without a session the controller would send '' as the token.
beforeEach(() => withSession('token=abc123'));

describe('ENachController', () => {
  it('asks for the page with the user and the session cookie, and shows a page the framing rule allows', async () => {
    const { controller, sent } = await fetchWith(page('http://localhost:8100/portal/e-nach'));
    expect(sent.map((c) => [c.action, c.data])).toEqual([
      ['eNachWebPage', { userId: 'roldap', token: 'token=abc123' }],
    ]);
    expect([controller.isUrlFetched, controller.isUrlFetchFailed, controller.eNachURL]).toEqual([
      true,
      false,
      'http://localhost:8100/portal/e-nach',
    ]);
    expect(controller.frame?.sandbox).toContain('allow-scripts');
  });

  // The first four cases never reach the framing rule; the last two are non-empty strings that it
  // must refuse.
  it.each<[string, ScriptedAnswer]>([
    ['a failure', { error: 'Server error' }],
    ['no data', { reply: { statusCode: 200, description: 'OK' } }],
    ['an empty address', page('')],
    ['an address of another type', page(42)],
    ['an http address elsewhere', page('http://pay.example.com/mandate')],
    ['a script address', page('javascript:alert(1)')],
  ])('%s: the retry state, nothing framed', async (_case, answer) => {
    const { controller } = await fetchWith(answer);
    // `frame` is null because the controller is new; a failed fetch doesn't clear an earlier
    // frame.
    expect([controller.isUrlFetched, controller.isUrlFetchFailed, controller.frame]).toEqual([false, true, null]);
  });

  it('a retry shows the fetching state until its answer', async () => {
    const { controller } = await fetchWith(page(''));
    // Not awaited: the flags are reset synchronously, before the fetch's first await, so the
    // failed flag goes from true to false here.
    const retry = controller.callFetchENachURL(null);
    expect([controller.isUrlFetched, controller.isUrlFetchFailed]).toEqual([false, false]);
    await retry;
    expect(controller.isUrlFetchFailed).toBe(true);
  });
});
