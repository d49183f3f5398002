/** Small statistics shared by the Node and the in-page benches (no Node or DOM APIs). */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** The median with the middle half of the values around it. */
export interface Quartiles {
  p25: number;
  median: number;
  p75: number;
}

/** The value below which `fraction` of the values lie (linear between neighbours). */
function quantile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * fraction;
  const low = Math.floor(at);
  const lowValue = sorted[low] ?? 0;
  return lowValue + ((sorted[Math.ceil(at)] ?? lowValue) - lowValue) * (at - low);
}

export function quartiles(values: readonly number[]): Quartiles {
  const sorted = [...values].sort((a, b) => a - b);
  return { p25: quantile(sorted, 0.25), median: median(sorted), p75: quantile(sorted, 0.75) };
}

/** "12.3 (11.9-12.8)": the median and the middle half, with `digits` decimals. */
export function spread(q: Quartiles, digits = 1): string {
  return `${q.median.toFixed(digits)} (${q.p25.toFixed(digits)}-${q.p75.toFixed(digits)})`;
}

/** Shortest timed stretch: timers in a page are coarse (0.1 ms), so short runs are timed in batches. */
const MIN_SAMPLE_MS = 5;

async function timeBatch(run: () => Promise<unknown>, batch: number): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) await run();
  return performance.now() - t0;
}

async function batchSize(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 3; i++) await run();
  const estimate = (await timeBatch(run, 20)) / 20;
  return Math.min(4096, Math.max(1, Math.ceil(MIN_SAMPLE_MS / Math.max(estimate, 0.001))));
}

/**
 * The times of one run of each of `runs`, one sample per round, after warm-up runs, over at least
 * `minRuns` runs of each and `minMs` of running. The runs take turns batch by batch, so that all of
 * them meet the same state of the machine (a ratio of two of them, round by round, stays fair on a
 * busy machine). Runs shorter than a few milliseconds are timed in batches.
 */
export async function sampleTimes<K extends string>(
  runs: Record<K, () => Promise<unknown>>,
  minRuns: number,
  minMs: number,
): Promise<Record<K, number[]>> {
  const entries = Object.entries(runs) as [K, () => Promise<unknown>][];
  const batches: number[] = [];
  for (const [, run] of entries) batches.push(await batchSize(run));
  const fewest = Math.min(...batches);
  const times = entries.map((): number[] => []);
  const start = performance.now();
  for (let round = 0; round * fewest < minRuns || round < 5 || performance.now() - start < minMs; round++) {
    for (const [i, [, run]] of entries.entries()) {
      const batch = batches[i] ?? 1;
      times[i]?.push((await timeBatch(run, batch)) / batch);
    }
  }
  return Object.fromEntries(entries.map(([name], i) => [name, times[i] ?? []])) as Record<K, number[]>;
}

/** The median time of one run of each of `runs`; see `sampleTimes`. */
export async function medianTimes<K extends string>(
  runs: Record<K, () => Promise<unknown>>,
  minRuns: number,
  minMs: number,
): Promise<Record<K, number>> {
  const samples = await sampleTimes(runs, minRuns, minMs);
  return Object.fromEntries(Object.entries<number[]>(samples).map(([name, times]) => [name, median(times)])) as Record<
    K,
    number
  >;
}

/** The median time of one `run`; see `medianTimes`. */
export async function medianTime(run: () => Promise<unknown>, minRuns: number, minMs: number): Promise<number> {
  return (await medianTimes({ run }, minRuns, minMs)).run;
}

/** "met" or "missed" beside a figure whose goal is an upper bound. */
export function goalNote(value: number, goal: number, unit: string): string {
  return `goal <= ${goal}${unit}: ${value <= goal ? 'met' : 'missed'}`;
}
