/*
 * Sends requests with chosen Host headers and checks that the gateway answers to the loopback
 * names and to those given in allowedHosts, and refuses other names with 421.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useGateway } from './test_gateway';

const gw = useGateway({ allowedHosts: ['192.168.1.20'] });

/** A GET with exactly these headers (fetch would not send another Host). */
function get(path: string, headers: Record<string, string>): Promise<number> {
  const { port } = new URL(gw.server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      // The body is not needed, but it has to be drained for the response to end and free its
      // socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the Host a request names', () => {
  it.each([
    ['/host-config.json', 'evil.example', 421],
    ['/gw/token', 'evil.example:8787', 421],
    ['/', 'evil.example', 421],
    ['/api/push/token', 'localhost.evil.example', 421],
    ['/host-config.json', '127.0.0.1:9', 200],
    ['/host-config.json', 'localhost', 200],
    ['/host-config.json', '[::1]:8787', 200],
    ['/host-config.json', '192.168.1.20:8787', 200],
  ])('%s with Host %s answers %i', async (path, host, status) => {
    expect(await get(path, { host })).toBe(status);
  });

  it('a forwarded host must be one of the names too', async () => {
    expect(await get('/host-config.json', { host: 'localhost', 'x-forwarded-host': 'evil.example' })).toBe(421);
  });

  it('issues no token to a request under another name', async () => {
    // The credentials are the right ones, so the refusal rests on the Host alone.
    const { wso2UserName: username, wso2Password: password } = gw.client.config;
    expect(await get('/gw/token', { host: 'evil.example', username, password })).toBe(421);
    expect(gw.server.control.state.tokenCount()).toBe(0);
  });
});
