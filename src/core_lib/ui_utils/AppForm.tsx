import type { ReactNode } from 'react';
import { useMemo } from 'react';
import type { FormKey } from './form_key';
import { FormScopeContext } from './form_scope';

export interface AppFormProps {
  formKey: FormKey;
  /** True: the fields check themselves at once and after every change; otherwise only on `validate()`. */
  autovalidate?: boolean;
  children?: ReactNode;
}

/** Groups the fields that a screen validates and saves together through its `FormKey`. */
export function AppForm({ formKey, autovalidate = false, children }: AppFormProps) {
  const scope = useMemo(() => ({ formKey, autovalidate }), [formKey, autovalidate]);
  return <FormScopeContext.Provider value={scope}>{children}</FormScopeContext.Provider>;
}
