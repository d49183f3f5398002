import { IonButton, IonInput } from '@ionic/react';
import './splash_screen.css';

/**
 * An outlined input and a button, laid out out of sight while the splash waits, so that Ionic
 * defines, styles and first lays out its input and button before the entry screen builds its own.
 * Hidden from view, from touch and from assistive technology; the splash removes it before it
 * opens the next screen.
 */
export function InputWarmUp() {
  return (
    <div className="splash-warm-up" aria-hidden="true" inert>
      <IonInput label="-" labelPlacement="floating" fill="outline" mode="md" type="password" />
      <IonButton mode="md">-</IonButton>
    </div>
  );
}
