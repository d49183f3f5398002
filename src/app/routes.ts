import { retryingLoader } from '../core_lib/navigation/lazy_load';
import { installRoutes, type RouteTable } from '../core_lib/navigation/route_table';

// One loader per area: each area's screens are one chunk, fetched on the first use of any of them.
const splashArea = retryingLoader(() => import('../ui/splash_screen/splash_screen_screens'));
const loginArea = retryingLoader(() => import('../ui/login/login_screens'));
const dashboardArea = retryingLoader(() => import('../ui/dashboard/dashboard_screens'));
const webViewArea = retryingLoader(() => import('../ui/web_view/web_view_screens'));

/** The screen of every route name. To add a screen: its props in `RouteProps`, its line here. */
export const appRoutes: RouteTable = {
  downTime: () => splashArea().then((m) => m.RemoteMessageLauncher),
  login: () => loginArea().then((m) => m.LoginScreen),
  mpin: () => loginArea().then((m) => m.MPINScreen),
  helpAndSupport: () => dashboardArea().then((m) => m.HelpAndSupport),
  dashboard: () => dashboardArea().then((m) => m.DashBoardScreen),
  webView: () => webViewArea().then((m) => m.WebViewScreen),
};

/** Start-up: screens are opened by name through this table. */
export function wireRoutes(): void {
  installRoutes(appRoutes);
}
