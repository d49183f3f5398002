/** The gateway-call figures as a table (no app code here: the browser part prints it in Node). */
import { spread, type Quartiles } from './measure';

export interface BenchRow {
  label: string;
  bodyBytes: number;
  /** Time of one call on the client side, in milliseconds. */
  clientMs: Quartiles;
  /** Median time of the raw AES-GCM encryption and decryption of the same bytes. */
  rawMs: number;
  /** Of the client time: the native helper's web AES functions on the same texts (key import and base64 included). */
  helperMs: number;
  /** Client over raw, round by round (the two take turns). */
  ratio: Quartiles;
}

/** The goal of the client cost over raw AES-GCM, at every body size. */
export const RATIO_GOAL = 3;

/** The rows as a table; with goals when they apply (in the browser). */
export function formatGatewayCalls(title: string, rows: readonly BenchRow[], withGoals: boolean): string {
  const lines = [
    title,
    'body      bytes   client ms, median (p25-p75)   raw ms   ratio (p25-p75)     (of client: native helper AES ms)',
  ];
  for (const r of rows) {
    const note = withGoals ? `  (goal <= ${RATIO_GOAL}x: ${r.ratio.median <= RATIO_GOAL ? 'met' : 'missed'})` : '';
    lines.push(
      `${r.label.padEnd(8)}${String(r.bodyBytes).padStart(9)}  ${spread(r.clientMs, 3).padEnd(28)}  ${r.rawMs.toFixed(3).padStart(7)}  ${`${spread(r.ratio, 2)}x`.padEnd(19)} (${r.helperMs.toFixed(3)})${note}`,
    );
  }
  return lines.join('\n');
}
