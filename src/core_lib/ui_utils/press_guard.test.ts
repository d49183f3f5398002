/*
 * Runs the press guard on clocks supplied by the tests, so time is whatever a test sets and
 * nothing waits. The cases cover the edge of the 1500 ms interval, the first press and steady
 * tapping.
 */
import { describe, expect, it } from 'vitest';
import { PressGuard } from './press_guard';

describe('PressGuard', () => {
  it('drops presses on any button within 1500 ms of the last accepted press', () => {
    let now = 0;
    const guard = new PressGuard(() => now);
    // Two buttons share one guard; each press is [time, button, expected].
    const presses: [number, string, boolean][] = [
      [0, 'A', true],
      [1499, 'B', false],
      [1500, 'B', true],
      [1500, 'A', false],
      [2999, 'A', false],
      [3000, 'A', true],
    ];
    // `now` must be set before `tryAccept()`, which reads the clock as it is called. The press
    // accepted at 1500 becomes the new reference, so 2999 is 1499 ms later and dropped, while 3000
    // passes.
    const accepted = presses.map(([at, button]) => {
      now = at;
      return [at, button, guard.tryAccept()];
    });
    expect(accepted).toEqual(presses);
  });

  it('accepts the first press whatever the clock says', () => {
    expect(new PressGuard(() => 0).tryAccept()).toBe(true);
    expect(new PressGuard(() => 1_700_000_000_000).tryAccept()).toBe(true);
  });

  it('does not let dropped presses push the wait further: steady taps pass once every 1.5 s', () => {
    let now = 0;
    const guard = new PressGuard(() => now);
    const acceptedAt: number[] = [];
    for (now = 0; now <= 4500; now += 100) if (guard.tryAccept()) acceptedAt.push(now);
    expect(acceptedAt).toEqual([0, 1500, 3000, 4500]);
  });
});
