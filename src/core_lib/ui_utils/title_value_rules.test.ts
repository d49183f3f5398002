/*
 * Pins down the exact texts and width shares of the read-only lead rows. The first table compares
 * finished strings, so the leading blank of the two status rows counts; the second checks each
 * split in use.
 */
import { describe, expect, it } from 'vitest';
import {
  myLeadSectionStatusText,
  myLeadStatusText,
  titleValueRowFlex,
  titleValueRowText,
  titleValueText,
} from './title_value_rules';

describe('placeholders of the display rows', () => {
  // The functions are called while the table is being built, so each row already holds the
  // resulting text and the test body only compares it.
  it.each([
    ['column rows, value', titleValueText('Pune'), 'Pune'],
    ['column rows, empty', titleValueText(''), 'NA'],
    ['column rows, absent', titleValueText(null), 'NA'],
    ['title/value row, prefix and amount', titleValueRowText('5,000', '₹'), '₹ 5,000'],
    ['title/value row, empty prefix', titleValueRowText('5,000', ''), '5,000'],
    ['title/value row, no prefix', titleValueRowText('5,000'), '5,000'],
    ['title/value row, prefix and no value', titleValueRowText(undefined, '₹'), 'NA'],
    ['title/value row, prefix and empty value', titleValueRowText('', '₹'), 'NA'],
    ['section status row, value', myLeadSectionStatusText('Pending'), ' Pending'],
    ['section status row, absent', myLeadSectionStatusText(undefined), ' NA'],
    ['section status row, empty', myLeadSectionStatusText(''), ' NA'],
    ['status row, value', myLeadStatusText('Approved'), 'Approved'],
    ['status row, empty', myLeadStatusText(''), ' NA'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});

describe('titleValueRowFlex', () => {
  // Each pair adds up to 9: split 4 gives 10 − 4 = 6 for the title and 4 − 1 = 3 for the value.
  it.each([
    [4, 6, 3],
    [5, 5, 4],
    [6, 4, 5],
    [7, 3, 6],
    [8, 2, 7],
  ])('split %i gives title %i and value %i', (split, title, value) => {
    expect(titleValueRowFlex(split)).toEqual({ title, value });
  });
});
