/*
 * Runs edits through the comma_separator formatters and checks the text and caret that result.
 * Most cases go through the typing helpers, while one calls a single formatter directly. The
 * maxLength cases append the length enforcer, as a limit counts commas as well as digits.
 */
import { describe, expect, it } from 'vitest';
import { backspace, insert, typeEach } from '../../test_support/editing_test_support';
import { buildInputFormatters, InputFormattersType } from './input_formatters_type';
import { MaxLengthEnforcingFormatter } from './max_length_enforcing_formatter';
import { collapsedAt, valueWithCaretAtEnd } from './text_editing_value';

const amount = (maxLength?: number) => buildInputFormatters(InputFormattersType.commaSeparator, { maxLength });

describe('amount field (comma_separator)', () => {
  it('groups the digits the Indian way as they are typed', () => {
    expect(typeEach(amount(), '1234567')).toEqual(['1', '12', '123', '1,234', '12,345', '1,23,456', '12,34,567']);
  });

  it('empties when every digit is deleted', () => {
    let value = valueWithCaretAtEnd('12,34,567');
    const shown: string[] = [];
    while (value.text !== '') {
      value = backspace(amount(), value);
      shown.push(value.text);
    }
    expect(shown).toEqual(['1,23,456', '12,345', '1,234', '123', '12', '1', '']);
  });

  it('puts the caret at the end after an edit in the middle', () => {
    // The 9 lands after the 1, giving 19,234; the caret then moves to 6, the text's length, not to
    // 2 where typing left it.
    const after = insert(amount(), { text: '1,234', selection: collapsedAt(1), composing: null }, '9');
    expect(after).toEqual({ text: '19,234', selection: collapsedAt(6), composing: null });
  });

  it('keeps an edit that leaves the caret at the very start as it is', () => {
    // Deleting the 1 forwards leaves the caret at 0; toBe demands the very same object back,
    // leading comma included.
    const deleteForward = { text: ',234', selection: collapsedAt(0), composing: null };
    expect(amount()[1]?.formatEditUpdate(valueWithCaretAtEnd('1,234'), deleteForward)).toBe(deleteForward);
  });

  it.each(['.', '-', 'a'])('refuses %j from the number keyboard', (ch) => {
    const old = valueWithCaretAtEnd('1,234');
    expect(insert(amount(), old, ch)).toEqual(old);
  });

  it('keeps large amounts exact', () => {
    // These 18 digits exceed what a JavaScript number holds exactly, so a numeric round trip would
    // alter the last ones.
    expect(insert(amount(), valueWithCaretAtEnd(''), '123456789012345678').text).toBe('1,23,45,67,89,01,23,45,678');
  });

  it('with maxLength 11 takes no digit once it shows 9,99,99,999', () => {
    const chain = [...amount(11), new MaxLengthEnforcingFormatter(11)];
    const shown = typeEach(chain, '9999999999');
    expect(shown.at(-1)).toBe('9,99,99,999');
    // Entries from index 7 follow the eighth, ninth and tenth key; a ninth digit would need 12
    // characters.
    expect(shown.slice(7)).toEqual(['9,99,99,999', '9,99,99,999', '9,99,99,999']);
  });

  it('with maxLength 11 refuses a paste whose grouped amount would not fit, instead of cutting it', () => {
    const chain = [...amount(11), new MaxLengthEnforcingFormatter(11)];
    const old = valueWithCaretAtEnd('99,99,999');
    // Ungrouped, the paste makes exactly 11 characters, but regrouped as 99,99,99,912 it needs 12,
    // so the old value must return whole.
    expect(insert(chain, old, '12')).toEqual(old);
  });
});
