import { IonRadio, IonRadioGroup } from '@ionic/react';
import type { CSSProperties } from 'react';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import './daf_psl.css';

export interface DafRadioRowProps<V extends string> {
  /** The group's name for assistive technology (the card title above it). */
  readonly label: string;
  readonly value: V;
  /** Each value with its text, left to right. */
  readonly options: readonly (readonly [V, string | undefined])[];
  readonly onChange: (value: V) => void;
  readonly testId?: string;
}

const radioColours = {
  '--color-checked': CustomColor.colorPrimary,
} as CSSProperties;

/** A row of radio buttons for one choice. */
export function DafRadioRow<V extends string>({ label, value, options, onChange, testId }: DafRadioRowProps<V>) {
  return (
    <IonRadioGroup
      className="daf-radio-row"
      value={value}
      aria-label={label}
      onIonChange={(event) => onChange(event.detail.value as V)}
      data-testid={testId}
    >
      {options.map(([option, text]) => (
        <IonRadio key={option} value={option} labelPlacement="end" justify="start" style={radioColours}>
          <span style={Styles.normalBlackText}>{text ?? ''}</span>
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}
