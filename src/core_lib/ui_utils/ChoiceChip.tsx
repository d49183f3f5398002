import { IonChip } from './ionic/ion_chip';
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import './choice_chips.css';

export interface ChoiceChipProps {
  /** "radio" in a single-choice group, "checkbox" in a multiple-choice one. */
  readonly role: 'radio' | 'checkbox';
  readonly checked: boolean;
  /** A disabled chip cannot be tapped. */
  readonly disabled?: boolean;
  readonly onPress: () => void;
  /** The chip's own fill, outline and label colour. */
  readonly chipStyle: CSSProperties;
  /** Space around the chip, in pixels. */
  readonly margin?: number;
  readonly children: ReactNode;
}

/**
 * One tappable chip of the kit's chip selectors: a toolkit chip inside a target at least 48 by 48 that
 * takes the tap, the focus and the Space or Enter key.
 */
export function ChoiceChip({ role, checked, disabled, onPress, chipStyle, margin, children }: ChoiceChipProps) {
  const press = () => {
    if (disabled !== true) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    press();
  };
  return (
    <span
      role={role}
      aria-checked={checked}
      aria-disabled={disabled === true ? true : undefined}
      tabIndex={disabled === true ? -1 : 0}
      className="app-chip-target"
      style={margin !== undefined ? { margin } : undefined}
      onClick={press}
      onKeyDown={onKeyDown}
    >
      <IonChip className="app-chip" mode="md" disabled={disabled === true} style={chipStyle}>
        {children}
      </IonChip>
    </span>
  );
}
