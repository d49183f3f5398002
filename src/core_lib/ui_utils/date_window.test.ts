/*
 * Compares the picker windows as ISO days. Today is passed in as a fixed date, so the results do
 * not depend on the clock. The month given to the Date constructor counts from 0, so 5 means June.
 */
import { describe, expect, it } from 'vitest';
import { centuryAroundTodayWindow, isoDay, yearsAgoWindow } from './date_window';

const days = (w: { first: Date; last: Date; initial: Date }) => [isoDay(w.first), isoDay(w.last), isoDay(w.initial)];

describe('date windows', () => {
  // From 29 February 2024, 75 and 18 years back give 1949 and 2006, neither a leap year, so both
  // bounds roll over to 1 March.
  it.each([
    ['date of birth, 75 to 18 years ago', new Date(2024, 5, 15), 75, 18, ['1949-06-15', '2006-06-15', '2006-06-15']],
    [
      'date of birth on 29 February: both bounds fall on 1 March',
      new Date(2024, 1, 29),
      75,
      18,
      ['1949-03-01', '2006-03-01', '2006-03-01'],
    ],
    [
      '29 February kept where the target year has one',
      new Date(2024, 1, 29),
      100,
      4,
      ['1924-02-29', '2020-02-29', '2020-02-29'],
    ],
    [
      'any day of the last hundred years up to today',
      new Date(2021, 2, 5),
      100,
      0,
      ['1921-03-05', '2021-03-05', '2021-03-05'],
    ],
  ])('%s', (_name, today, fromYear, toYear, expected) => {
    expect(days(yearsAgoWindow(today, fromYear, toYear))).toEqual(expected);
  });

  it('spans 100 years either side of today and opens on today', () => {
    // 1924 and 2124 are both leap years, so 29 February stays.
    expect(days(centuryAroundTodayWindow(new Date(2024, 1, 29, 18, 30)))).toEqual([
      '1924-02-29',
      '2124-02-29',
      '2024-02-29',
    ]);
    expect(days(centuryAroundTodayWindow(new Date(2023, 2, 5)))).toEqual(['1923-03-05', '2123-03-05', '2023-03-05']);
  });
});
