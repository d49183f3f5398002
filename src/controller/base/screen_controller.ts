import { useState } from 'react';
import { useFinalUnmount } from '../../core_lib/navigation/use_final_unmount';
import { Registry } from '../../core_lib/registry/registry';
import type { ControllerBase } from './controller_base';

/** A controller class, as the registry knows it. */
export type ControllerType<T extends ControllerBase> = abstract new (...args: never[]) => T;

export interface ScreenControllerLease<T extends ControllerBase> {
  readonly controller: T;
  /** The screen has left: the controller leaves the registry and is disposed (once). */
  release(): void;
}

/**
 * Registers the controller of a screen (made by `make` on first look-up, unless one is registered
 * already) and finds it. Releasing removes it from the registry and disposes it.
 */
export function leaseScreenController<T extends ControllerBase>(
  type: ControllerType<T>,
  make: () => T,
  tag = '',
): ScreenControllerLease<T> {
  if (!Registry.isRegistered(type, tag)) Registry.lazyPut(type, make, tag);
  const controller = Registry.find(type, tag);
  return {
    controller,
    release() {
      if (Registry.isRegistered(type, tag) && Registry.find(type, tag) === controller) Registry.delete(type, tag);
      controller.dispose();
    },
  };
}

/**
 * The controller of the calling screen, from the registry; it is disposed when the screen leaves
 * the view tree. Views below find it with `Registry.find`. A controller screen looks like:
 *
 *     export const GeoTaggingScreen = observer(function GeoTaggingScreen(props: RouteProps['geoTagging']) {
 *       const controller = useScreenController(GeoController, () => new GeoController(props.leadId));
 *       const [state] = useState(() => new GeoTaggingScreenState(controller));
 *       useScreenState(state);
 *       return <IonPage>{controller.places.map(...)}</IonPage>;
 *     });
 *
 * with `GeoController extends ControllerBase` (observable fields, `makeObservable` in its
 * constructor) in `src/controller/geo_controller.ts`.
 */
export function useScreenController<T extends ControllerBase>(type: ControllerType<T>, make: () => T, tag = ''): T {
  const [lease] = useState(() => leaseScreenController(type, make, tag));
  useFinalUnmount(() => lease.release());
  return lease.controller;
}
