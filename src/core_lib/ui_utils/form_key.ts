/** What a field inside an `AppForm` offers its form. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its message, and tells whether it passed. */
  validate(): boolean;
  /** Hands the field's value to its save callback. */
  save(): void;
  /** The field's element, for running the checks in the order the fields appear. */
  element(): Element | null;
}

function inDocumentOrder(a: FormFieldHandle, b: FormFieldHandle): number {
  const ea = a.element();
  const eb = b.element();
  if (!ea || !eb || ea === eb) return 0;
  return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * The handle a screen keeps on one of its forms: `validate()` checks every field of the form in the
 * order they appear (each failing field reports itself through its `onFieldError`), `save()` hands every
 * field's value to its save callback.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  private ordered(): FormFieldHandle[] {
    return [...this.fields].sort(inDocumentOrder);
  }

  /** True when every field passes; every field is checked, also after the first failure. */
  validate(): boolean {
    return this.ordered()
      .map((field) => field.validate())
      .every(Boolean);
  }

  save(): void {
    for (const field of this.ordered()) field.save();
  }
}
