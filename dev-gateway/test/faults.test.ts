/*
 * Makes the gateway misbehave on demand and checks what a client then sees. A test adds a fault to
 * the gateway's control, sends an echo or token request, and looks at the outcome, the log or the
 * list of faults still waiting. By default a fault is used up by one matching call; times changes
 * that to a number or to "all". The second half works the switches through the /dev addresses over
 * plain HTTP.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../src/faults';
import type { CallResult, JsonMap } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();

type Outcome = CallResult | { failed: string };

async function echo(): Promise<Outcome> {
  try {
    return await gw.client.call('WSO2_AUTH_SERVICE_URL', 'echo', { n: 1 });
  } catch (error) {
    // A dropped connection makes fetch reject. The error becomes a value here, so every case can
    // go through the same kind of check function.
    return { failed: String(error) };
  }
}

/**
 * Both layers must report 200: the back end's reply and the application status around it. With an
 * appStatus fault of 502 the back end's status is still 200, so that one alone would not show the
 * fault. A failed outcome has no "standard" and gives false.
 */
function isNormalEcho(outcome: Outcome): boolean {
  return (
    'standard' in outcome && outcome.standard?.statusCode === 200 && outcome.decrypted?.appllicationStatusCode === '200'
  );
}

describe('fault switches', () => {
  const cases: [string, FaultSpec, (o: Outcome) => void][] = [
    ['HTTP 500', { kind: 'http500' }, (o) => expect(o).toMatchObject({ httpStatus: 500, gateway: {} })],
    ['a delay', { kind: 'delay', delayMs: 50 }, (o) => expect(isNormalEcho(o)).toBe(true)],
    ['a dropped connection', { kind: 'drop' }, (o) => expect(o).toHaveProperty('failed')],
    [
      'a gateway error without data',
      { kind: 'gatewayError', statusCode: 503, errorDescription: 'Gateway busy' },
      (o) =>
        expect(o).toMatchObject({
          httpStatus: 200,
          gateway: { data: null, statusCode: 503, errorDescription: 'Gateway busy' },
        }),
    ],
    [
      'an application status other than "200"',
      { kind: 'appStatus', appStatus: '502' },
      (o) => expect(o).toMatchObject({ decrypted: { appllicationStatusCode: '502' }, standard: { statusCode: 200 } }),
    ],
    [
      'undecryptable data',
      { kind: 'undecryptable' },
      (o) => expect(o).toMatchObject({ httpStatus: 200, undecryptable: true, gateway: { statusCode: 200 } }),
    ],
    [
      'a back-end 401',
      { kind: 'backend401', description: 'Session ended' },
      (o) => expect(o).toMatchObject({ standard: { statusCode: 401, description: 'Session ended' } }),
    ],
    [
      'status 10 with field errors',
      { kind: 'validation', fieldErrors: [{ field: 'panNumber', code: 'Invalid PAN' }] },
      (o) =>
        expect(o).toMatchObject({
          standard: { statusCode: 10, data: { error: { fieldErrors: [{ field: 'panNumber', code: 'Invalid PAN' }] } } },
        }),
    ],
    ['405', { kind: 'status405' }, (o) => expect(o).toMatchObject({ standard: { statusCode: 405 } })],
    [
      "a reply of the test's own",
      { kind: 'reply', reply: { statusCode: 400, description: 'Validation Error', data: {} } },
      (o) => expect(o).toMatchObject({ standard: { statusCode: 400, description: 'Validation Error' } }),
    ],
  ];

  it.each(cases)('%s happens once, then the call is normal again', async (_case, spec, check) => {
    // The session comes first because these specs name no action, so the fault has to meet the
    // echo and not the token request.
    await gw.client.openSession();
    gw.server.control.addFault(spec);
    check(await echo());
    // The log names the fault even for a dropped connection, where the client got no reply.
    expect(gw.server.control.log({ action: 'echo' })[0]?.reply.fault).toBe(spec.kind);
    expect(gw.server.control.faults()).toEqual([]);
    expect(isNormalEcho(await echo())).toBe(true);
  });

  it('a token reply with an empty access token happens once', async () => {
    gw.server.control.addFault({ kind: 'emptyToken', action: 'generateToken' });
    // requestToken is called directly because openSession checks only that the token is a string
    // and would not stop at an empty one.
    const first = await gw.client.requestToken();
    expect(first).toMatchObject({ httpStatus: 200, body: { statusCode: 200, access_token: '' } });
    expect((first.body as JsonMap).errorDescription).toEqual(expect.any(String));
    expect((await gw.client.requestToken()).body.access_token).toEqual(expect.stringMatching(/.+/));
  });

  it('matches only its action, counts its calls, and "all" lasts until cleared', async () => {
    await gw.client.openSession();
    const control = gw.server.control;
    control.addFault({ kind: 'status405', action: 'verifyMpin' });
    // The waiting fault is for verifyMpin, so this echo must pass and leave it in the list.
    expect(isNormalEcho(await echo())).toBe(true);
    expect(control.faults()).toHaveLength(1);
    control.clearFaults();

    control.addFault({ kind: 'backend401', times: 2 });
    // The calls in the array are awaited one after another, so the order is certain: the first two
    // use up the fault with 401 each, and the third gets 200.
    const twice = [await echo(), await echo(), await echo()].map((o) =>
      'standard' in o ? o.standard?.statusCode : undefined,
    );
    expect(twice).toEqual([401, 401, 200]);

    control.addFault({ kind: 'status405', times: 'all' });
    for (let i = 0; i < 3; i++) expect(await echo()).toMatchObject({ standard: { statusCode: 405 } });
    // After three faulted calls "remaining" is still "all", so nothing is counted down.
    expect(control.faults()).toMatchObject([{ kind: 'status405', remaining: 'all' }]);
    control.clearFaults();
    expect(isNormalEcho(await echo())).toBe(true);
  });
});

describe('switches over HTTP', () => {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${gw.server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it('sets a fault, reads the log and serves a remote configuration', async () => {
    await gw.client.openSession();
    expect((await post('/dev/faults', { kind: 'http500', action: 'echo' })).status).toBe(200);
    expect(await echo()).toMatchObject({ httpStatus: 500 });
    // Filtered by action, so that only the echo counts and not the requests that opened the
    // session.
    const log = (await (await fetch(`${gw.server.url}/dev/log?action=echo`)).json()) as JsonMap[];
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ action: 'echo', reply: { httpStatus: 500, fault: 'http500' } });

    const config = { key_dc_flag: 'TRUE', key_dc_title: 'Down', key_dc_message: 'Back soon' };
    const put = await fetch(`${gw.server.url}/dev/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(config),
    });
    expect(put.status).toBe(204);
    expect(await (await fetch(`${gw.server.url}/remote-config.json`)).json()).toEqual(config);
    expect((await post('/dev/reset', {})).status).toBe(204);
    // The reset brings back the default, where key_dc_flag is the boolean false and not a string
    // as in the configuration put above.
    expect(await (await fetch(`${gw.server.url}/remote-config.json`)).json()).toMatchObject({ key_dc_flag: false });
  });

  it('fails the remote configuration once', async () => {
    gw.server.control.addFault({ kind: 'http500', action: 'remoteConfig' });
    expect((await fetch(`${gw.server.url}/remote-config.json`)).status).toBe(500);
    expect((await fetch(`${gw.server.url}/remote-config.json`)).status).toBe(200);
  });

  it.each([
    ['an unknown fault kind', { kind: 'meteor' }],
    ['a field of the wrong type', { kind: 'delay', delayMs: 'long' }],
    ['an unknown field', { kind: 'drop', when: 'now' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('/dev/faults', body)).status).toBe(400);
    // The status 400 alone would not prove that nothing was stored, so the list is checked too.
    expect(gw.server.control.faults()).toEqual([]);
  });

  it('refuses a page of another origin', async () => {
    // The body is a valid fault, so the foreign origin is what earns the 403. Requests without an
    // origin header are accepted, as the tests above show.
    expect((await post('/dev/faults', { kind: 'drop' }, { origin: 'http://example.test' })).status).toBe(403);
    expect(gw.server.control.faults()).toEqual([]);
  });
});
