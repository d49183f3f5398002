/*
 * Checks which addresses framedAddress lets into the frame and whether each keeps its own origin,
 * and that originOf accepts absolute addresses only.
 */
import { describe, expect, it } from 'vitest';
import { framedAddress, originOf } from './web_view_address';

const app = 'http://127.0.0.1:8787';
/**
 * Equal to the app's origin, so a gateway page is allowed to load but must not receive
 * allow-same-origin.
 */
const gateway = 'http://127.0.0.1:8787';

describe('framedAddress', () => {
  // Each row gives the case name, the address, the gateway origin, whether it loads, and whether
  // it keeps its own origin. The last value is not checked for refused rows.
  it.each([
    ['an https page of another origin keeps its own origin', 'https://portal.example.com/reset', gateway, true, true],
    [
      'a page of the gateway on the app origin runs without it',
      `${gateway}/portal/code-of-conduct`,
      gateway,
      true,
      false,
    ],
    ['http elsewhere is refused', 'http://portal.example.com/reset', gateway, false, false],
    ['another port of the same host is another origin', 'http://127.0.0.1:9999/page', gateway, false, false],
    ['http is refused when the gateway origin is unknown', `${gateway}/portal/code-of-conduct`, null, false, false],
    ['javascript: is refused', 'javascript:alert(1)', gateway, false, false],
    ['data: is refused', 'data:text/html,<script>1</script>', gateway, false, false],
    ['file: is refused', 'file:///etc/passwd', gateway, false, false],
    ['a relative address is refused', '/portal/code-of-conduct', gateway, false, false],
    ['credentials in the address are refused', 'https://user:pw@portal.example.com/', gateway, false, false],
  ])('%s', (_case, address, gatewayOrigin, loaded, ownOrigin) => {
    const framed = framedAddress(address, gatewayOrigin, app);
    expect(framed !== null).toBe(loaded);
    if (framed) {
      expect(framed.sandbox.split(' ')).toContain('allow-scripts');
      // Splitting on spaces compares whole sandbox tokens, not parts of them.
      expect(framed.sandbox.split(' ').includes('allow-same-origin')).toBe(ownOrigin);
      expect(framed.sandbox).not.toMatch(/allow-top-navigation/);
    }
  });

  it('gives the origin of absolute addresses only', () => {
    expect(originOf('http://127.0.0.1:8787/gw/')).toBe('http://127.0.0.1:8787');
    // Without a base, the URL constructor throws on a relative address, and originOf turns that
    // into null.
    expect(originOf('/gw/')).toBeNull();
  });
});
