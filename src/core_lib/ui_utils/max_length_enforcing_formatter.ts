import { graphemeCount } from './grapheme';
import type { TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * The field's own maximum length, run after the caller's formatters: an edit whose formatted result is
 * longer than the maximum is refused. Cutting it instead would show a wrong number once a formatter has
 * regrouped an amount ("99,99,99,912" cut to eleven characters reads "99,99,99,91").
 */
export class MaxLengthEnforcingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return graphemeCount(newValue.text) > this.maxLength ? oldValue : newValue;
  }
}
