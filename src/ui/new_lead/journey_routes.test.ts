/*
 * Checks how a journey opens screens by name, with a small route table installed and the navigator
 * reset to one entry before the test. Spies watch the two navigation calls without replacing them,
 * so the stack really grows.
 */
import { createElement, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { installRoutes, type RouteTable } from '../../core_lib/navigation/route_table';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { openJourneyRoute } from './journey_routes';

const screen: ComponentType<object> = () => null;
const routes = { mpin: async () => screen, webView: async () => screen } as unknown as RouteTable;

describe('routes opened from the journey', () => {
  beforeEach(() => {
    installRoutes(routes);
    AppNavigator.replaceAll(createElement('section'));
  });
  afterEach(() => {
    installRoutes(null);
    vi.restoreAllMocks();
  });

  it('opens a known route with its props, and the MPIN screen for a name it cannot resolve', async () => {
    const byName = vi.spyOn(AppUtils, 'navigateScreenByName');
    const opened = vi.spyOn(AppUtils, 'navigateScreen');
    await openJourneyRoute(null, 'webView', { title: 'Cibil Report', html: '<p>report</p>' });
    expect(opened).not.toHaveBeenCalled();
    await expect(byName.mock.results[0]?.value).resolves.toBe(true);
    await openJourneyRoute(null, '/personal');
    // Plain objects inherit a `toString`, so this name must count as unknown even though a bare
    // property lookup would find something.
    await openJourneyRoute(null, 'toString');
    expect(opened.mock.calls.map((call) => call.slice(1))).toEqual([['mpin'], ['mpin']]);
    // The starting section, the web view and two MPIN screens make 4.
    expect(AppNavigator.depth()).toBe(4);
  });
});
