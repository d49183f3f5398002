import type { Pattern } from './pattern';
import { toRegExp } from './pattern';
import type { TextEditingValue, TextSelection } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Keeps only the parts of the text that the pattern matches and drops the rest; the caret and the
 * composing range move with the characters that stay.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: Pattern) {}

  static allow(pattern: Pattern): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  static readonly digitsOnly = new FilteringTextInputFormatter('[0-9]');

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const source = newValue.text;
    const kept = new Array<boolean>(source.length).fill(false);
    for (const match of source.matchAll(toRegExp(this.pattern, 'g'))) {
      kept.fill(true, match.index, match.index + match[0].length);
    }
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
