/*
 * Makes the React component for ion-datetime, mapping its cancel and change events plus the shared
 * focus and blur pair.
 */
import { defineCustomElement, IonDatetime as Element } from '@ionic/core/components/ion-datetime.js';
import type * as IonicReact from '@ionic/react';
import { FOCUS_EVENTS, ionicComponent } from './ionic_component';

export const IonDatetime = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonDatetime>(
  'ion-datetime',
  Element,
  defineCustomElement,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', ...FOCUS_EVENTS },
);
