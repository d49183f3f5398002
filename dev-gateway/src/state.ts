/**
 * The gateway's in-memory state: bearer tokens it issued, application-server sessions, and
 * named slots that actions keep their own data in (users, flags, ...). `reset` forgets all of it;
 * a slot is built again from its fixtures on its next use.
 */
import { randomBytes } from 'node:crypto';

export const tokenType = 'Bearer';
const tokenLifetimeMs = 8 * 60 * 60 * 1000;

/** The cookie the application server sets after a verified MPIN; later calls send "token=<value>". */
export const sessionCookieName = 'token';

interface IssuedToken {
  expiresAt: number;
  /** The user who passed "verifyMpin" on calls carrying this token, if one did. */
  mpinUser?: string;
}

export class GatewayState {
  private slots = new Map<string, unknown>();
  private tokens = new Map<string, IssuedToken>();
  private sessions = new Map<string, string>();

  /** The slot's value, created by `init` on first use after a reset. */
  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  issueToken(): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { expiresAt: Date.now() + tokenLifetimeMs });
    return token;
  }

  /** The live token an "Authorization" header carries, if this gateway issued it. */
  private liveToken(authorization: string | undefined): IssuedToken | undefined {
    const prefix = `${tokenType} `;
    if (!authorization?.startsWith(prefix)) return undefined;
    const token = this.tokens.get(authorization.slice(prefix.length));
    return token !== undefined && token.expiresAt > Date.now() ? token : undefined;
  }

  /** Whether an "Authorization" header carries a live token this gateway issued. */
  isAuthorised(authorization: string | undefined): boolean {
    return this.liveToken(authorization) !== undefined;
  }

  /** Every token issued so far expires now (as after eight hours, or a restart of the gateway). */
  expireTokens(): void {
    for (const token of this.tokens.values()) token.expiresAt = 0;
  }

  /** Records that the user passed "verifyMpin" on a call carrying this token. */
  setMpinUser(authorization: string | undefined, userName: string): void {
    const token = this.liveToken(authorization);
    if (token) token.mpinUser = userName;
  }

  /** The user who passed "verifyMpin" under this token, while the token lives. */
  mpinUser(authorization: string | undefined): string | undefined {
    return this.liveToken(authorization)?.mpinUser;
  }

  /** Opens an application-server session for the user; gives the cookie value. */
  startSession(userName: string): string {
    const value = randomBytes(24).toString('base64url');
    this.sessions.set(value, userName);
    return value;
  }

  endSession(cookieValue: string): void {
    this.sessions.delete(cookieValue);
  }

  /** The user of the session named by a cookie text ("token=<value>", maybe among others). */
  sessionUser(cookieText: string | undefined): { user: string; cookieValue: string } | undefined {
    const value = cookieValue(cookieText);
    if (value === undefined) return undefined;
    const user = this.sessions.get(value);
    return user === undefined ? undefined : { user, cookieValue: value };
  }

  reset(): void {
    this.slots.clear();
    this.tokens.clear();
    this.sessions.clear();
  }
}

function cookieValue(cookieText: string | undefined): string | undefined {
  for (const pair of (cookieText ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === sessionCookieName) return pair.slice(eq + 1).trim();
  }
  return undefined;
}
