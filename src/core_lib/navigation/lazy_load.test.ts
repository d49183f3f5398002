/*
 * Checks that concurrent callers share one load, that a failure is not kept, and that a success
 * is.
 */
import { describe, expect, it } from 'vitest';
import { retryingLoader } from './lazy_load';

describe('retryingLoader', () => {
  it('loads once for every caller, and after a failed load tries again on the next call', async () => {
    const outcomes: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('chunk'),
      () => Promise.resolve('second fetch'),
    ];
    let loads = 0;
    // `loads` both counts and picks the outcome, so a needless reload after success would give
    // 'second fetch'.
    const load = retryingLoader(() => (outcomes[loads++] ?? outcomes[2])!());
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(loads).toBe(1);
    expect(await Promise.all([load(), load()])).toEqual(['chunk', 'chunk']);
    expect(await load()).toBe('chunk');
    expect(loads).toBe(2);
  });
});
