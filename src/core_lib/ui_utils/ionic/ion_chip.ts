/*
 * Makes the React component for ion-chip; it maps no events, so ionicComponent's empty default
 * applies.
 */
import { defineCustomElement, IonChip as Element } from '@ionic/core/components/ion-chip.js';
import type * as IonicReact from '@ionic/react';
import { ionicComponent } from './ionic_component';

export const IonChip = /*@__PURE__*/ ionicComponent<typeof IonicReact.IonChip>(
  'ion-chip',
  Element,
  defineCustomElement,
);
