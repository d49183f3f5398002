/**
 * Keeps track of the page's pending timeouts and intervals so that closing the app can stop them
 * all, whoever started them. Installed once by the entry function, before anything else runs.
 */
type TimerId = Parameters<typeof clearTimeout>[0];

const pending = new Set<TimerId>();
let installed = false;
let stopped = false;

export function trackTimers(target: typeof globalThis = globalThis): void {
  if (installed) return;
  installed = true;
  const setT = target.setTimeout.bind(target);
  const clearT = target.clearTimeout.bind(target);
  const setI = target.setInterval.bind(target);
  const clearI = target.clearInterval.bind(target);

  target.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (stopped) return 0;
    if (typeof handler !== 'function') return setT(handler, timeout, ...args);
    const id = setT(
      (...callArgs: unknown[]) => {
        pending.delete(id);
        (handler as (...a: unknown[]) => void)(...callArgs);
      },
      timeout,
      ...args,
    );
    pending.add(id);
    return id;
  }) as typeof target.setTimeout;

  target.clearTimeout = ((id?: TimerId) => {
    pending.delete(id);
    clearT(id);
  }) as typeof target.clearTimeout;

  target.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (stopped) return 0;
    const id = setI(handler, timeout, ...args);
    pending.add(id);
    return id;
  }) as typeof target.setInterval;

  target.clearInterval = ((id?: TimerId) => {
    pending.delete(id);
    clearI(id);
  }) as typeof target.clearInterval;
}

/** Clears every tracked timer and refuses new ones. */
export function stopAllTimers(target: typeof globalThis = globalThis): void {
  stopped = true;
  for (const id of pending) {
    target.clearTimeout(id);
    target.clearInterval(id);
  }
  pending.clear();
}

export function pendingTimerCount(): number {
  return pending.size;
}
