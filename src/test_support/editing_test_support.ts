// Simulated keyboard edits for the formatter tests: each returns the value the field ends with.
import type { TextEditingValue } from '../core_lib/ui_utils/text_editing_value';
import { collapsedAt, valueWithCaretAtEnd } from '../core_lib/ui_utils/text_editing_value';
import type { TextInputFormatter } from '../core_lib/ui_utils/text_input_formatter';
import { applyFormatters } from '../core_lib/ui_utils/text_input_formatter';

/** Replaces the selection with `inserted` (typing, pasting) and runs the chain. */
export function insert(
  chain: readonly TextInputFormatter[],
  old: TextEditingValue,
  inserted: string,
): TextEditingValue {
  const { start, end } = old.selection;
  const text = old.text.slice(0, start) + inserted + old.text.slice(end);
  return applyFormatters(chain, old, { text, selection: collapsedAt(start + inserted.length), composing: null });
}

/** Deletes the character before the caret (or the selection), as the backspace key does. */
export function backspace(chain: readonly TextInputFormatter[], old: TextEditingValue): TextEditingValue {
  const { start, end } = old.selection;
  const from = start === end ? Math.max(0, start - 1) : start;
  const text = old.text.slice(0, from) + old.text.slice(end);
  return applyFormatters(chain, old, { text, selection: collapsedAt(from), composing: null });
}

/** Types each character in turn from an empty field; returns the text shown after each one. */
export function typeEach(chain: readonly TextInputFormatter[], characters: string): string[] {
  const shown: string[] = [];
  let value = valueWithCaretAtEnd('');
  for (const ch of characters) {
    value = insert(chain, value, ch);
    shown.push(value.text);
  }
  return shown;
}
