/*
 * Covers the rules behind the drop-downs without rendering one: which text an item shows, what the
 * search finds, when a mandatory choice fails and when two items count as the same choice. The
 * records are parsed from JSON as nested fixtures, so the expected texts also depend on how the
 * models read their keys. Checks return a message on failure and null on success.
 */
import { describe, expect, it } from 'vitest';
import { DocumentWatermark } from '../../models/doc_upload/document_watermark';
import { GeoSpinnerModel } from '../../models/geo_tagging/geo_spinner_model';
import { Branch, City, Spoc } from '../../models/new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { documentTypeCheck, isNewDocumentType } from './document_type_rules';
import { DropdownEnum, dropdownItemText, matchesSearch } from './dropdown_enum';
import { dropDownCheck, sameChoice } from './drop_down_rules';

/**
 * The contact is given under the key "name", while the drop-down reads it from the record's "spoc"
 * field.
 */
const pune = City.fromJson({
  city: 'Pune',
  branchSpocs: [{ branch: 'Pune Baner', spocs: [{ name: 'Aundh SP' }] }],
}) as City;
const baner = pune.branchSpocs[0] as Branch;
const aundh = baner.spocs[0] as Spoc;
const hub = GeoSpinnerModel.fromJson({ name: 'Pune Hub', code: 'HUB-PUN', id: '501' }) as GeoSpinnerModel;
const rented = SpinnerModel.fromJson({ code: 'RNT', id: 2, name: 'Rented' }) as SpinnerModel;
const doc = (id: number, name: string) => DocumentWatermark.fromJson({ id, name }) as DocumentWatermark;

describe('dropdownItemText', () => {
  it('shows the text of each kind of record, and "" for a missing one or a missing text', () => {
    // Without a kind the entry's name is used. The last two rows reach "" in different ways: a
    // null item returns at once, while an empty City gets there through its missing city text.
    expect([
      dropdownItemText(DropdownEnum.CITY, pune),
      dropdownItemText(DropdownEnum.BRANCH, baner),
      dropdownItemText(DropdownEnum.SPOC, aundh),
      dropdownItemText(DropdownEnum.GEO, hub),
      dropdownItemText(undefined, rented),
      dropdownItemText(undefined, null),
      dropdownItemText(DropdownEnum.CITY, new City()),
    ]).toEqual(['Pune', 'Pune Baner', 'Aundh SP', 'Pune Hub', 'Rented', '', '']);
  });

  it('the search matches a part of the text in any case', () => {
    // Both sides are lower-cased, so "ab" is found at the start of "ABHYUDAYA" and at the end of
    // "PUNJAB", but nowhere in "AXIS BANK".
    expect(['ABHYUDAYA CO-OP BANK', 'AXIS BANK', 'PUNJAB NATIONAL BANK'].filter((t) => matchesSearch(t, 'ab'))).toEqual(
      ['ABHYUDAYA CO-OP BANK', 'PUNJAB NATIONAL BANK'],
    );
  });
});

describe('drop-down checks', () => {
  // Only true makes the field optional; undefined and false both leave it mandatory.
  it.each([
    ['mandatory without a selection', undefined, null, 'This field is mandatory'],
    ['optional without a selection', true, null, null],
    ['mandatory with a selection', false, rented, null],
  ])('%s', (_case, isEmpty, selected, expected) => {
    expect(dropDownCheck(isEmpty, selected)).toBe(expected);
  });

  it('entries of the same name are the same choice', () => {
    // Code and id differ from the fixture's, so the shared name alone decides.
    expect(sameChoice(SpinnerModel.fromJson({ code: 'X', id: 9, name: 'Rented' }), rented)).toBe(true);
    expect(sameChoice(rented, null)).toBe(false);
  });

  // The placeholder is recognised by its id of -1, whatever its name.
  it.each([
    ['no type', null, 'This field is mandatory'],
    ['the placeholder type', doc(-1, 'Select Document'), 'This field is mandatory'],
    ['a type', doc(101, 'PAN Card'), null],
  ])('document type: %s', (_case, selected, expected) => {
    expect(documentTypeCheck(selected)).toBe(expected);
  });

  it('a pick of the document type already selected is no change', () => {
    // These are two separate objects, so comparing them by identity would wrongly report a change.
    expect(isNewDocumentType(doc(101, 'PAN Card'), doc(101, 'PAN Card'))).toBe(false);
    expect(isNewDocumentType(doc(101, 'PAN Card'), doc(102, 'Aadhaar Card'))).toBe(true);
    expect(isNewDocumentType(null, doc(101, 'PAN Card'))).toBe(true);
  });
});
