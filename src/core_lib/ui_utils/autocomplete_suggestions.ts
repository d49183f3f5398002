/** The most suggestions the layer shows at once. */
export const MAX_SUGGESTIONS = 5;

/**
 * The suggestions for a text: none for no text or one shorter than `minLength`, otherwise the items
 * the filter keeps, in list order, at most five.
 */
export function getSuggestions<T>(
  suggestions: readonly T[],
  filter: (item: T, text: string) => boolean,
  text: string | null | undefined,
  minLength: number,
): T[] {
  if (!text || text.length < minLength) return [];
  return suggestions.filter((item) => filter(item, text)).slice(0, MAX_SUGGESTIONS);
}
