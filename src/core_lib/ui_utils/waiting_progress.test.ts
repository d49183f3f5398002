/*
 * Pins the countdown arithmetic behind the waiting overlay: the truncated percentage with its two
 * flags, the label text and the arc of the track. The functions are pure, so the cases pass plain
 * numbers and need no clock or DOM.
 */
import { describe, expect, it } from 'vitest';
import { waitingPercentLabel, waitingProgress, waitingTrackPath } from './waiting_progress';

describe('waitingProgress', () => {
  // Neighbouring rows straddle the thresholds: 149,999 ms is 49.9997 % and truncates to 49, so
  // retry stays off, while 150,000 ms is exactly 50 and turns it on. Times outside 0 to 300,000
  // are clamped.
  it.each([
    [0, '0', false, false],
    [113_880, '37', false, false], // 37.96 %
    [149_999, '49', false, false],
    [150_000, '50', true, false],
    [171_000, '57', true, false],
    [210_000, '70', true, false],
    [299_999, '99', true, false],
    [300_000, '100', true, true],
    [900_000, '100', true, true], // frames paused past the end
    [-5, '0', false, false],
  ])('%i ms gives %s %%', (elapsed, text, retry, timedOut) => {
    const progress = waitingProgress(elapsed);
    expect(progress.percentText).toBe(text);
    expect(progress.retryReached).toBe(retry);
    expect(progress.timedOut).toBe(timedOut);
    expect(progress.value).toBeGreaterThanOrEqual(0);
    expect(progress.value).toBeLessThanOrEqual(1);
  });

  it('throws on a time that is not a number, which the label shows as 00%', () => {
    expect(() => waitingProgress(Number.NaN)).toThrow();
    expect(waitingPercentLabel(null)).toBe('00%');
    expect(waitingPercentLabel(waitingProgress(113_880))).toBe('37%');
  });
});

describe('waitingTrackPath', () => {
  it('covers the whole ring at the start and nothing at the end', () => {
    expect(waitingTrackPath(100, 0)).toBe('M 50 0 A 50 50 0 1 0 50 100 A 50 50 0 1 0 50 0');
    expect(waitingTrackPath(100, 1)).toBeNull();
  });

  // With size 100 the centre is (50, 50). Value 0.25 leaves a 270° sweep, over half a turn, so the
  // large-arc flag is 1 and x = 50 - 50 · sin 270° = 100.
  it.each([
    [0.25, 'M 50 0 A 50 50 0 1 0 100 50'], // three quarters left, ending at 3 o'clock
    [0.5, 'M 50 0 A 50 50 0 0 0 50 100'],
    [0.75, 'M 50 0 A 50 50 0 0 0 0 50'], // a quarter left, from 12 to 9 o'clock
  ])('value %f sweeps counter-clockwise from the top', (value, path) => {
    expect(waitingTrackPath(100, value)).toBe(path);
  });
});
