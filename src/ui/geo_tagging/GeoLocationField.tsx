/*
 * Draws a labelled button showing a location text and joins a form through its form key. The
 * parent owns the value: a tap only calls back, and the text changes when a new value comes in.
 * The form's own check and the check on redraw both write one error state, shown below the button.
 */
import { IonIcon } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import type { FormKey } from '../../core_lib/ui_utils/form_key';
import { CustomColor } from '../../core_lib/values/custom_color';

export interface GeoLocationFieldProps {
  readonly label: string;
  readonly value: string;
  readonly formKey: FormKey;
  /** Checks on every redraw once true. */
  readonly autovalidate: boolean;
  readonly errorText: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** A read-only location line with its locate mark; a tap takes the position. Blank fails its form. */
export function GeoLocationField({
  label,
  value,
  formKey,
  autovalidate,
  errorText,
  onTap,
  testId,
}: GeoLocationFieldProps) {
  const [error, setError] = useState('');
  const ref = useRef<HTMLDivElement>(null);
  // The registered check reads the value through this ref, renewed on each render. Closing over
  // the prop instead would test the value as it was when the effect last ran, since a new value
  // alone does not register again.
  const valueRef = useRef(value);
  valueRef.current = value;
  const id = useId();
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const ok = valueRef.current.trim() !== '';
          setError(ok ? '' : errorText);
          return ok;
        },
        save: () => undefined,
        element: () => ref.current,
      }),
    [formKey, errorText],
  );
  useEffect(() => {
    // With autovalidate false this touches nothing, so an earlier message stays until the form
    // validates again, even if a value has arrived since.
    if (autovalidate) setError(value.trim() !== '' ? '' : errorText);
  }, [autovalidate, value, errorText]);
  return (
    <div ref={ref} className="geo-location-field" data-testid={testId}>
      <label htmlFor={id} className="geo-location-label">
        {label}
      </label>
      <button id={id} type="button" className="geo-location-button" onClick={onTap} data-testid={`${testId}-tap`}>
        <span className="geo-location-text">{value}</span>
        <IonIcon icon={locate} aria-hidden="true" style={{ color: CustomColor.colorPrimary }} />
      </button>
      {error !== '' && (
        <div className="geo-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
