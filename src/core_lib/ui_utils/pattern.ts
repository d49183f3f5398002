/** A validation or filter pattern as callers give it: a pattern text or a RegExp. */
export type Pattern = string | RegExp;

/** A fresh RegExp for the pattern with exactly the given flags (never a caller's shared stateful one). */
export function toRegExp(pattern: Pattern, flags = ''): RegExp {
  return typeof pattern === 'string' ? new RegExp(pattern, flags) : new RegExp(pattern.source, flags);
}

/** Whether the pattern is found anywhere in the text (a search, not a whole-text match). */
export function patternFound(pattern: Pattern, text: string): boolean {
  return toRegExp(pattern).test(text);
}
