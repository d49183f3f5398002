import type { Pattern } from './pattern';
import { toRegExp } from './pattern';
import type { TextEditingValue, TextSelection } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/** Where an edit turned `before` into `after`: the span of `after` between their common start and end. */
function editedSpan(before: string, after: string): { start: number; end: number } {
  const limit = Math.min(before.length, after.length);
  let start = 0;
  while (start < limit && before[start] === after[start]) start += 1;
  let tail = 0;
  while (tail < limit - start && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  return { start, end: after.length - tail };
}

/**
 * Of what an edit brings in (typed or pasted), keeps only the parts that the pattern matches,
 * read after the kept text before the edit, and drops the rest. The text that was there before the
 * edit always stays: with an anchored pattern such as "^[a-zA-Z0-9][a-zA-Z0-9 ]*", a comma typed in
 * the middle of a line is not taken, rather than cutting the line off there. The caret and the
 * composing range move with the characters that stay.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: Pattern) {}

  static allow(pattern: Pattern): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = new FilteringTextInputFormatter('[0-9]');

  /** For each unit of `text`, whether a match of the pattern covers it. */
  private matched(text: string): boolean[] {
    const covered = new Array<boolean>(text.length).fill(false);
    for (const match of text.matchAll(toRegExp(this.pattern, 'g'))) {
      covered.fill(true, match.index, match.index + match[0].length);
    }
    return covered;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const source = newValue.text;
    const { start, end } = editedSpan(oldValue.text, source);
    const before = source.slice(0, start);
    const beforeKept = this.matched(before);
    const context = before
      .split('')
      .filter((_, i) => beforeKept[i])
      .join('');
    const brought = this.matched(context + source.slice(start, end)).slice(context.length);
    const kept = new Array<boolean>(source.length).fill(true);
    brought.forEach((keep, i) => (kept[start + i] = keep));
    // keptBefore[i]: how many kept units lie before offset i of the edited text.
    const keptBefore = [0];
    let text = '';
    for (let i = 0; i < source.length; i += 1) {
      if (kept[i]) text += source[i];
      keptBefore.push(text.length);
    }
    const map = (offset: number) => keptBefore[Math.max(0, Math.min(offset, source.length))] ?? text.length;
    const mapRange = (range: TextSelection): TextSelection => ({ start: map(range.start), end: map(range.end) });
    const composing = newValue.composing ? mapRange(newValue.composing) : null;
    return {
      text,
      selection: mapRange(newValue.selection),
      composing: composing && composing.start < composing.end ? composing : null,
    };
  }
}
