import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigation/app_navigator';
import { AppConstants } from './app_constants';
import { AppUtils } from './app_utils';

const route = (name: string) => ({ builder: () => createElement('section', { 'data-name': name }) });

describe('navigation helpers', () => {
  beforeEach(() => AppNavigator.replaceAll(createElement('section', { 'data-name': 'home' })));

  it('two quick pushes give two screens; pop leaves the last one', async () => {
    await AppUtils.navigateScreen(null, route('a'));
    await AppUtils.navigateScreen(null, route('a'));
    expect(AppNavigator.depth()).toBe(3);
    expect([AppNavigator.pop(), AppNavigator.pop(), AppNavigator.pop()]).toEqual([true, true, false]);
    expect(AppNavigator.depth()).toBe(1);
  });

  it('the clear-stack helper leaves one screen and signs the session flag out', async () => {
    AppConstants.isLoggedIn = true;
    await AppUtils.navigateScreen(null, route('a'));
    await AppUtils.navigateScreenWithClearStack(null, route('mpin'));
    expect(AppNavigator.depth()).toBe(1);
    expect(AppConstants.isLoggedIn).toBe(false);
  });

  it('a route that fails to build leaves the stack as it was', async () => {
    const broken = {
      builder: () => {
        throw new Error('cannot build');
      },
    };
    await expect(AppUtils.navigateScreen(null, broken)).resolves.toBeUndefined();
    await expect(AppUtils.navigateScreenWithClearStack(null, broken)).resolves.toBeUndefined();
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
