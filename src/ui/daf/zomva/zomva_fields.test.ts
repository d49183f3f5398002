/*
 * Runs the company-use fields through the same shared helpers that check and filter input, so each
 * expectation covers a field's pattern, message and length together. Fields are looked up by
 * record name in one map, which joins the form's list with the sourcing place kept apart from it.
 */
import { describe, expect, it } from 'vitest';
import { fieldCheckMessage } from '../../../core_lib/ui_utils/field_check';
import { buildInputFormatters, InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { insert, typeEach } from '../../../test_support/editing_test_support';
import { valueWithCaretAtEnd } from '../../../core_lib/ui_utils/text_editing_value';
import { sourcingPlaceField, zomvaTextFields, type ZomvaTextField } from './zomva_fields';

const byField = new Map([...zomvaTextFields, sourcingPlaceField].map((f) => [f.field, f]));
const field = (name: ZomvaTextField['field']) => byField.get(name)!;
/**
 * Trims before checking, which is why ' RO10234 ' passes although the code pattern wants a letter
 * or digit first.
 */
const check = (f: ZomvaTextField, text: string) =>
  fieldCheckMessage(text.trim(), { regex: f.regex, regexError: f.regexError }, () => 'empty');
const chain = (f: ZomvaTextField) =>
  buildInputFormatters(InputFormattersType.regexFilter, { regex: f.regex, maxLength: f.maxLength });
/**
 * The last state after the text is entered piece by piece; a refused character drops out and later
 * ones still land, so 'RO-10.2' ends as 'RO102'.
 */
const typed = (f: ZomvaTextField, text: string) => typeEach(chain(f), text).at(-1);

describe('the company-use text fields', () => {
  it('let "NA" pass every rule', () => {
    expect([...byField.values()].map((f) => check(f, 'NA'))).toEqual(Array(byField.size).fill(null));
  });

  it.each<[ZomvaTextField['field'], string, string | null]>([
    ['dsaConnectorName', '9 Finserv', 'Invalid Name'],
    ['roName', 'Anil Deshmukh', null],
    ['branchName', 'Pune Kothrud 2', null],
    ['branchName', '-Kothrud', 'Invalid Branch Name'],
    ['roCode', ' RO10234 ', null],
    ['sourcingPlace', '411 Kothrud', 'Invalid Sourcing Place'],
  ])('check %s %j: %s', (name, text, message) => {
    expect(check(field(name), text)).toBe(message);
  });

  it.each<[ZomvaTextField['field'], string, string]>([
    ['roCode', 'RO1023456789012345678X', 'RO102345678901234567'],
    ['roCode', 'RO-10.2', 'RO102'],
    ['dsaConnectorCode', 'DSA 0042', 'DSA 0042'],
    ['roName', 'Anil2 Deshmukh', 'Anil Deshmukh'],
  ])('typing into %s %j keeps %j', (name, text, kept) => {
    expect(typed(field(name), text)).toBe(kept);
  });

  it('cuts a pasted code at its first refused character', () => {
    // Inserted in one go, the anchored pattern matches only 'RO' before the hyphen, so the rest is
    // lost.
    expect(insert(chain(field('roCode')), valueWithCaretAtEnd(''), 'RO-10.2').text).toBe('RO');
  });
});
