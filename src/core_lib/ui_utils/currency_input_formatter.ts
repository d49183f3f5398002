import type { TextEditingValue } from './text_editing_value';
import { valueWithCaretAtEnd } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

// Indian grouping, "#,##,###": the last group has three digits and every group before it two.
const indianGrouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, useGrouping: true });

/** A whole number of digits written with Indian grouping: "1234567" -> "12,34,567". */
export function formatIndianAmount(digits: string): string {
  return indianGrouping.format(BigInt(digits));
}

/**
 * Amount fields: the digits are regrouped after every edit and the caret goes to the end. An emptied
 * field, or an edit that leaves the caret at the very start, is kept as it is. An edit that leaves
 * anything but digits and commas (a "." or "-" from the number keyboard) is refused.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    const digits = newValue.text.replaceAll(',', '');
    if (!/^[0-9]+$/.test(digits)) return oldValue;
    return valueWithCaretAtEnd(formatIndianAmount(digits));
  }
}
