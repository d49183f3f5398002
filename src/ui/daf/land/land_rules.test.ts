/*
 * Pins the land rules apart from any screen: what typing lets into the area field, what the field
 * check then accepts, which toasts the ticks produce, and how the saved declaration differs from
 * the shown one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { fieldCheckMessage } from '../../../core_lib/ui_utils/field_check';
import { buildInputFormatters } from '../../../core_lib/ui_utils/input_formatters_type';
import { typeEach } from '../../../test_support/editing_test_support';
import { englishTexts } from '../../../test_support/journey_step_support';
import { landAreaField, landCheckToasts, savedLandDeclaration, shownLandDeclaration } from './land_rules';

let texts: LocaleMain;
beforeAll(async () => {
  texts = await englishTexts();
});

describe('land area', () => {
  // Typing and checking are separate steps, both built from `landAreaField`, so the table below
  // also proves that they agree on each text listed.
  const typing = buildInputFormatters(landAreaField.inputFormattersType, landAreaField);
  const check = (text: string) =>
    fieldCheckMessage(text, { regex: landAreaField.regex, regexError: 'bad' }, () => 'empty');

  // Each rule has a row: "12.555" loses its third decimal, "123456" stops at five characters,
  // "12.5." drops the second point, and "1a2 " keeps only its digits.
  it.each([
    ['12.5', '12.5', null],
    ['12.555', '12.55', null],
    ['123456', '12345', null],
    ['12.5.', '12.5', null],
    ['1a2 ', '12', null],
    ['.5', '.5', null],
  ])('typing %s shows %s, which validates as %s', (typed, shown, message) => {
    expect(typeEach(typing, typed).at(-1)).toBe(shown);
    expect(check(shown)).toBe(message);
  });

  // These texts skip the typing filter. "12.555" has three decimals where the pattern takes two,
  // and "." fails the lookahead for a digit.
  it('refuses two places past the point and a text without a digit', () => {
    expect(check('12.555')).toBe('bad');
    expect(check('.')).toBe('bad');
  });
});

describe('land checks after validation', () => {
  it('gives one toast per failing check, in order', () => {
    const none = { isOTPMarker: false, landAddress: '', isLandDeclaration: false, isCustomerDeclaration: false };
    expect(landCheckToasts(none)).toEqual([
      'Please Select OTP Marker',
      'Please Enter Land Address',
      'Please Select Land Declaration',
      'Please Select Customer Declaration',
    ]);
    const all = { isOTPMarker: true, landAddress: 'Plot 7', isLandDeclaration: true, isCustomerDeclaration: true };
    expect(landCheckToasts(all)).toEqual([]);
    // A null address gives the same toast as an empty one.
    expect(landCheckToasts({ ...all, landAddress: null })).toEqual(['Please Enter Land Address']);
  });
});

describe('land declaration', () => {
  it('saves area 3 and "Plot 7" with a blank around the address, and shows it without', () => {
    const [txt1, txt2, txt3] = [texts.landDeclarationTxt1, texts.landDeclarationTxt2, texts.landDeclarationTxt3];
    expect(savedLandDeclaration(texts, '3', 'Plot 7')).toBe(`${txt1} 3 (Acres) ${txt2} Plot 7 ${txt3}`);
    const shown = shownLandDeclaration(texts, '3', 'Plot 7');
    // Joining works because the parts are returned in reading order.
    expect(Object.values(shown).join('')).toBe(`${txt1} 3 (Acres) ${txt2}Plot 7${txt3}`);
  });
});
