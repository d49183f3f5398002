// The waiting overlay's countdown, as a function of the time since it opened. It is computed from
// elapsed time rather than counted frames, so it stays right after the page was hidden or its
// frames were throttled.

/** The whole wait: five minutes. */
export const waitingDurationMs = 300_000;

/** From this percentage on the retry button is offered. */
export const retryFromPercent = 50;

export interface WaitingProgress {
  /** Elapsed fraction of the wait, 0 to 1. */
  readonly value: number;
  /** The whole percentage, truncated ("37" for 37.96). */
  readonly percentText: string;
  /** The percentage has reached the point from which retry is offered. */
  readonly retryReached: boolean;
  /** The wait is over. */
  readonly timedOut: boolean;
}

/** Progress after `elapsedMs`; throws when the elapsed time is not a finite number. */
export function waitingProgress(elapsedMs: number): WaitingProgress {
  if (!Number.isFinite(elapsedMs)) throw new Error('elapsed time is not a number');
  const elapsed = Math.min(Math.max(elapsedMs, 0), waitingDurationMs);
  // Multiply before dividing so that whole percentages come out exact (171000 ms is 57, not 56.99...).
  const percent = Math.trunc((elapsed * 100) / waitingDurationMs);
  return {
    value: elapsed / waitingDurationMs,
    percentText: String(percent),
    retryReached: percent >= retryFromPercent,
    timedOut: percent >= 100,
  };
}

/** The text inside the ring: the truncated percentage and "%", or "00%" when it cannot be computed. */
export function waitingPercentLabel(progress: WaitingProgress | null): string {
  return progress ? `${progress.percentText}%` : '00%';
}

/**
 * The grey track's arc over the orange ring, as an SVG path: from 12 o'clock counter-clockwise by
 * (1 - value) of the full turn, so the orange part grows clockwise from the top as time passes.
 * `null` when nothing is left to cover; a full circle (two half arcs) at the start.
 */
export function waitingTrackPath(size: number, value: number): string | null {
  const r = size / 2;
  const c = size / 2;
  const sweep = (1 - Math.min(Math.max(value, 0), 1)) * 2 * Math.PI;
  if (sweep <= 0) return null;
  const top = `M ${c} ${c - r}`;
  if (sweep >= 2 * Math.PI) {
    return `${top} A ${r} ${r} 0 1 0 ${c} ${c + r} A ${r} ${r} 0 1 0 ${c} ${c - r}`;
  }
  const x = c - r * Math.sin(sweep);
  const y = c - r * Math.cos(sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `${top} A ${r} ${r} 0 ${largeArc} 0 ${round(x)} ${round(y)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
