/*
 * Makes the React component for ion-fab, with no events mapped to props.
 */
import { defineCustomElement, IonFab as Element } from '@ionic/core/components/ion-fab.js';
import type * as IonicReact from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonFab = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonFab>('ion-fab', Element, defineCustomElement);
