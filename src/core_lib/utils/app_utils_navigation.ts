import { AppNavigator } from '../navigation/app_navigator';
import type { ResultRouteName, RouteName, RoutePropsArg, RouteResults } from '../navigation/route_props';
import { hasRoute, routeElement } from '../navigation/route_table';
import type { ViewContext } from '../navigation/view_context';
import type { LocaleMain } from '../localisation/generated/locale_base';
import { CustomThemeData } from '../values/custom_theme_data';
import { LocalesString } from '../../utils/locales_strings';
import { AppConstants } from './app_constants';
import { exitApp } from './exit_app';
import { CustomLogger } from './custom_logger';
import { guarded } from './guarded';

/**
 * Navigation helpers of `AppUtils`. Screens are opened by route name with their props. The
 * helpers are fire-and-forget: each issues its navigation and returns; only
 * `navigateScreenForResult` waits for the opened screen. A failed navigation leaves the screen as
 * it was.
 */
export const navigationHelpers = {
  /** Opens the route's screen on top of the current one. */
  async navigateScreen<K extends RouteName>(
    _context: ViewContext,
    route: K,
    ...props: RoutePropsArg<K>
  ): Promise<void> {
    guarded(() => AppNavigator.push(routeElement(route, ...props)));
  },

  /**
   * Opens the route's screen on top of the current one and resolves with its result once it has
   * closed: undefined when it gave none (or could not be opened).
   */
  async navigateScreenForResult<K extends ResultRouteName>(
    _context: ViewContext,
    route: K,
    ...props: RoutePropsArg<K>
  ): Promise<RouteResults[K] | undefined> {
    const pushed = guarded(() => AppNavigator.pushForResult<RouteResults[K]>(routeElement(route, ...props)));
    return pushed ?? undefined;
  },

  /** Closes the top screen with its result for the caller that is waiting for one. */
  closeScreenWithResult<K extends ResultRouteName>(context: ViewContext, _route: K, result?: RouteResults[K]): void {
    if (!AppNavigator.isOnTop(context)) return;
    AppNavigator.pop(result);
  },

  /**
   * Opens a screen by a route name given as text, with plain props; false, and nothing opened, when
   * the route table has no such name.
   */
  async navigateScreenByName(context: ViewContext, name: string, props?: object): Promise<boolean> {
    if (!hasRoute(name)) return false;
    const args = (props === undefined ? [] : [props]) as RoutePropsArg<RouteName>;
    await navigationHelpers.navigateScreen(context, name, ...args);
    return true;
  },

  /** Starts a navigation action that does its own navigation; does not wait for it. */
  async getNavigateScreen(_context: ViewContext, action: () => unknown): Promise<void> {
    const started = guarded(action);
    if (started instanceof Promise) started.catch((error: unknown) => CustomLogger.handleException(error));
  },

  /** Opens the route's screen as the only one on the stack; no signed-in screen is left. */
  async navigateScreenWithClearStack<K extends RouteName>(
    _context: ViewContext,
    route: K,
    ...props: RoutePropsArg<K>
  ): Promise<void> {
    AppConstants.isLoggedIn = false;
    guarded(() => AppNavigator.replaceAll(routeElement(route, ...props)));
  },

  getCustomThemeInstance(): CustomThemeData {
    return new CustomThemeData();
  },

  /** The texts of the run, loaded before the first screen was shown. */
  getLocalizationInstance(_context?: ViewContext): LocaleMain {
    return LocalesString.of().localeMain;
  },

  exitApp(): Promise<never> {
    return exitApp();
  },
};
