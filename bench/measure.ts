/** Small statistics shared by the Node and the in-page benches (no Node or DOM APIs). */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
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
 * The median time of one run of each of `runs`, after warm-up runs, over at least `minRuns` runs of
 * each and `minMs` of running. The runs take turns batch by batch, so that all of them meet the
 * same state of the machine (a ratio of two of them stays fair on a busy machine). Runs shorter
 * than a few milliseconds are timed in batches.
 */
export async function medianTimes<K extends string>(
  runs: Record<K, () => Promise<unknown>>,
  minRuns: number,
  minMs: number,
): Promise<Record<K, number>> {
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
  return Object.fromEntries(entries.map(([name], i) => [name, median(times[i] ?? [])])) as Record<K, number>;
}

/** The median time of one `run`; see `medianTimes`. */
export async function medianTime(run: () => Promise<unknown>, minRuns: number, minMs: number): Promise<number> {
  return (await medianTimes({ run }, minRuns, minMs)).run;
}

/** "met" or "missed" beside a figure whose goal is an upper bound. */
export function goalNote(value: number, goal: number, unit: string): string {
  return `goal <= ${goal}${unit}: ${value <= goal ? 'met' : 'missed'}`;
}
