import { createElement, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app_navigator';
import type { RouteName } from '../navigation/route_props';
import { installRoutes, type RouteTable } from '../navigation/route_table';
import { AppUtils } from './app_utils';

const screen: ComponentType<object> = () => null;
const routes = Object.fromEntries(
  (['downTime', 'login', 'mpin', 'helpAndSupport', 'webView', 'dashboard'] satisfies RouteName[]).map((name) => [
    name,
    async () => screen,
  ]),
) as unknown as RouteTable;

describe('navigation helpers', () => {
  beforeEach(() => {
    installRoutes(routes);
    AppNavigator.replaceAll(createElement('section', { 'data-name': 'home' }));
  });
  afterEach(() => installRoutes(null));

  it('two quick pushes give two screens; pop leaves the last one', async () => {
    await AppUtils.navigateScreen(null, 'helpAndSupport');
    await AppUtils.navigateScreen(null, 'helpAndSupport');
    expect(AppNavigator.depth()).toBe(3);
    expect([AppNavigator.pop(), AppNavigator.pop(), AppNavigator.pop()]).toEqual([true, true, false]);
    expect(AppNavigator.depth()).toBe(1);
  });

  it('the clear-stack helper leaves one screen', async () => {
    await AppUtils.navigateScreen(null, 'login', { isFromMpin: true });
    await AppUtils.navigateScreenWithClearStack(null, 'mpin');
    expect(AppNavigator.depth()).toBe(1);
  });

  it('a route that cannot be opened leaves the stack as it was', async () => {
    installRoutes(null);
    await expect(AppUtils.navigateScreen(null, 'dashboard')).resolves.toBeUndefined();
    await expect(AppUtils.navigateScreenWithClearStack(null, 'mpin')).resolves.toBeUndefined();
    expect(AppNavigator.depth()).toBe(1);
  });

  it('getNavigateScreen returns before the action has finished, and swallows its failure', async () => {
    let finished = false;
    await AppUtils.getNavigateScreen(null, async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      finished = true;
      throw new Error('late failure');
    });
    expect(finished).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(finished).toBe(true);
  });
});
