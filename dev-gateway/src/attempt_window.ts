/**
 * Counts attempts (OTPs sent, wrong OTPs, wrong passwords) per key within a sliding window. Kept in
 * a state slot, so a reset forgets them.
 */
import type { GatewayState } from './state';

type Attempts = Map<string, number[]>;

function attempts(state: GatewayState, kind: string): Attempts {
  return state.slot<Attempts>(`attempts:${kind}`, () => new Map());
}

/** The times of the key's attempts within the window, oldest first (older ones are dropped). */
function recent(state: GatewayState, kind: string, key: string, windowMs: number): number[] {
  const all = attempts(state, kind);
  const since = Date.now() - windowMs;
  const times = (all.get(key) ?? []).filter((t) => t > since);
  if (times.length === 0) all.delete(key);
  else all.set(key, times);
  return times;
}

/** How many attempts the key made within the window. */
export function attemptsWithin(state: GatewayState, kind: string, key: string, windowMs: number): number {
  return recent(state, kind, key, windowMs).length;
}

/** When the key's oldest attempt within the window was made (undefined: none). */
export function firstAttemptWithin(
  state: GatewayState,
  kind: string,
  key: string,
  windowMs: number,
): number | undefined {
  return recent(state, kind, key, windowMs)[0];
}

export function noteAttempt(state: GatewayState, kind: string, key: string, windowMs: number): void {
  const times = recent(state, kind, key, windowMs);
  times.push(Date.now());
  attempts(state, kind).set(key, times);
}

export function forgetAttempts(state: GatewayState, kind: string, key: string): void {
  attempts(state, kind).delete(key);
}

/** "15 minutes", "1 hour": a window as the descriptions name it. */
export function spanText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes % 60 === 0) return minutes === 60 ? '1 hour' : `${minutes / 60} hours`;
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
