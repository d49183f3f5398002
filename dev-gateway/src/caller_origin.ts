/**
 * The origin a caller reached, so that addresses handed to a page are on the page's own origin.
 * A proxy in front of the gateway (Vite's dev server) names it in "X-Forwarded-Host" and
 * "X-Forwarded-Proto"; otherwise it is the "Host" the request was sent to. A host that is not a
 * plain name or address with an optional port is ignored.
 */
import { header, type HttpHeaders } from './gateway_call';

const hostPattern = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/** The first value of a header that proxies may extend into a comma-separated list. */
function firstValue(headers: HttpHeaders, name: string): string | undefined {
  return header(headers, name)?.split(',')[0]?.trim() || undefined;
}

/** The host a proxy says the caller reached ("X-Forwarded-Host"), when it names one. */
export function callerHost(headers: HttpHeaders): string | undefined {
  const forwarded = firstValue(headers, 'x-forwarded-host');
  return forwarded !== undefined && hostPattern.test(forwarded) ? forwarded : undefined;
}

export function callerOrigin(headers: HttpHeaders): string | undefined {
  const forwarded = firstValue(headers, 'x-forwarded-host');
  const host = forwarded ?? header(headers, 'host');
  if (host === undefined || !hostPattern.test(host)) return undefined;
  const scheme = forwarded !== undefined && firstValue(headers, 'x-forwarded-proto') === 'https' ? 'https' : 'http';
  return `${scheme}://${host}`;
}
