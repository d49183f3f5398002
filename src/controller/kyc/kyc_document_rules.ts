import type { TextInputType } from '../../core_lib/ui_utils/text_input_type';

/** How the id-number field is shaped for one identity-document type. */
export interface KYCDocumentRule {
  readonly keyboard: TextInputType;
  readonly maxLength: number;
  /** Searched for in the trimmed value; null checks nothing beyond the field being filled. */
  readonly pattern: string | null;
  /** The field's input filter kind; empty for none. */
  readonly formatter: string;
}

const ID_PATTERN = '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/. ]*';
const FILTER_EXIST = 'regex_filter_exist';

const text = (maxLength: number): KYCDocumentRule => ({
  keyboard: 'text',
  maxLength,
  pattern: ID_PATTERN,
  formatter: FILTER_EXIST,
});
const digits: KYCDocumentRule = { keyboard: 'number', maxLength: 12, pattern: null, formatter: '' };

/** The field before any type is chosen. */
export const INITIAL_DOCUMENT_RULE: KYCDocumentRule = {
  keyboard: 'number',
  maxLength: 20,
  pattern: '^[a-zA-Z0-9]{1}[a-zA-Z0-9-/ ]*',
  formatter: '',
};

/** The registry's type names, compared exactly and with case. */
const rules: ReadonlyMap<string, KYCDocumentRule> = new Map([
  ['PASSPORT', text(20)],
  ['VOTER ID', text(20)],
  ['DRIVING LICENSE', text(20)],
  ['NREGA Job Card', text(40)],
  // Ten characters leave room only for five letters, four digits and a letter.
  ['PAN', { keyboard: 'text', maxLength: 10, pattern: '[A-Za-z]{5}[0-9]{4}[A-Za-z]{1}', formatter: '' }],
  ['AADHAR', digits],
  ['UID', digits],
  ['CKYC Identifier', text(14)],
]);

/** The rule of a document type; any unlisted name gets 40 characters of the general id pattern. */
export function documentRule(name: string): KYCDocumentRule {
  return rules.get(name) ?? text(40);
}
