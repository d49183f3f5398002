/*
 * Tables of inputs and expected outputs for the pure helpers in `textHelpers`. They pin down the
 * edges: zero, leading zeros, repeated blanks, and the difference between an empty and an absent
 * text.
 */
import { describe, expect, it } from 'vitest';
import { textHelpers } from './app_utils_text';

const { numberToWord, convertOnesTwos, capitalize, toSentenceCase, equalsIgnoreCase, isStringNA, isNotNullEmpty } =
  textHelpers;

describe('numberToWord', () => {
  // "12345678" has 8 digits, so it is padded to "012345678" and cut from the right into 78, 6, 45,
  // 23 and 01. Groups of zeros add no words, which is why "0" gives an empty text.
  it.each([
    ['5', 'Five'],
    ['100', 'One Hundred'],
    ['105', 'One Hundred Five'],
    ['1000', 'One Thousand'],
    ['100000', 'One Lakh'],
    ['12345678', 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight'],
    ['0', ''],
    ['10000000', 'One Crore'],
    ['12045', 'Twelve Thousand Forty Five'],
    ['999999999', 'Ninety Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine'],
    ['0005', 'Five'],
  ])('%s gives "%s"', (digits, words) => {
    expect(numberToWord(digits)).toBe(words);
  });

  // Ten digits exceed the limit of nine, and `\d` matches ASCII digits only, so other numerals are
  // refused too.
  it.each([[''], ['12a'], ['-5'], [' 5'], ['1.5'], ['1000000000'], ['١٢']])('invalid input %j gives ""', (digits) => {
    expect(numberToWord(digits)).toBe('');
  });
});

describe('convertOnesTwos', () => {
  // "10" and "40" take the tens word alone, "13" comes straight from `ones`, and "21" joins both
  // lists.
  it.each([
    ['00', ''],
    ['10', 'Ten'],
    ['40', 'Forty'],
    ['21', 'Twenty One'],
    ['05', 'Five'],
    ['13', 'Thirteen'],
    ['99', 'Ninety Nine'],
  ])('%s gives "%s"', (digits, words) => {
    expect(convertOnesTwos(digits)).toBe(words);
  });
});

describe('capitalize and toSentenceCase', () => {
  it.each([
    ['aadhaar card front', 'Aadhaar Card Front'],
    ['PAN card', 'PAN Card'],
    ['', ''],
    ['a  b ', 'A  B '],
    [' lead', ' Lead'],
  ])('toSentenceCase(%j) gives %j', (text, expected) => {
    expect(toSentenceCase(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['x', 'X'],
    ['pAN', 'PAN'],
  ])('capitalize(%j) gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('null-safe comparisons', () => {
  // An absent text equals another absent one, but not an empty one.
  it.each([
    ['Digital', 'DIGITAL', true],
    [undefined, '', false],
    ['', null, false],
    [undefined, null, true],
    ['Physical', 'Digital', false],
  ])('equalsIgnoreCase(%j, %j) is %s', (a, b, expected) => {
    expect(equalsIgnoreCase(a, b)).toBe(expected);
  });

  // Nothing is trimmed, so a leading blank is enough to make the answer false.
  it.each([
    ['na', true],
    ['Na', true],
    ['NA', true],
    ['', false],
    [' NA', false],
    ['N/A', false],
    [undefined, false],
  ])('isStringNA(%j) is %s', (text, expected) => {
    expect(isStringNA(text)).toBe(expected);
  });

  it.each([
    ['x', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isNotNullEmpty(%j) is %s', (text, expected) => {
    expect(isNotNullEmpty(text)).toBe(expected);
  });
});
