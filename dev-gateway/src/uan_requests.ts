/**
 * The UAN OTP requests the gateway has issued: the UAN each is for, who asked, and how many checks
 * it has answered. Kept in a state slot, so `reset` forgets them.
 */
import type { ActionContext } from './action_registry';

export interface UanRequest {
  readonly uan: string;
  readonly user: string | undefined;
  checks: number;
}

/** Every OTP of the development gateway's UAN service. */
export const UAN_OTP = '123456';
/** Checks answered per request; the next one is refused. */
export const UAN_MAX_CHECKS = 3;

interface UanRequestStore {
  readonly byId: Map<string, UanRequest>;
  next: number;
}

function store(ctx: Pick<ActionContext, 'state'>): UanRequestStore {
  return ctx.state.slot<UanRequestStore>('uanRequests', () => ({ byId: new Map(), next: 0x7f3a91 }));
}

/** A new request id ("KRZ-7F3A91", ...) for the UAN. */
export function issueUanRequest(ctx: Pick<ActionContext, 'state' | 'user'>, uan: string): string {
  const requests = store(ctx);
  const id = `KRZ-${(requests.next++).toString(16).toUpperCase()}`;
  requests.byId.set(id, { uan, user: ctx.user, checks: 0 });
  return id;
}

/** The request of this id, when the call's user asked for it. */
export function uanRequest(ctx: Pick<ActionContext, 'state' | 'user'>, id: unknown): UanRequest | undefined {
  if (typeof id !== 'string') return undefined;
  const request = store(ctx).byId.get(id);
  return request?.user === ctx.user ? request : undefined;
}
