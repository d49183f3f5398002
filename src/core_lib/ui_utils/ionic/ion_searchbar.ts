/*
 * Makes the React component for ion-searchbar, mapping input, change, cancel and clear events to
 * props, plus the shared focus and blur pair.
 */
import { defineCustomElement, IonSearchbar as Element } from '@ionic/core/components/ion-searchbar.js';
import type * as IonicReact from '@ionic/react';
import { FOCUS_EVENTS, ionicComponent } from './ionic_component';

export const IonSearchbar = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonSearchbar>(
  'ion-searchbar',
  Element,
  defineCustomElement,
  {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonCancel: 'ionCancel',
    onIonClear: 'ionClear',
    ...FOCUS_EVENTS,
  },
);
