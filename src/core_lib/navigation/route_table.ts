import { createElement, useState, type ComponentType, type ReactElement } from 'react';
import { lazyComponent, RetryingLazy } from './retrying_lazy';
import type { RouteName, RouteProps, RoutePropsArg } from './route_props';

/** Where the code of one screen comes from: loaded on the first use of the route. */
export type LazyScreen<P> = () => Promise<ComponentType<P>>;

/** The screen of every route name. */
export type RouteTable = { readonly [K in RouteName]: LazyScreen<RouteProps[K]> };

let table: RouteTable | null = null;

/** The screens whose code has arrived; they are shown at once, without suspending. */
const loaded = new Map<RouteName, ComponentType<object>>();

/** The app hands in its route table once, at start-up (tests: null takes it away again). */
export function installRoutes(routes: RouteTable | null): void {
  table = routes;
  screens.clear();
  loaded.clear();
}

/** Whether the installed route table has a screen of that name. */
export function hasRoute(name: string): name is RouteName {
  return table !== null && Object.hasOwn(table, name);
}

async function load(routes: RouteTable, name: RouteName): Promise<ComponentType<object>> {
  const component = (await routes[name]()) as ComponentType<object>;
  if (table === routes) loaded.set(name, component);
  return component;
}

/**
 * Fetches the code of a screen that is likely to be opened next (the splash fetches the entry
 * screens while it waits), so that it shows without a pause. A failed fetch is tried again when
 * the screen is opened.
 */
export function preloadRoute(name: RouteName): void {
  if (table && !loaded.has(name)) load(table, name).catch(() => undefined);
}

interface LazyEntry {
  readonly component: ComponentType<object>;
  failed: boolean;
}

const screens = new Map<RouteName, LazyEntry>();

/** The lazily loaded component of a route; after a failed load, a new one that loads again. */
function lazyScreen(name: RouteName): ComponentType<object> {
  let entry = screens.get(name);
  if (!entry || entry.failed) {
    const routes = table;
    if (!routes) throw new Error('No route table installed');
    const created: LazyEntry = {
      failed: false,
      component: lazyComponent(async () => {
        try {
          return await load(routes, name);
        } catch (error) {
          created.failed = true;
          throw error;
        }
      }),
    };
    screens.set(name, created);
    entry = created;
  }
  return entry.component;
}

/** A screen whose code has arrived shows at once; otherwise it loads, and a failed load can be tried again. */
function RouteScreen<K extends RouteName>({ name, props }: { name: K; props: RouteProps[K] }) {
  const [ready] = useState(() => loaded.get(name));
  if (ready) return createElement(ready, props);
  return createElement(RetryingLazy<object>, { make: () => loaded.get(name) ?? lazyScreen(name), props });
}

/** The element of a screen opened by name; its code is loaded when the element is first shown. */
export function routeElement<K extends RouteName>(name: K, ...[props]: RoutePropsArg<K>): ReactElement {
  if (!table) throw new Error('No route table installed');
  return createElement(RouteScreen<K>, { name, props: (props ?? {}) as RouteProps[K] });
}
