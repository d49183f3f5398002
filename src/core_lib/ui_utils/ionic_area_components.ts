/*
 * Builds seven React components from Ionic's custom elements through one local helper. Each call
 * hands over the tag name, the element class, its define function and a map from React prop names
 * to DOM event names. Ionic React is imported for its types only, so that import is erased at
 * build time and adds no runtime code.
 */
import { defineCustomElement as defineChip, IonChip as IonChipElement } from '@ionic/core/components/ion-chip.js';
import {
  defineCustomElement as defineDatetime,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineFab, IonFab as IonFabElement } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineMenu, IonMenu as IonMenuElement } from '@ionic/core/components/ion-menu.js';
import {
  defineCustomElement as defineSearchbar,
  IonSearchbar as IonSearchbarElement,
} from '@ionic/core/components/ion-searchbar.js';
import {
  defineCustomElement as defineTextarea,
  IonTextarea as IonTextareaElement,
} from '@ionic/core/components/ion-textarea.js';
import {
  defineCustomElement as defineToggle,
  IonToggle as IonToggleElement,
} from '@ionic/core/components/ion-toggle.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * The Ionic components that only screens after the entry screens show, made here the way Ionic
 * React makes them. Ionic React is one module, so every component it exports travels with the first
 * chunk; taken from here they load with the code of the screens that use them.
 */

type Events = Record<string, string>;

/**
 * T is stated by the caller and reached through a double cast, so the compiler does not check that
 * the tag, class and event map match it. An event left out of the map may still appear in T's
 * props without being wired here.
 */
function component<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Events = {}): T {
  return createComponent({
    tagName,
    elementClass: elementClass as new () => HTMLElement,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as T;
}

/**
 * Spread into the maps of the components that report focus; the keys are the React props, the
 * values the events the element fires.
 */
const focus = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };

/**
 * The PURE mark on these calls tells a bundler that it may drop a component nobody imports.
 */
export const IonChip = /*@__PURE__*/ component<typeof IonicReact.IonChip>('ion-chip', IonChipElement, defineChip);

export const IonDatetime = /*@__PURE__*/ component<typeof IonicReact.IonDatetime>(
  'ion-datetime',
  IonDatetimeElement,
  defineDatetime,
  { onIonCancel: 'ionCancel', onIonChange: 'ionChange', ...focus },
);

export const IonFab = /*@__PURE__*/ component<typeof IonicReact.IonFab>('ion-fab', IonFabElement, defineFab);

/**
 * The will events fire before the menu's animation, the did events after it.
 */
export const IonMenu = /*@__PURE__*/ component<typeof IonicReact.IonMenu>('ion-menu', IonMenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});

export const IonSearchbar = /*@__PURE__*/ component<typeof IonicReact.IonSearchbar>(
  'ion-searchbar',
  IonSearchbarElement,
  defineSearchbar,
  { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', ...focus },
);

export const IonTextarea = /*@__PURE__*/ component<typeof IonicReact.IonTextarea>(
  'ion-textarea',
  IonTextareaElement,
  defineTextarea,
  { onIonChange: 'ionChange', onIonInput: 'ionInput', ...focus },
);

export const IonToggle = /*@__PURE__*/ component<typeof IonicReact.IonToggle>(
  'ion-toggle',
  IonToggleElement,
  defineToggle,
  { onIonChange: 'ionChange', ...focus },
);
