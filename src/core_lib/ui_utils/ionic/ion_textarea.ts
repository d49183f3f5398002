/*
 * Makes the React component for ion-textarea, mapping change and input events to props, plus the
 * shared focus and blur pair.
 */
import { defineCustomElement, IonTextarea as Element } from '@ionic/core/components/ion-textarea.js';
import type * as IonicReact from '@ionic/react';
import { FOCUS_EVENTS, ionicComponent } from './ionic_component';

export const IonTextarea = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonTextarea>(
  'ion-textarea',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', onIonInput: 'ionInput', ...FOCUS_EVENTS },
);
