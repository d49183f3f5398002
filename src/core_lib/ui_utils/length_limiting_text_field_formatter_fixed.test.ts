/*
 * Tests the length limiter on its own and through the insert helper, which applies a typed or
 * pasted string to a value. The cases cover a full field, cuts at the limit, disabled limits and
 * composing text.
 */
import { describe, expect, it } from 'vitest';
import { insert } from '../../test_support/editing_test_support';
import { LengthLimitingTextFieldFormatterFixed } from './length_limiting_text_field_formatter_fixed';
import { collapsedAt, valueWithCaretAtEnd } from './text_editing_value';

describe('LengthLimitingTextFieldFormatterFixed', () => {
  const six = [new LengthLimitingTextFieldFormatterFixed(6)];

  it('refuses a character on a full field and leaves the caret where it was', () => {
    // The caret sits mid-text, so a result that moved it to the end would fail.
    const full = { text: '123456', selection: collapsedAt(3), composing: null };
    expect(insert(six, full, '7')).toEqual(full);
  });

  // The last column is the caret in UTF-16 units, not characters. The toned emoji takes four
  // units, so five digits and one emoji end at 9, and four digits with two emojis at 12.
  it.each([
    ['paste past the limit into an empty field keeps the first six', '', '12345678', '123456', 6],
    ['paste into a part-filled field keeps up to the limit', '12', '345678', '123456', 6],
    ['an emoji with a skin tone counts as one character', '12345', '👍🏽', '12345👍🏽', 9],
    ['a letter with a combining accent counts as one character', 'abcd', 'e\u0301f', 'abcde\u0301f', 7],
    ['characters are cut whole, never halfway through an emoji', '1234', '👍🏽👍🏽👍🏽', '1234👍🏽👍🏽', 12],
  ])('%s', (_name, before, inserted, shown, caret) => {
    const after = insert(six, valueWithCaretAtEnd(before), inserted);
    expect(after.text).toBe(shown);
    expect(after.selection).toEqual(collapsedAt(caret));
  });

  it.each([undefined, 0, -1])('max %s means no limit', (max) => {
    // At 2000 characters the text also exceeds defaultLengthLimit, which the formatter itself does
    // not apply.
    const long = 'x'.repeat(2000);
    expect(insert([new LengthLimitingTextFieldFormatterFixed(max)], valueWithCaretAtEnd(''), long).text).toBe(long);
  });

  it('also limits while a word is being composed', () => {
    const old = { text: 'abcdef', selection: collapsedAt(6), composing: { start: 3, end: 6 } };
    const composing = { text: 'abcdefg', selection: collapsedAt(7), composing: { start: 3, end: 7 } };
    // toBe asks for the very same object: seven characters exceed six and the old text is full, so
    // the old value comes back uncopied.
    expect(six[0]?.formatEditUpdate(old, composing)).toBe(old);
  });
});
