/*
 * Makes the React component for ion-toggle, mapping its change event plus the shared focus and
 * blur pair.
 */
import { defineCustomElement, IonToggle as Element } from '@ionic/core/components/ion-toggle.js';
import type * as IonicReact from '@ionic/react';
import { FOCUS_EVENTS, ionicComponent } from './ionic_component';

export const IonToggle = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonToggle>(
  'ion-toggle',
  Element,
  defineCustomElement,
  { onIonChange: 'ionChange', ...FOCUS_EVENTS },
);
