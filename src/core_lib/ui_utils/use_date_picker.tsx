import type { ReactNode } from 'react';
import { useState } from 'react';
import { format } from 'date-fns';
import { AppDatePickerModal } from './AppDatePickerModal';
import type { DateWindow } from './date_window';

export interface DatePicker {
  /** Opens the modal picker on the window. */
  readonly open: (window: DateWindow) => void;
  /** The modal, to be rendered beside the field. */
  readonly modal: ReactNode;
}

/**
 * The date mode of a field: a picked day is written with `dateFormat` and handed to `onText`; a
 * dismissed picker changes nothing.
 */
export function useDatePicker(label: string, dateFormat: string, onText: (text: string) => void): DatePicker {
  const [window, setWindow] = useState<DateWindow | null>(null);
  return {
    open: setWindow,
    modal: (
      <AppDatePickerModal
        window={window}
        label={label}
        onPicked={(date) => onText(format(date, dateFormat))}
        onClosed={() => setWindow(null)}
      />
    ),
  };
}
