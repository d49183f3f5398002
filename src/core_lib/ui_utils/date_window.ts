import { format } from 'date-fns';

/**
 * The same month and day `years` years before `today`, built from year, month and day: a 29 February
 * that the target year lacks becomes 1 March.
 */
export function sameDayYearsBefore(today: Date, years: number): Date {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  date.setFullYear(today.getFullYear() - years, today.getMonth(), today.getDate());
  return date;
}

/** The window a date picker offers and the date it opens on. */
export interface DateWindow {
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/** A picker from `fromYear` years ago to `toYear` years ago, opening on the latter. */
export function yearsAgoWindow(today: Date, fromYear: number, toYear: number): DateWindow {
  const last = sameDayYearsBefore(today, toYear);
  return { first: sameDayYearsBefore(today, fromYear), last, initial: last };
}

/** A picker from 100 years before today to 100 years after, opening on today. */
export function centuryAroundTodayWindow(today: Date): DateWindow {
  return {
    first: sameDayYearsBefore(today, 100),
    last: sameDayYearsBefore(today, -100),
    initial: sameDayYearsBefore(today, 0),
  };
}

/** The ISO calendar date ("yyyy-MM-dd") the date picker takes and gives. */
export function isoDay(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
