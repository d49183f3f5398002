import { createContext, useContext } from 'react';
import type { FormKey } from './form_key';

export interface FormScope {
  readonly formKey: FormKey;
  /** True: every field shows its check's message at once and after every change. */
  readonly autovalidate: boolean;
}

export const FormScopeContext = createContext<FormScope | null>(null);

/** The form the calling field sits in, or null outside any form. */
export function useFormScope(): FormScope | null {
  return useContext(FormScopeContext);
}
