/*
 * Types into the formatter chain of the decimal kind, built without options, and compares the text
 * after successive keys, or the selection or whole value where the caret matters.
 */
import { describe, expect, it } from 'vitest';
import { insert, typeEach } from '../../test_support/editing_test_support';
import { buildInputFormatters, InputFormattersType } from './input_formatters_type';
import { collapsedAt, valueWithCaretAtEnd } from './text_editing_value';

const decimal = buildInputFormatters(InputFormattersType.decimalSeparator, {});

describe('decimal field (decimal_separator)', () => {
  // The sixth key of "12.345" would leave 6 - 2 - 1 = 3 characters after the point, above the
  // limit of 2, so "12.34" comes back.
  it.each([
    ['accepts two places and refuses a third', '12.345', ['1', '12', '12.', '12.3', '12.34', '12.34']],
    ['turns a lone "." into "0."', '.5', ['0.', '0.5']],
    ['looks only at the first point', '1.2.', ['1', '1.', '1.2', '1.2.']],
  ])('%s', (_name, typed, shown) => {
    expect(typeEach(decimal, typed)).toEqual(shown);
  });

  it('puts the caret after "0."', () => {
    expect(insert(decimal, valueWithCaretAtEnd(''), '.').selection).toEqual(collapsedAt(2));
  });

  it('keeps the caret where it was when a third place is refused in the middle', () => {
    // The insertion would give "1.923".
    const old = { text: '1.23', selection: collapsedAt(2), composing: null };
    expect(insert(decimal, old, '9')).toEqual(old);
  });
});
