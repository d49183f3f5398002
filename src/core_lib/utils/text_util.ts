import type { RefObject } from 'react';
import type { ViewContext } from '../navigation/view_context';

/** Something that can hold the input focus: an element (an Ionic input has `setFocus`) or a ref to one. */
export type FocusNode = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

function element(node: FocusNode): HTMLElement | null {
  if (!node) return null;
  return 'current' in node ? node.current : node;
}

export const TextUtil = Object.freeze({
  /** Moves the input focus from the current field to the next one (the keyboard's "next" action). */
  fieldFocusChange(_context: ViewContext, current: FocusNode, next: FocusNode): void {
    element(current)?.blur();
    const target = element(next) as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
    if (!target) return;
    if (typeof target.setFocus === 'function') void target.setFocus();
    else target.focus();
  },

  /** Takes the focus from whichever field holds it, so that the soft keyboard closes. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
});
