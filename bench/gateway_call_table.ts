/** The gateway-call figures as a table (no app code here: the browser part prints it in Node). */

export interface BenchRow {
  label: string;
  bodyBytes: number;
  /** Median time of one call on the client side, in milliseconds. */
  clientMs: number;
  /** Median time of the raw AES-GCM encryption and decryption of the same bytes. */
  rawMs: number;
  /** Of the client time: the native helper's web AES functions on the same texts (key import and base64 included). */
  helperMs: number;
}

/** The goal of the client cost over raw AES-GCM, by body size. */
export function ratioGoal(bodyBytes: number): number {
  return bodyBytes > 100_000 ? 4 : 3;
}

/** The rows as a table; with goals when they apply (in the browser). */
export function formatGatewayCalls(title: string, rows: readonly BenchRow[], withGoals: boolean): string {
  const lines = [title, 'body      bytes      client ms   raw ms    ratio   (of client: native helper AES ms)'];
  for (const r of rows) {
    const ratio = r.clientMs / r.rawMs;
    const goal = ratioGoal(r.bodyBytes);
    const note = withGoals ? `  (goal <= ${goal}x: ${ratio <= goal ? 'met' : 'missed'})` : '';
    lines.push(
      `${r.label.padEnd(8)}${String(r.bodyBytes).padStart(9)}  ${r.clientMs.toFixed(3).padStart(10)}  ${r.rawMs.toFixed(3).padStart(8)}  ${ratio.toFixed(2).padStart(6)}x   (${r.helperMs.toFixed(3)})${note}`,
    );
  }
  return lines.join('\n');
}
