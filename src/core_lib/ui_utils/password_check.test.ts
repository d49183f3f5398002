/*
 * Pins down passwordCheckMessage: null means the text passes, and an empty text gives a message.
 */
import { describe, expect, it } from 'vitest';
import { passwordCheckMessage } from './password_check';

describe('passwordCheckMessage', () => {
  // An empty caller's message falls back to the default just as undefined does.
  it.each([
    ["empty, with the caller's message", '', 'Please enter MPIN', 'Please enter MPIN'],
    ['empty, caller\'s message ""', '', '', 'This field is mendatory'],
    ['empty, no message', '', undefined, 'This field is mendatory'],
    ['one space counts as text', ' ', undefined, null],
    ['a short MPIN passes', '123', 'Please enter MPIN', null],
  ])('%s', (_name, text, message, expected) => {
    expect(passwordCheckMessage(text, message)).toBe(expected);
  });
});
