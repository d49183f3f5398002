import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFormScope } from './form_scope';

export interface FormFieldOptions {
  /** The field's check on a text: its message, or null when the text passes. Must not have side effects. */
  readonly validator?: (text: string) => string | null;
  /** Told each time the check fails (the field's `onFieldError`). */
  readonly onInvalid?: () => void;
  readonly onSaved?: (text: string) => void;
  /** The field's current text, read when the form checks or saves. */
  readonly text: string;
  readonly element: () => Element | null;
}

/**
 * Joins a field to the form around it. Returns the message to show under the field: the result of the
 * last `validate()` of the form, or, in a form that validates by itself, the check of the current text.
 */
export function useFormField(options: FormFieldOptions): string | null {
  const scope = useFormScope();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [validated, setValidated] = useState<string | null>(null);

  useEffect(() => {
    if (!scope) return undefined;
    return scope.formKey.register({
      validate: () => {
        const { validator, onInvalid, text } = latest.current;
        const message = validator ? validator(text) : null;
        setValidated(message);
        if (message !== null) onInvalid?.();
        return message === null;
      },
      save: () => latest.current.onSaved?.(latest.current.text),
      element: () => latest.current.element(),
    });
  }, [scope]);

  const autovalidate = scope?.autovalidate === true;
  const live = autovalidate && options.validator ? options.validator(options.text) : null;
  // A form that validates by itself reports a failing field at each of its builds, as its check runs then.
  useEffect(() => {
    if (live !== null) latest.current.onInvalid?.();
  });

  return autovalidate ? live : validated;
}
