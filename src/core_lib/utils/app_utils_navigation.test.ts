/*
 * Exercises the navigation helpers of `AppUtils` against the `AppNavigator` stack, using a route
 * table whose screens render nothing. The stack and the table are shared by all cases, so each one
 * starts from a single home screen and gives the table back at the end. The cases read the stack
 * depth and what the returned promises settle to, covering plain pushes, a cleared stack, failed
 * navigation and results passed from a closing screen to its caller.
 */
import { createElement, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app_navigator';
import type { RouteName } from '../navigation/route_props';
import { installRoutes, type RouteTable } from '../navigation/route_table';
import { AppUtils } from './app_utils';

const screen: ComponentType<object> = () => null;
/**
 * `satisfies` rejects a name that is not a route, while the cast through `unknown` means the
 * compiler does not check that the list is complete.
 */
const routes = Object.fromEntries(
  (
    ['downTime', 'login', 'mpin', 'helpAndSupport', 'webView', 'dashboard', 'camera', 'preview'] satisfies RouteName[]
  ).map((name) => [name, async () => screen]),
) as unknown as RouteTable;

describe('navigation helpers', () => {
  beforeEach(() => {
    installRoutes(routes);
    // Takes a ready element, so it needs no route, and drops whatever the previous case left: the
    // depth starts at 1.
    AppNavigator.replaceAll(createElement('section', { 'data-name': 'home' }));
  });
  afterEach(() => installRoutes(null));

  it('two quick pushes give two screens; pop leaves the last one', async () => {
    await AppUtils.navigateScreen(null, 'helpAndSupport');
    await AppUtils.navigateScreen(null, 'helpAndSupport');
    expect(AppNavigator.depth()).toBe(3);
    // The pops run left to right: depth 3 to 2, 2 to 1, then the last screen is refused with
    // false.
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
    // The action rejects 20 ms later, when nobody awaits it any more. The helper has to catch that
    // rejection itself, or it would surface as an unhandled one.
    await AppUtils.getNavigateScreen(null, async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      finished = true;
      throw new Error('late failure');
    });
    expect(finished).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(finished).toBe(true);
  });

  it('a screen pushed for a result gives its caller what it closes with, or nothing', async () => {
    const cameraProps = {
      leadId: 'LD1',
      docCode: 'PAN',
      userType: 'APPLICANT',
      maxCount: 2,
      currentCount: 0,
      watermarkMap: {},
    };
    // `topKey()` is read inside the closure, so it names the camera screen pushed by the loop.
    // Each way of closing leaves one screen, ready for the next row.
    const cases: [string, () => void, unknown][] = [
      [
        'closed with a result',
        () => AppUtils.closeScreenWithResult({ screenKey: AppNavigator.topKey() }, 'camera', ['/DATA/a.jpg']),
        ['/DATA/a.jpg'],
      ],
      ['popped by the back key', () => AppNavigator.pop(), undefined],
      ['cleared away', () => AppNavigator.replaceAll(createElement('section')), undefined],
    ];
    for (const [, close, expected] of cases) {
      // Not awaited yet: the promise settles only once the screen has closed, so awaiting here
      // would hang.
      const result = AppUtils.navigateScreenForResult(null, 'camera', cameraProps);
      expect(AppNavigator.depth()).toBeGreaterThan(1);
      close();
      await expect(result).resolves.toEqual(expected);
    }
  });

  it('a screen below the top cannot close the top one with its result', async () => {
    // Read before the push, so this key belongs to the home screen and the first close below is
    // ignored.
    const below = { screenKey: AppNavigator.topKey() };
    const result = AppUtils.navigateScreenForResult(null, 'preview', { pathList: [], initialIndex: 0 });
    AppUtils.closeScreenWithResult(below, 'preview', true);
    expect(AppNavigator.depth()).toBe(2);
    AppUtils.closeScreenWithResult({ screenKey: AppNavigator.topKey() }, 'preview', true);
    await expect(result).resolves.toBe(true);
  });

  it('pushes without a result still work beside one that waits', async () => {
    const result = AppUtils.navigateScreenForResult(null, 'preview', { pathList: [], initialIndex: 0 });
    await AppUtils.navigateScreen(null, 'helpAndSupport');
    // Closes only the help screen (depth 3 to 2); the preview's caller keeps waiting until the
    // next pop hands it true.
    AppNavigator.pop();
    expect(AppNavigator.depth()).toBe(2);
    AppNavigator.pop(true);
    await expect(result).resolves.toBe(true);
  });
});
