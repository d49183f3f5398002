import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic components that only screens after the entry screens show are made here the way Ionic
 * React makes them, one file each. Ionic React is one module, so every component it exports
 * travels with the first chunk; taken from these files, each loads with the code of the screens
 * that use it.
 */

/** The React component of an Ionic element, with its events as `on...` props. */
export function ionicComponent<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as new () => HTMLElement,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as T;
}

/** The focus events of Ionic's inputs. */
export const FOCUS_EVENTS = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };
