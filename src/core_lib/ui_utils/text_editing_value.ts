/** A selection in UTF-16 offsets, as the DOM reports it (`selectionStart` / `selectionEnd`). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The text of a field with its caret or selection and the range the keyboard is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextSelection | null;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A value with the caret after its last character and nothing composing. */
export function valueWithCaretAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsedAt(text.length), composing: null };
}

function clampRange(range: TextSelection, length: number): TextSelection {
  return { start: Math.min(range.start, length), end: Math.min(range.end, length) };
}

/** The same value cut to `length` UTF-16 units, its selection and composing range kept inside the text. */
export function truncateValue(value: TextEditingValue, length: number): TextEditingValue {
  const text = value.text.slice(0, length);
  const composing = value.composing ? clampRange(value.composing, text.length) : null;
  return {
    text,
    selection: clampRange(value.selection, text.length),
    composing: composing && composing.start < composing.end ? composing : null,
  };
}
