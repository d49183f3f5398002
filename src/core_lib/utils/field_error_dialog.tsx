import type { Json } from '../../models/wire/wire_record';
import type { ViewContext } from '../navigation/view_context';
import { DialogButton, DialogFrame } from '../overlay/dialog_frame';
import { openOverlay } from '../overlay/overlay_store';
import { Styles } from '../values/styles';

/** One row of the dialog: the entry's "field" and "code" texts ("" when an entry lacks one). */
export interface FieldErrorRow {
  readonly field: string;
  readonly code: string;
}

export function fieldErrorRows(list: readonly Json[]): FieldErrorRow[] {
  const text = (entry: Json, key: string): string => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '';
    const value = entry[key];
    return typeof value === 'string' ? value : '';
  };
  return list.map((entry) => ({ field: text(entry, 'field'), code: text(entry, 'code') }));
}

function FieldErrorView({ rows, onOk }: { rows: readonly FieldErrorRow[]; onOk: () => void }) {
  return (
    <DialogFrame title="Field Errors" testId="field-error-dialog" actions={<DialogButton label="OK" onPress={onOk} />}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((row, index) => (
          <li key={index} style={{ padding: '4px 0' }}>
            <div style={Styles.labelBPBStyle}>{row.field}</div>
            <div style={Styles.labelStyle}>{row.code}</div>
          </li>
        ))}
      </ul>
    </DialogFrame>
  );
}

/** The list of field errors of a validation reply; it stays until its OK button is pressed. */
export const FieldErrorDialog = {
  showNewDialog(list: readonly Json[], _context: ViewContext): void {
    const rows = fieldErrorRows(list);
    openOverlay((close) => <FieldErrorView rows={rows} onOk={close} />, { backdropDismiss: false });
  },
};
