import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { dafNamePattern } from '../daf_text_patterns';

type TextField =
  'dsaConnectorName' | 'dsaConnectorCode' | 'branchCode' | 'branchName' | 'roName' | 'roCode' | 'sourcingPlace';

/** One text field of the company-use form: its label, record field, length and rule. */
export interface ZomvaTextField {
  readonly label: (texts: LocaleMain) => string | undefined;
  readonly field: TextField;
  readonly maxLength: number;
  /** Searched for at the start of the trimmed text; also the input filter. */
  readonly regex: string;
  readonly regexError: string;
  readonly testId: string;
}

const name = dafNamePattern;
const code = '^[a-zA-Z0-9]{1}[a-zA-Z0-9 ]*';

/** The form's text fields, top to bottom: the sourcing date and place come after the officer's code. */
export const zomvaTextFields: readonly ZomvaTextField[] = [
  {
    label: (t) => t.dsaConnectorName,
    field: 'dsaConnectorName',
    maxLength: 55,
    regex: name,
    regexError: 'Invalid Name',
    testId: 'zomva-dsa-name',
  },
  {
    label: (t) => t.dsaConnectorCode,
    field: 'dsaConnectorCode',
    maxLength: 55,
    regex: code,
    regexError: 'Invalid Code',
    testId: 'zomva-dsa-code',
  },
  {
    label: (t) => t.branchCode,
    field: 'branchCode',
    maxLength: 55,
    regex: code,
    regexError: 'Invalid Code',
    testId: 'zomva-branch-code',
  },
  {
    label: (t) => t.branchName,
    field: 'branchName',
    maxLength: 55,
    regex: code,
    regexError: 'Invalid Branch Name',
    testId: 'zomva-branch-name',
  },
  {
    label: (t) => t.relationshipOfficerName,
    field: 'roName',
    maxLength: 55,
    regex: name,
    regexError: 'Invalid Name',
    testId: 'zomva-ro-name',
  },
  {
    label: (t) => t.relationshipOfficerCode,
    field: 'roCode',
    maxLength: 20,
    regex: code,
    regexError: 'Invalid code',
    testId: 'zomva-ro-code',
  },
];

/** The sourcing place, below the sourcing date. */
export const sourcingPlaceField: ZomvaTextField = {
  label: (t) => t.sourcingPlace,
  field: 'sourcingPlace',
  maxLength: 55,
  regex: name,
  regexError: 'Invalid Sourcing Place',
  testId: 'zomva-sourcing-place',
};

/** The toast of a valid form whose authentication marker is not ticked. */
export const AUTH_MARKER_UNTICKED = 'Please check Authentication Marker';

/** The dialog after the last save; the trailing blank is part of the text. */
export const JOURNEY_DONE_MESSAGE = 'Bitly link sent to customer mobile number by SMS, please verify details. ';
