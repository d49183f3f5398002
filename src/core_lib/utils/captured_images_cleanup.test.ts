/*
 * Checks that waiting for the captured-images clean-up holds a new capture back while one is
 * running, and costs nothing otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileHelpers } from './app_utils_files';

afterEach(() => vi.restoreAllMocks());

describe('capturedImagesCleanUpDone', () => {
  it('resolves only once the running clean-up has finished', async () => {
    let finish = () => undefined as void;
    // The clean-up stays open until `finish` is called. The Promise constructor runs its function
    // at once, so `finish` is already the real resolver by then.
    vi.spyOn(fileHelpers, 'runCapturedImagesCleanUp').mockReturnValue(
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    const order: string[] = [];
    const cleanUp = fileHelpers.deleteCapturedImages().then(() => order.push('cleaned'));
    const waiting = fileHelpers.capturedImagesCleanUpDone().then(() => order.push('capture'));
    await Promise.resolve();
    expect(order).toEqual([]);
    finish();
    await Promise.all([cleanUp, waiting]);
    expect(order).toEqual(['cleaned', 'capture']);
  });

  it('resolves at once when no clean-up runs', async () => {
    await expect(fileHelpers.capturedImagesCleanUpDone()).resolves.toBeUndefined();
  });
});
