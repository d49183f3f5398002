/*
 * Checks that the in-memory reporter drops errors until collection is enabled, and that its list
 * stays bounded by discarding the oldest entries.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CRASH_RECORDS, MemoryCrashReporter } from './crash_reporter';

describe('MemoryCrashReporter', () => {
  it('records nothing until collection is on', async () => {
    const reporter = new MemoryCrashReporter();
    reporter.recordError(new Error('early'), 'view');
    await reporter.setCollectionEnabled(true);
    reporter.recordError(new TypeError('late'), 'window');
    expect(reporter.records.map((r) => [r.message, r.context])).toEqual([['TypeError: late', 'window']]);
  });

  it('keeps only the latest errors of a run that keeps failing', async () => {
    const reporter = new MemoryCrashReporter();
    await reporter.setCollectionEnabled(true);
    // With a limit of 200 this records errors 0 to 249; the first 50 are dropped, leaving 50 to
    // 249.
    for (let i = 0; i < MAX_CRASH_RECORDS + 50; i += 1) reporter.recordError(`error ${i}`, 'promise');
    expect(reporter.records).toHaveLength(MAX_CRASH_RECORDS);
    expect(reporter.records.at(-1)?.message).toBe(`error ${MAX_CRASH_RECORDS + 49}`);
  });
});
