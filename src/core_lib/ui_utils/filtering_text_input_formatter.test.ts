/*
 * Runs edits through the chains built for the filter kinds and compares the resulting text, and
 * the caret where it matters. The first group fixes which option a kind reads and what is dropped
 * from typed or pasted text. The second group uses anchored patterns on text that already breaks
 * them, where filtering the whole value would cut saved data. Edits go through the support
 * helpers, which take a chain and the value before the edit.
 */
import { describe, expect, it } from 'vitest';
import { backspace, insert } from '../../test_support/editing_test_support';
import { buildInputFormatters, InputFormattersType } from './input_formatters_type';
import { collapsedAt, valueWithCaretAtEnd, type TextEditingValue } from './text_editing_value';
import type { TextInputFormatter } from './text_input_formatter';

describe('filter kinds', () => {
  // In the "regex_filter_exist" row the edit gives "12x3". The anchored pattern covers only "12",
  // and the 3 is dropped too because the match cannot continue past the x.
  it.each([
    [
      'digits_only_separator drops letters typed or pasted',
      InputFormattersType.digitsOnlySeparator,
      {},
      '12',
      'a3b4',
      '1234',
    ],
    [
      'regex_filter keeps what the pattern matches',
      InputFormattersType.regexFilter,
      { regex: '[A-Z0-9]' },
      'AB',
      'c-D1',
      'ABD1',
    ],
    [
      'regex_filter_exist filters the same way',
      InputFormattersType.regexFilterExist,
      { regex: '^[0-9]*' },
      '12',
      'x3',
      '12',
    ],
    [
      'number_regex_filter filters with onlyNumberRegex, not regex',
      InputFormattersType.numberRegexFilter,
      { onlyNumberRegex: '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*', regex: '^.*[a-zA-Z]+.*' },
      'Flat',
      ' 1/2#',
      'Flat 1/2',
    ],
    [
      'an anchored filter never lets the value start with a blank',
      InputFormattersType.numberRegexFilter,
      { onlyNumberRegex: '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*' },
      '',
      ' ',
      '',
    ],
    ['a RegExp filter keeps its own flags', InputFormattersType.regexFilter, { regex: /[a-z]/gi }, 'a', 'B1c', 'aBc'],
    ['regex_filter without a pattern adds no filter', InputFormattersType.regexFilter, {}, 'a', '#b', 'a#b'],
    ['an unknown kind adds no filter', 'something_else', { regex: '[0-9]' }, 'a', 'b', 'ab'],
  ])('%s', (_name, kind, options, before, typed, shown) => {
    expect(insert(buildInputFormatters(kind, options), valueWithCaretAtEnd(before), typed).text).toBe(shown);
  });

  it('keeps the caret beside the characters that stay', () => {
    const digits = buildInputFormatters(InputFormattersType.digitsOnlySeparator, {});
    // The edit gives "12x9y34" with the caret at 5. Of the three characters brought in only the 9
    // stays, so three kept characters lie before the caret and it moves to 3.
    const after = insert(digits, { text: '1234', selection: collapsedAt(2), composing: null }, 'x9y');
    expect(after).toEqual({ text: '12934', selection: collapsedAt(3), composing: null });
  });
});

describe('an edit never takes away text that was there before it', () => {
  const addressLine = buildInputFormatters(InputFormattersType.numberRegexFilter, {
    onlyNumberRegex: '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*',
  });
  // Both patterns start with "^", so a match can only begin at the first character; what an edit
  // brings in is accepted only if it continues that match.
  const name = buildInputFormatters(InputFormattersType.regexFilter, { regex: '^[a-zA-Z]{1}[a-zA-Z ]*' });
  const at = (text: string, caret: number): TextEditingValue => ({
    text,
    selection: collapsedAt(caret),
    composing: null,
  });
  // Returns a function with the same parameters as backspace, so that the table can hold either
  // kind of edit.
  const typing = (typed: string) => (chain: TextInputFormatter[], old: TextEditingValue) => insert(chain, old, typed);

  // In the row with the saved comma, the pattern covers only "Flat 302" of the old text. The typed
  // " Pune" is read after that covered part, so it is accepted, while the comma and "Baner" stay
  // because they were there before. The caret moves from 15 to 20. The backspace row brings in
  // nothing, so there is nothing to filter.
  it.each([
    [
      'a comma typed inside a line',
      addressLine,
      at('Flat 12 Shanti Apartments', 4),
      typing(','),
      at('Flat 12 Shanti Apartments', 4),
    ],
    ['a blank typed before the first letter', addressLine, at('Flat 12', 0), typing(' '), at('Flat 12', 0)],
    ['a digit typed inside a name', name, at('Suresh Kulkarni', 6), typing('1'), at('Suresh Kulkarni', 6)],
    [
      'a word typed after a saved comma',
      addressLine,
      at('Flat 302, Baner', 15),
      typing(' Pune'),
      at('Flat 302, Baner Pune', 20),
    ],
    [
      'a backspace at the end of a saved line with a comma',
      addressLine,
      at('Flat 302, Baner', 15),
      backspace,
      at('Flat 302, Bane', 14),
    ],
  ])('%s', (_name, chain, old, edit, expected) => {
    // The whole value is compared, so a refused key must also leave the caret where it was.
    expect(edit(chain, old)).toEqual(expected);
  });
});
