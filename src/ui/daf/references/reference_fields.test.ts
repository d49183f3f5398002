/*
 * Checks the tables behind the references form without rendering it: which record key each item
 * writes, which message a value gives and which characters survive typing. The helpers feed the
 * settings of reference_fields into the shared field check and input formatters, so a changed
 * pattern, length or filter shows up here as a changed message or text.
 */
import { describe, expect, it } from 'vitest';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { fieldCheckMessage } from '../../../core_lib/ui_utils/field_check';
import { buildInputFormatters } from '../../../core_lib/ui_utils/input_formatters_type';
import { ReferenceDetailsModel } from '../../../models/daf/reference_details_model';
import { typeEach } from '../../../test_support/editing_test_support';
import { referenceCheck, referenceInputOf, referenceKeys, referenceRows, type ReferenceItem } from './reference_fields';

/**
 * Only the three messages the cases compare are filled in, hence the cast.
 */
const texts = {
  msgPincode: 'bad pin',
  msgMobile: 'bad mobile',
  addressAtLeastOneAlphabet: 'needs a letter',
} as unknown as LocaleMain;

const message = (item: ReferenceItem, text: string) =>
  fieldCheckMessage(text, referenceCheck(item, texts), () => 'mandatory');

/** What the field shows after the characters are typed one by one. */
const typed = (item: ReferenceItem, characters: string) => {
  // The chain is built from the same settings the form passes to its field, and at(-1) takes the
  // text left after the last character.
  const input = referenceInputOf(item);
  const chain = buildInputFormatters(input.inputFormattersType, {
    maxLength: input.maxLength,
    regex: referenceCheck(item, texts).regex,
    onlyNumberRegex: input.onlyNumberRegex,
  });
  return typeEach(chain, characters).at(-1);
};

describe('references form', () => {
  it("writes reference 2's second and third address lines crossed, reference 1's straight", () => {
    const record = new ReferenceDetailsModel();
    // Each value names its reference and item, so 2:address3 under ref2AddressLine2 shows the
    // crossing directly.
    for (const [index, keys] of referenceKeys.entries()) {
      for (const row of referenceRows) for (const item of row) record[keys[item]] = `${index + 1}:${item}`;
    }
    expect(record.toJson()).toMatchObject({
      addressLine2: '1:address2',
      addressLine3: '1:address3',
      ref2AddressLine1: '2:address1',
      ref2AddressLine2: '2:address3',
      ref2AddressLine3: '2:address2',
    });
    // Every field writes a key of its own; the ids, the role and the flags are left as they came.
    const written = Object.entries(record.toJson()).filter(([, v]) => v !== null);
    // Eleven items for two references make 22; two items sharing a key would lower the count.
    expect(written).toHaveLength(22);
    expect(record.appId).toBeNull();
    expect(record.userRole).toBeNull();
  });

  // An empty value fails only for a mandatory item. The pin code 011007 fails on its leading zero
  // and 41100 on its length, and 12/4-5 has no letter until the B is added.
  it.each<[ReferenceItem, string, string | null]>([
    ['name', '', 'mandatory'],
    ['relationship', '', null],
    ['email', 'not an address', null],
    ['pinCode', '011007', 'bad pin'],
    ['pinCode', '41100', 'bad pin'],
    ['pinCode', '411007', null],
    ['mobile', '5765012345', 'bad mobile'],
    ['mobile', '6765012345', null],
    ['address1', '12/4-5 ', 'needs a letter'],
    ['address1', '12/4-5 B', null],
    ['stdCode', '', null],
  ])('%s "%s" gives %s', (item, text, expected) => {
    expect(message(item, text)).toBe(expected);
  });

  // A refused character is dropped and typing goes on, as with the leading 9 before Meena. The
  // last two cases are cut by length: five digits for the STD code, eight for the landline.
  it.each<[ReferenceItem, string, string]>([
    ['name', '9Meena', 'Meena'],
    ['name', ' Meena', 'Meena'],
    ['city', 'Pune1', 'Pune'],
    ['address1', 'Karve Road, Pune', 'Karve Road Pune'],
    ['address1', 'Flat 4/B-2.', 'Flat 4/B-2'],
    ['stdCode', '020123', '02012'],
    ['landline', '254312345', '25431234'],
  ])('typing into %s "%s" keeps "%s"', (item, characters, shown) => {
    expect(typed(item, characters)).toBe(shown);
  });
});
