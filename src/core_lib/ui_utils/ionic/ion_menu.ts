/*
 * Makes the React component for ion-menu, mapping the will and did events of both opening and
 * closing to props.
 */
import { defineCustomElement, IonMenu as Element } from '@ionic/core/components/ion-menu.js';
import type * as IonicReact from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonMenu = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonMenu>(
  'ion-menu',
  Element,
  defineCustomElement,
  {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
);
