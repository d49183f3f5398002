/**
 * The gateway's in-memory state: bearer tokens it issued, application-server sessions, its limits,
 * and named slots that actions keep their own data in (users, flags, ...). `reset` forgets all of
 * it and brings the default limits back; a slot is built again from its fixtures on its next use.
 */
import { randomBytes } from 'node:crypto';
import { defaultLimits, type GatewayLimits } from './limits';

export const tokenType = 'Bearer';
const tokenLifetimeMs = 8 * 60 * 60 * 1000;

/** The cookie the application server sets after a verified MPIN; later calls send "token=<value>". */
export const sessionCookieName = 'token';

interface IssuedToken {
  expiresAt: number;
  /** The user who passed "verifyMpin" on calls carrying this token, if one did. */
  mpinUser?: string;
}

interface ServerSession {
  user: string;
  /** The bearer token it was opened under: only calls carrying that token may use it. */
  token: string;
  /** The device that signed in ("secureId"), when known. */
  deviceId: string | undefined;
  lastUsed: number;
}

export class GatewayState {
  private slots = new Map<string, unknown>();
  private tokens = new Map<string, IssuedToken>();
  private sessions = new Map<string, ServerSession>();
  private current: GatewayLimits = { ...defaultLimits };

  get limits(): Readonly<GatewayLimits> {
    return this.current;
  }

  setLimits(patch: Partial<GatewayLimits>): void {
    this.current = { ...this.current, ...patch };
  }

  /** The slot's value, created by `init` on first use after a reset. */
  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  /** A new bearer token; expired ones are dropped, and the oldest when too many live. */
  issueToken(): string {
    const now = Date.now();
    for (const [token, issued] of this.tokens) if (issued.expiresAt <= now) this.tokens.delete(token);
    for (const token of this.tokens.keys()) {
      if (this.tokens.size < this.current.bearerTokens) break;
      this.tokens.delete(token);
    }
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { expiresAt: now + tokenLifetimeMs });
    return token;
  }

  /** How many bearer tokens are kept. */
  tokenCount(): number {
    return this.tokens.size;
  }

  private static tokenText(authorization: string | undefined): string | undefined {
    const prefix = `${tokenType} `;
    return authorization?.startsWith(prefix) ? authorization.slice(prefix.length) : undefined;
  }

  /** The live token an "Authorization" header carries, if this gateway issued it. */
  private liveToken(authorization: string | undefined): IssuedToken | undefined {
    const text = GatewayState.tokenText(authorization);
    const token = text === undefined ? undefined : this.tokens.get(text);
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

  /** Forgets who passed "verifyMpin" under this token. */
  forgetMpinUser(authorization: string | undefined): void {
    const token = this.liveToken(authorization);
    if (token) delete token.mpinUser;
  }

  /** The user who passed "verifyMpin" under this token, while the token lives. */
  mpinUser(authorization: string | undefined): string | undefined {
    return this.liveToken(authorization)?.mpinUser;
  }

  /**
   * Opens an application-server session for the user under the call's bearer token; gives the
   * cookie value. The user's earlier sessions on the same device end.
   */
  startSession(userName: string, authorization: string | undefined, deviceId?: string): string {
    if (deviceId !== undefined) {
      for (const [value, session] of this.sessions) {
        if (session.user === userName && session.deviceId === deviceId) this.sessions.delete(value);
      }
    }
    const value = randomBytes(24).toString('base64url');
    this.sessions.set(value, {
      user: userName,
      token: GatewayState.tokenText(authorization) ?? '',
      deviceId,
      lastUsed: Date.now(),
    });
    return value;
  }

  /** Ends the session, and forgets who checked an MPIN under its token. */
  endSession(cookieValue: string): void {
    const session = this.sessions.get(cookieValue);
    this.sessions.delete(cookieValue);
    const token = session && this.tokens.get(session.token);
    if (token) delete token.mpinUser;
  }

  /**
   * The session named by a cookie text ("token=<value>", maybe among others), for a call carrying
   * the "Authorization" header given: only under the token it was opened with, and only while it
   * has not been idle too long. A use keeps it alive.
   */
  session(
    cookieText: string | undefined,
    authorization: string | undefined,
  ): { user: string; cookieValue: string } | undefined {
    const value = cookieValue(cookieText);
    if (value === undefined) return undefined;
    const session = this.sessions.get(value);
    if (session === undefined || session.token !== GatewayState.tokenText(authorization)) return undefined;
    const now = Date.now();
    if (now - session.lastUsed >= this.current.sessionIdleMs) {
      this.sessions.delete(value);
      return undefined;
    }
    session.lastUsed = now;
    return { user: session.user, cookieValue: value };
  }

  reset(): void {
    this.slots.clear();
    this.tokens.clear();
    this.sessions.clear();
    this.current = { ...defaultLimits };
  }
}

function cookieValue(cookieText: string | undefined): string | undefined {
  for (const pair of (cookieText ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === sessionCookieName) return pair.slice(eq + 1).trim();
  }
  return undefined;
}
