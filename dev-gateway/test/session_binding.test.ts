/*
 * Checks what ties an application-server session to its owner and what ends it: another bearer
 * token, expired tokens, idling, or a new sign-in by the same user on the same device. The tests
 * carry a cookie from one session to another by writing serverSessionId, then read the status code
 * of an echo call, 200 for a live session and 401 for a refused one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GatewayTestClient } from './gateway_test_client';
import { useGateway } from './test_gateway';

const gw = useGateway();
// The idle test replaces the clock; without this its shifted date would carry over into the next
// test.
afterEach(() => vi.useRealTimers());

const echoStatus = async (client: GatewayTestClient) => (await client.journey('echo', {})).statusCode;

describe('an application-server session belongs to the bearer token it was opened under', () => {
  it("A's cookie sent under B's token is refused", async () => {
    await gw.client.signIn();
    const other = await GatewayTestClient.connect(gw.server.url, gw.server.control.secrets.gatewayPublicKey);
    await other.openSession();
    // The second client keeps its own token and takes over nothing but the cookie.
    if (other.session) other.session.serverSessionId = gw.client.session?.serverSessionId;
    expect(await echoStatus(other)).toBe(401);
    // The refused attempt must not have ended the first client's session.
    expect(await echoStatus(gw.client)).toBe(200);
  });

  it('an old cookie under a new token, after the tokens expired, is refused', async () => {
    await gw.client.signIn();
    const cookie = gw.client.session?.serverSessionId;
    gw.server.control.expireTokens();
    await gw.client.openSession();
    if (gw.client.session) gw.client.session.serverSessionId = cookie;
    expect(await echoStatus(gw.client)).toBe(401);
  });

  it('ends once it was idle for the set time, and each use keeps it alive', async () => {
    // Only Date is faked. Real timers keep running, so the HTTP calls to the gateway can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await gw.client.signIn();
    const idle = gw.server.control.limits().sessionIdleMs;
    // Two steps of the limit less one second add up to nearly twice the limit since sign-in, so
    // the second 200 is possible only if the first use restarted the count. The last step is the
    // full limit, which is already too long.
    vi.setSystemTime(Date.now() + idle - 1000);
    expect(await echoStatus(gw.client)).toBe(200);
    vi.setSystemTime(Date.now() + idle - 1000);
    expect(await echoStatus(gw.client)).toBe(200);
    vi.setSystemTime(Date.now() + idle);
    expect(await echoStatus(gw.client)).toBe(401);
  });

  it('ends when the same user signs in again on the same device', async () => {
    await gw.client.signIn({ secureId: 'phone-a' });
    const first = gw.client.session?.serverSessionId;
    const second = await GatewayTestClient.connect(gw.server.url, gw.server.control.secrets.gatewayPublicKey);
    await second.signIn({ secureId: 'phone-a' });
    expect(await echoStatus(second)).toBe(200);
    expect(first).not.toBe(second.session?.serverSessionId);
    expect(await echoStatus(gw.client)).toBe(401);
  });
});
