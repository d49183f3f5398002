import type { ApplicationFeeController } from '../../../controller/daf/application_fee_controller';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { FieldCheck } from '../../../core_lib/ui_utils/field_check';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import type { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import type { ApplicationFeeModel } from '../../../models/daf/application_fee_model';
import { dafNamePattern } from '../daf_text_patterns';

interface ItemBase {
  readonly id: string;
  readonly label: (t: LocaleMain) => string | undefined;
}

/** A date picked in the calendar, written as dd/MM/yyyy; both dates share one focus node. */
export interface FeeDateItem extends ItemBase {
  readonly kind: 'date';
  readonly text: (c: ApplicationFeeController) => TextEditingController;
  readonly write: (record: ApplicationFeeModel, text: string) => void;
}

/** A typed text; typing keeps only what the pattern (or `digitsOnly`) allows. */
export interface FeeTextItem extends ItemBase {
  readonly kind: 'text';
  readonly key: 'imdBankName' | 'imdPaymentRefenceNo';
  readonly focus: (c: ApplicationFeeController) => FocusNode;
  readonly maxLength: number;
  readonly check: FieldCheck;
  readonly digitsOnly?: boolean;
}

/** The payment mode drop-down (its own hidden node takes the focus). */
export interface FeeModeItem extends ItemBase {
  readonly kind: 'mode';
}

export type FeeItem = FeeDateItem | FeeTextItem | FeeModeItem;

/**
 * The five items of the fee form, in form order; all are mandatory whatever the mode. The bank name
 * takes up to 55 characters, as the income section's bank name does.
 */
export const feeItems: readonly FeeItem[] = [
  {
    id: 'cheque-date',
    kind: 'date',
    label: (t) => t.imdCheckDate,
    text: (c) => c.imdChequeDateController,
    write: (record, text) => (record.imdChequeDate = text),
  },
  {
    id: 'bank-name',
    kind: 'text',
    key: 'imdBankName',
    label: (t) => t.bankName,
    focus: (c) => c.bankNameFocus,
    maxLength: 55,
    check: { regex: dafNamePattern, regexError: 'Invalid Bank Name' },
  },
  { id: 'mode', kind: 'mode', label: (t) => t.onlineImdTransaction },
  {
    id: 'transaction-date',
    kind: 'date',
    label: (t) => t.imdTransactionDate,
    text: (c) => c.imdTransactionDateController,
    write: (record, text) => (record.imdTranscationDate = text),
  },
  {
    id: 'reference',
    kind: 'text',
    key: 'imdPaymentRefenceNo',
    label: (t) => t.onlineImdReferenceNo,
    focus: (c) => c.referenceFocus,
    maxLength: 11,
    check: { regex: /^\s*(?=.*[0-9])\d*(?:\.\d{1,2})?\s*$/, regexError: 'invalid number' },
    digitsOnly: true,
  },
];
