/*
 * Checks the timer registry on a stand-alone object, so the real globals are not replaced. The
 * fake clock has to be on before that object copies the timer functions, or it would hold the real
 * ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { pendingTimerCount, stopAllTimers, trackTimers } from './app_timers';

describe('timer tracking', () => {
  it('stops every pending timeout and interval, and refuses new ones', () => {
    vi.useFakeTimers();
    const target = {
      setTimeout: globalThis.setTimeout,
      clearTimeout: globalThis.clearTimeout,
      setInterval: globalThis.setInterval,
      clearInterval: globalThis.clearInterval,
    } as typeof globalThis;
    trackTimers(target);
    const fired: string[] = [];
    target.setTimeout(() => fired.push('done'), 10);
    target.setTimeout(() => fired.push('timeout'), 1000);
    target.setInterval(() => fired.push('interval'), 100);
    vi.advanceTimersByTime(20);
    expect(fired).toEqual(['done']);
    // The 10 ms timeout took itself out when it fired; the 1000 ms timeout and the interval
    // remain.
    expect(pendingTimerCount()).toBe(2);
    stopAllTimers(target);
    target.setTimeout(() => fired.push('after'), 1);
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual(['done']);
    vi.useRealTimers();
  });
});
