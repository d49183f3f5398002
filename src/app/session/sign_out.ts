import { GatewaySession } from '../../core_lib/api_call/gateway_session';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import { DashBoardView } from '../../core_lib/notification/dashboard_view';
import { routeElement } from '../../core_lib/navigation/route_table';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { AppConstants } from '../../core_lib/utils/app_constants';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { APIRepository } from '../../repository/api_repository';

/**
 * Ends the signed-in session on this phone: forgets the gateway session and leaves the MPIN
 * screen as the only screen, with no dashboard kept. The user's id, role and MPIN flag stay.
 */
function localSignOut(): void {
  GatewaySession.clear();
  DashBoardView.dashboardInst = null;
  AppConstants.isLoggedIn = false;
  try {
    AppNavigator.replaceAll(routeElement('mpin'));
  } catch (e) {
    GatewaySession.clear();
    AppNavigator.replaceAll(routeElement('mpin'));
    CustomLogger.handleException(e);
  }
}

/**
 * Signs the user out; with `callApi` the back end is told first ("logout"), and whatever it
 * answers the local sign-out follows. Offline nothing happens beyond the no-internet toast.
 */
export async function callSignOutApi(context: ViewContext, callApi: boolean): Promise<void> {
  if (!callApi) {
    localSignOut();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    localSignOut();
  };
  try {
    await new APIRepository(preferenceStore()).callAPIService(
      once,
      once,
      context,
      'WSO2_AUTH_SERVICE_URL',
      'logout',
      {},
    );
  } catch (e) {
    CustomLogger.handleException(e);
    once();
  }
}
