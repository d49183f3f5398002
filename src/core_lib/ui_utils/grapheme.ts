// Lengths that a user sees: one emoji, one Devanagari conjunct with its vowel sign, one accented letter
// each count once, however many UTF-16 units they take.
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count += 1;
  return count;
}

/** The number of UTF-16 units taken by the first `count` user-perceived characters of `text`. */
export function graphemePrefixLength(text: string, count: number): number {
  let seen = 0;
  for (const segment of segmenter.segment(text)) {
    if (seen === count) return segment.index;
    seen += 1;
  }
  return text.length;
}
