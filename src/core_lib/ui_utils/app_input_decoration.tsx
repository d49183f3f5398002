import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** How a kit field is dressed: floating label, fixed texts or views before and after the value. */
export interface InputDecoration {
  readonly label: string;
  /** Fixed text before the value inside the box ("₹", "+91"). */
  readonly prefix?: string;
  /** Shown after the value (a unit text, an action button). */
  readonly suffix?: ReactNode;
  /** An icon at the end of the box. */
  readonly suffixIcon?: ReactNode;
  readonly contentPadding: EdgeInsets;
}

export interface DecorationOptions {
  readonly contentPadding?: EdgeInsets;
  readonly prefix?: string;
  readonly suffix?: ReactNode;
  readonly suffixIcon?: ReactNode;
}

/** Each kit field is an outline box with corners of radius 5. */
const cornerRadius = 5;

/** Decorations and borders shared by every input component of the kit. */
export const AppInputDecoration = {
  getDecoration(label: string, options: DecorationOptions = {}): InputDecoration {
    return {
      label,
      prefix: options.prefix,
      suffix: options.suffix,
      suffixIcon: options.suffixIcon,
      contentPadding: options.contentPadding ?? edgeInsetsAll(10),
    };
  },

  /** The outline of a field: the primary colour 2 wide while focused, light grey 1 wide otherwise. */
  getOutlineBorder(focused: boolean): CSSProperties {
    return focused
      ? { border: `2px solid ${CustomColor.colorPrimary}`, borderRadius: cornerRadius }
      : { border: `1px solid ${CustomColor.lightGreyColor}`, borderRadius: cornerRadius };
  },

  /** A filled box with a 3-wide border of the same colour, top corners rounded (result cards). */
  getRoundBorder(color: string): CSSProperties {
    return {
      backgroundColor: color,
      border: `3px solid ${color}`,
      borderRadius: '10px 10px 0 0',
    };
  },

  /** The decoration of an auto-complete field: a small progress ring while loading, else a clear icon. */
  getAutoCompleteDecoration(isLoading: boolean, onClear: (() => void) | undefined, label: string): InputDecoration {
    const suffix = isLoading ? (
      <IonSpinner
        name="circular"
        style={{ width: 20, height: 20, color: CustomColor.colorPrimary }}
        aria-label="Loading"
      />
    ) : (
      <button type="button" className="app-input-clear" aria-label="Clear" onClick={() => onClear?.()}>
        <IonIcon icon={closeCircle} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />
      </button>
    );
    return AppInputDecoration.getDecoration(label, {
      suffix,
      contentPadding: { left: 10, top: -20.5, right: 8.5, bottom: 10.5 },
    });
  },

  /** The outer padding of every input component of the kit: 12 left, top and right, none below. */
  getCommonPaddingForField(): CSSProperties {
    return { padding: '12px 12px 0 12px' };
  },

  /** The custom properties that draw a decoration's box on an Ionic input. */
  boxStyle(decoration: InputDecoration): CSSProperties {
    const { left, right } = decoration.contentPadding;
    return {
      '--border-radius': `${cornerRadius}px`,
      '--border-color': CustomColor.lightGreyColor,
      '--highlight-color-focused': CustomColor.colorPrimary,
      '--highlight-color-valid': CustomColor.colorPrimary,
      '--highlight-color-invalid': CustomColor.fieldErrorTextColor,
      '--padding-start': `${Math.max(0, left)}px`,
      '--padding-end': `${Math.max(0, right)}px`,
      '--placeholder-color': CustomColor.borderGrey,
      '--app-label-color': Styles.textFieldStyle.color,
      '--app-error-size': `${String(Styles.errorStyle.fontSize)}px`,
    } as CSSProperties;
  },
};
