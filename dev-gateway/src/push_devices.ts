/**
 * The device each user last signed in from, by the push token the app sent with its MPIN check: the
 * back end sends a user's lead results there. Kept in a state slot, so `reset` forgets them.
 */
import type { ActionContext } from './action_registry';

function devices(ctx: Pick<ActionContext, 'state'>): Map<string, string> {
  return ctx.state.slot<Map<string, string>>('pushDevices', () => new Map());
}

/** Remembers the user's push token; an empty token leaves the one known before. */
export function rememberPushDevice(ctx: Pick<ActionContext, 'state'>, userName: string, token: unknown): void {
  if (typeof token === 'string' && token !== '') devices(ctx).set(userName, token);
}

/** The push token of the user's last sign-in, if the app sent one. */
export function pushDeviceOf(ctx: Pick<ActionContext, 'state'>, userName: string): string | undefined {
  return devices(ctx).get(userName);
}
