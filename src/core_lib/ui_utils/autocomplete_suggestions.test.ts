/*
 * Checks that getSuggestions gives nothing below the minimum length and otherwise returns the
 * items the filter keeps, in list order and capped at five.
 */
import { describe, expect, it } from 'vitest';
import { getSuggestions } from './autocomplete_suggestions';

const companies = [
  'Infosys Limited',
  'Infinite Computer Solutions',
  'Info Edge India',
  'Infibeam Avenues',
  'Infra Projects Pvt Ltd',
  'Inflame Appliances',
  'Infomerics Ratings',
  'Infotech Enterprises',
];
const startsWith = (item: string, text: string) => item.toLowerCase().startsWith(text.toLowerCase());
const every = () => true;

describe('getSuggestions', () => {
  it.each([
    ['no text', '', 1, []],
    ['a text shorter than the minimum', 'in', 3, []],
    ['the minimum length reached', 'inf', 3, companies.slice(0, 5)],
    [
      'a filter that keeps a few',
      'info',
      1,
      ['Infosys Limited', 'Info Edge India', 'Infomerics Ratings', 'Infotech Enterprises'],
    ],
  ])('%s', (_case, text, minLength, expected) => {
    // "inf" matches all eight names, so the expected five prove the cap; "in" would match them
    // too, but its 2 characters are under the minimum of 3.
    expect(getSuggestions(companies, startsWith, text, minLength)).toEqual(expected);
  });

  it('a filter that keeps every item shows the head of the list unchanged', () => {
    expect(getSuggestions(companies, every, 'x', 1)).toEqual(companies.slice(0, 5));
  });
});
