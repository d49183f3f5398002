import type { SecreteModel } from '../../models/common_gateway/secrete_model';

let current: SecreteModel | null = null;

/** The gateway's HTTP status for a bearer token it does not know. */
const HTTP_TOKEN_REFUSED = 401;

/**
 * The current gateway session, kept by the gateway client. Only the client creates one (`set`)
 * or gives up one whose token the gateway refused (`answered`); the sign-out forgets it (`clear`); everyone
 * else only reads it.
 */
export const GatewaySession = {
  /** The session, or null before the first one and after sign-out. */
  current(): SecreteModel | null {
    return current;
  },
  set(session: SecreteModel): void {
    current = session;
  },
  /**
   * The gateway's HTTP status for a call made in `session`. HTTP 401 is the gateway itself refusing
   * the bearer token (it expired, or the gateway restarted): the session is forgotten, so the next
   * attempt creates a new one. A session created since then stays.
   */
  answered(httpStatus: number, session: SecreteModel | null): void {
    if (httpStatus === HTTP_TOKEN_REFUSED && session !== null && current === session) current = null;
  },
  clear(): void {
    current = null;
  },
};
