/*
 * Checks that widths round down to whole tens, so 95 draws 9 dashes.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './dash_count';

describe('dashCount', () => {
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [95, 9],
    [100, 10],
    [412, 41],
  ])('width %d draws %d dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
