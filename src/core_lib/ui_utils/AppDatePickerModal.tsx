import { IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { IonDatetime } from './ionic/ion_datetime';
import type { DateWindow } from './date_window';
import { isoDay } from './date_window';
import './ui_kit.css';

export interface AppDatePickerModalProps {
  /** The window to offer while open; null keeps the picker closed. */
  readonly window: DateWindow | null;
  readonly label: string;
  /** A day was picked (given at local midnight). */
  readonly onPicked: (date: Date) => void;
  /** Closed, whether after a pick or dismissed without one. */
  readonly onClosed: () => void;
}

/** "yyyy-MM-dd" (possibly followed by a time) to the local calendar day. */
function localDay(iso: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

type Datetime = typeof IonDatetime;
let loadedDatetime: Datetime | undefined;

/**
 * Ionic's calendar, loaded when a picker first opens: every form field can become a date field, so
 * the entry screens would otherwise carry it. A failed load is tried again at the next opening.
 */
function useDatetime(open: boolean): Datetime | undefined {
  const [component, setComponent] = useState<Datetime | undefined>(() => loadedDatetime);
  useEffect(() => {
    if (!open || component) return;
    let live = true;
    import('./ionic/ion_datetime').then(
      (m) => {
        loadedDatetime = m.IonDatetime;
        if (live) setComponent(() => m.IonDatetime);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [open, component]);
  return component;
}

/** The modal date picker of the kit's date fields: a calendar limited to the window, OK and CANCEL. */
export function AppDatePickerModal({ window, label, onPicked, onClosed }: AppDatePickerModalProps) {
  const IonDatetime = useDatetime(window !== null);
  return (
    <IonModal
      isOpen={window !== null}
      className="app-date-picker"
      onDidDismiss={onClosed}
      htmlAttributes={{ 'aria-label': label }}
    >
      {window && IonDatetime && (
        <IonDatetime
          key={`${isoDay(window.first)}/${isoDay(window.last)}/${isoDay(window.initial)}`}
          presentation="date"
          min={isoDay(window.first)}
          max={isoDay(window.last)}
          value={isoDay(window.initial)}
          showDefaultButtons
          doneText="OK"
          cancelText="CANCEL"
          locale="en-GB"
          onIonChange={(event) => {
            const value = event.detail.value;
            const picked = typeof value === 'string' ? localDay(value) : null;
            if (picked) onPicked(picked);
          }}
        />
      )}
    </IonModal>
  );
}
