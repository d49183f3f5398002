/**
 * What the embedded web view may load, and with which rights. Server pages and HTML never run with
 * the app's own rights: they are framed in a sandbox that gives them an origin of their own.
 */

/** What the frame is allowed to do for a page of another origin, or for a piece of HTML. */
const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups';

export interface FramedAddress {
  url: string;
  /** The frame's sandbox attribute. */
  sandbox: string;
}

/**
 * The address as the frame loads it, or null when it may not be loaded: only https pages, and
 * pages of the gateway's own origin. A page is given its own origin's rights (cookies, storage)
 * only when that origin is not the app's; a page of the app's origin runs in an opaque origin.
 */
export function framedAddress(address: string, gatewayOrigin: string | null, appOrigin: string): FramedAddress | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const allowed = url.protocol === 'https:' || (gatewayOrigin !== null && url.origin === gatewayOrigin);
  if (!allowed || url.username !== '' || url.password !== '') return null;
  const sandbox = url.origin === appOrigin ? FRAME_RIGHTS : `${FRAME_RIGHTS} allow-same-origin`;
  return { url: url.href, sandbox };
}

/** HTML text is framed with scripts allowed, in an opaque origin of its own. */
export const htmlSandbox = 'allow-scripts';

/** The origin of an address, or null when it is not an absolute URL. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
