/** The IMD pending tab in Chromium: a list of 5,000 leads beside one of 50 (ratio, goal at most 2x). */
import type { Browser } from '@playwright/test';
import { goalNote } from '../measure';
import type { ImdListBench, ImdListFigures } from './pages/imd_list/imd_list_page';
import { phoneContext, throttleCpu } from './phone';

/**
 * The small list comes first: formatImdList takes the results by position, not by row count, so
 * swapping the sizes would turn the ratios upside down.
 */
const SIZES = [50, 5000] as const;
const ROUNDS = 7;

interface BenchWindow {
  imdListBench: ImdListBench;
}

export async function measureImdList(browser: Browser, url: string, cpuRate: number): Promise<ImdListFigures[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    // The throttle is set before the page loads, so its start-up is slowed as well as the measured
    // rounds.
    await throttleCpu(page, cpuRate);
    await page.goto(url);
    await page.locator('#state', { hasText: 'ready' }).waitFor();
    return await page.evaluate(
      ([sizes, rounds]) => (window as unknown as BenchWindow).imdListBench.measure(sizes, rounds),
      [SIZES, ROUNDS] as const,
    );
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export function formatImdList(figures: readonly ImdListFigures[], cpuRate: number): string[] {
  const [small, large] = figures;
  // With fewer than two results there is no ratio to form, so one line says so instead of printing
  // NaN.
  if (!small || !large) return ['IMD pending tab: not measured'];
  // A ratio of the two times, so 300 ms for 5,000 rows beside 200 ms for 50 gives 1.5, within the
  // goal of 2.
  const ready = large.readyMs / small.readyMs;
  const scroll = large.scrollEndMs / small.scrollEndMs;
  return [
    `IMD pending tab at ${cpuRate}x CPU throttle, median of ${ROUNDS} alternating rounds: ${large.rows.toLocaleString('en-US')} rows beside ${small.rows}`,
    `  list asked to cards painted: ${ms(large.readyMs)} beside ${ms(small.readyMs)}, ratio ${ready.toFixed(2)}x (${goalNote(ready, 2, 'x')})`,
    `  scroll to the end to the last card painted: ${ms(large.scrollEndMs)} beside ${ms(small.scrollEndMs)}, ratio ${scroll.toFixed(2)}x (${goalNote(scroll, 2, 'x')})`,
    `  JS heap grown while mounted (no forced collection): ${mb(large.heapBytes)} beside ${mb(small.heapBytes)}`,
  ];
}
