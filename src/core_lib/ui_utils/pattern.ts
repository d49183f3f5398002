/** A validation or filter pattern as callers give it: a pattern text or a RegExp. */
export type Pattern = string | RegExp;

/**
 * A fresh RegExp for the pattern with the given flags added to the pattern's own ("i", "u", ...). The
 * stateful "g" and "y" of a caller's RegExp are dropped, so a shared pattern never carries a position
 * from one test to the next.
 */
export function toRegExp(pattern: Pattern, flags = ''): RegExp {
  if (typeof pattern === 'string') return new RegExp(pattern, flags);
  const own = pattern.flags.replace(/[gy]/g, '');
  return new RegExp(pattern.source, [...new Set(own + flags)].join(''));
}

/** Whether the pattern is found anywhere in the text (a search, not a whole-text match). */
export function patternFound(pattern: Pattern, text: string): boolean {
  return toRegExp(pattern).test(text);
}
