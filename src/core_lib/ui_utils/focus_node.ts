/**
 * A handle on one field's focus that a screen can hold before the field exists: the field attaches its
 * input element, and the screen moves the focus with `requestFocus` / `unfocus`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field that carries this node (null when it leaves the screen). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The element that carries the node (the shape of a ref, so `TextUtil.fieldFocusChange` takes it). */
  get current(): HTMLElement | null {
    return this.element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Focuses the field and scrolls it into view; does nothing while no field carries the node. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away from the field, so that the soft keyboard closes. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
