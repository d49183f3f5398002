import { graphemeCount, graphemePrefixLength } from './grapheme';
import type { TextEditingValue } from './text_editing_value';
import { truncateValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Keeps a field within `maxLength` user-perceived characters. A full field refuses the edit whole (text
 * and caret stay as they were); any other edit that runs past the limit, such as a long paste, is cut to
 * the first `maxLength` characters. Runs on every edit, also while a word is being composed.
 */
export class LengthLimitingTextFieldFormatterFixed implements TextInputFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max === undefined || max <= 0 || graphemeCount(newValue.text) <= max) return newValue;
    if (graphemeCount(oldValue.text) === max) return oldValue;
    return truncateValue(newValue, graphemePrefixLength(newValue.text, max));
  }
}
