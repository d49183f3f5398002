import type { SecreteModel } from '../../models/common_gateway/secrete_model';

let current: SecreteModel | null = null;

/**
 * The current gateway session, kept by the gateway client. Only the client creates one (`set`)
 * or gives up one the gateway refused (`refused`); the sign-out forgets it (`clear`); everyone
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
   * The gateway no longer knows the bearer token of `session` (it expired, or the gateway
   * restarted): it is forgotten, so the next attempt creates a new one. A session created since
   * then stays.
   */
  refused(session: SecreteModel): void {
    if (current === session) current = null;
  },
  clear(): void {
    current = null;
  },
};
