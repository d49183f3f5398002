import type { SecreteModel } from '../../models/common_gateway/secrete_model';

let current: SecreteModel | null = null;

/**
 * The current gateway session, kept by the gateway client. Only the client creates one (`set`);
 * the sign-out forgets it (`clear`); everyone else only reads it.
 */
export const GatewaySession = {
  /** The session, or null before the first one and after sign-out. */
  current(): SecreteModel | null {
    return current;
  },
  set(session: SecreteModel): void {
    current = session;
  },
  clear(): void {
    current = null;
  },
};
