/*
 * Tests which message a field shows for a given text, then where the fallback message comes from.
 * The first part passes its own fallback function, so the table needs no loaded strings. The
 * second part loads the string table and goes through the real fallback, which reads state that
 * outlives a test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../utils/strings';
import type { FieldCheck } from './field_check';
import { fieldCheckMessage } from './field_check';
import { fieldErrorText } from './field_error_text';

const builtIn = () => 'Please fill this field';

describe('fieldCheckMessage', () => {
  const mobile = '^[6-9]{1}[0-9]{9}$';
  // Empty text is decided before the pattern is looked at, which is why the optional empty field
  // passes although the mobile pattern would not match it. Once there is text, being optional no
  // longer helps: "12345" fails the pattern in both the mandatory and the optional row.
  it.each<[string, string, FieldCheck, string | null]>([
    ['mandatory and empty: its own message', '', { error: 'Enter name' }, 'Enter name'],
    ['mandatory and empty, no message: the built-in text', '', {}, 'Please fill this field'],
    ['mandatory and empty, message "": the built-in text', '', { error: '' }, 'Please fill this field'],
    ['optional and empty: passes', '', { isEmpty: true, regex: mobile, regexError: 'Bad mobile' }, null],
    ['isEmpty false is mandatory', '', { isEmpty: false }, 'Please fill this field'],
    ['pattern not found: its message', '12345', { regex: mobile, regexError: 'Bad mobile' }, 'Bad mobile'],
    [
      'pattern not found, message "": the built-in text',
      '12345',
      { regex: mobile, regexError: '' },
      'Please fill this field',
    ],
    [
      'optional with text missing the pattern: the pattern message',
      '12345',
      { isEmpty: true, regex: mobile, regexError: 'Bad mobile' },
      'Bad mobile',
    ],
    ['anchored pattern matching the whole value: passes', '9876543210', { regex: mobile }, null],
    ['an unanchored pattern is searched for anywhere', '12 Main Road', { regex: '[a-zA-Z]+' }, null],
    ['a RegExp pattern works the same', 'abc', { regex: /^[0-9]+$/, regexError: 'Digits only' }, 'Digits only'],
    ['a RegExp pattern keeps its own flags', 'PAN abc', { regex: /^pan/i, regexError: 'Bad' }, null],
  ])('%s', (_name, text, check, message) => {
    expect(fieldCheckMessage(text, check, builtIn)).toBe(message);
  });

  it('does not carry state between checks when a caller passes a global RegExp', () => {
    // A global RegExp remembers where its last match ended. Reused directly with test(), it would
    // find the 1 in "a1", miss on the second call because the search starts at the end, and find
    // it again on the third.
    const check = { regex: /[0-9]/g, regexError: 'no digit' };
    expect([1, 2, 3].map(() => fieldCheckMessage('a1', check, builtIn))).toEqual([null, null, null]);
  });
});

describe('the built-in "field_error" fallback', () => {
  // The loaded strings are held on Strings itself, so without this reset they would carry over
  // into the next test.
  afterEach(() => Strings.resetForTests());

  it('comes from the data file', async () => {
    await Strings.loadString(async () => JSON.stringify({ field_error: 'This field is mandatory' }));
    expect(fieldCheckMessage('', {}, fieldErrorText)).toBe('This field is mandatory');
    expect(fieldCheckMessage('abc', { regex: '^[0-9]+$', regexError: '' }, fieldErrorText)).toBe(
      'This field is mandatory',
    );
  });

  it('is empty while the key is missing, and the field still fails', async () => {
    await Strings.loadString(async () => JSON.stringify({ other: 'x' }));
    // Only null means the text passed, so a caller must compare with null; a truthiness test would
    // take this failure for a success.
    expect(fieldCheckMessage('', {}, fieldErrorText)).toBe('');
  });
});
