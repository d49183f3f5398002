import type { TextEditingValue } from './text_editing_value';
import { collapsedAt } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Decimal fields: at most `decimalRange` characters after the first "." (a longer edit is refused), and a
 * lone "." becomes "0.". The result never carries a composing range.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > this.decimalRange) {
      return { text: oldValue.text, selection: oldValue.selection, composing: null };
    }
    if (newValue.text === '.') return { text: '0.', selection: collapsedAt(2), composing: null };
    return { text: newValue.text, selection: newValue.selection, composing: null };
  }
}
