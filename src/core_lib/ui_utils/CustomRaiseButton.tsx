import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { appPressGuard } from './press_guard';
import './ui_kit.css';

export interface CustomRaiseButtonProps {
  readonly text: string;
  /** Margin left and right of the button, and space above and below the label. */
  readonly padding: number;
  /** Radius of all four corners; absent gives 5. */
  readonly radius?: number;
  /** Called for an accepted press. */
  readonly onPressed: () => void;
  /** Fill; absent gives the primary colour. */
  readonly color?: string;
  /** Outline, 1 wide; absent gives the fill colour. */
  readonly borderColor?: string;
  /** Absent gives `Styles.buttonTextStyle`. */
  readonly textStyle?: CSSProperties;
  /** For buttons drawn disabled by their composition (the press still reaches the composition). */
  readonly ariaDisabled?: boolean;
  readonly testId?: string;
}

/** Labels are drawn 1.2 times their style's size. */
const textScale = 1.2;

/**
 * The app's raised push button. Every press goes through the one app-wide guard, which drops a press
 * less than 1500 ms after the last accepted press of any such button.
 */
export function CustomRaiseButton(props: CustomRaiseButtonProps) {
  const host = useRef<HTMLIonButtonElement>(null);
  const ariaDisabled = props.ariaDisabled === true;
  // Ionic copies aria-disabled from the host to its inner button once, when it first renders, and never
  // again; so the button keeps both itself. Before that first render the host's value is what Ionic copies.
  useLayoutEffect(() => {
    const button = host.current;
    if (!button) return;
    for (const element of [button, button.shadowRoot?.querySelector('.button-native')]) {
      if (ariaDisabled) element?.setAttribute('aria-disabled', 'true');
      else element?.removeAttribute('aria-disabled');
    }
  }, [ariaDisabled]);
  const fill = props.color ?? CustomColor.colorPrimary;
  const style = props.textStyle ?? Styles.buttonTextStyle;
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize * textScale : style.fontSize;
  return (
    <IonButton
      ref={host}
      className="app-raise-button"
      data-testid={props.testId}
      style={
        {
          '--background': fill,
          '--background-activated': fill,
          '--background-hover': fill,
          '--background-focused': fill,
          '--border-radius': `${props.radius ?? 5}px`,
          '--border-color': props.borderColor ?? fill,
          '--border-width': '1px',
          '--border-style': 'solid',
          '--padding-top': `${props.padding}px`,
          '--padding-bottom': `${props.padding}px`,
          '--color': style.color,
          margin: `0 ${props.padding}px`,
          fontFamily: style.fontFamily,
          fontWeight: style.fontWeight,
          fontSize,
        } as CSSProperties
      }
      onClick={() => {
        if (appPressGuard.tryAccept()) props.onPressed();
      }}
    >
      {props.text}
    </IonButton>
  );
}
