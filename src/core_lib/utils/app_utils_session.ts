import { createElement, type ComponentType } from 'react';
import { CommonGatewayService } from '../api_call/common_gateway_service';
import { AppNavigator, type PageRoute } from '../navigation/app_navigator';
import type { ViewContext } from '../navigation/view_context';
import { EncryptedPreferenceStore, RANDOM_KEY_LIST } from '../preferences/encrypted_preference_store';
import { APIRepository } from '../../repository/api_repository';
import { DashBoardView } from '../../ui/dashboard/dashboard_view';
import { navigationHelpers } from './app_utils_navigation';
import { CustomLogger } from './custom_logger';
import { DialogUtils } from './dialog_utils';

// Loaded when needed: the MPIN screen uses `AppUtils`, which gathers this module.
async function mpinRoute(): Promise<PageRoute> {
  const { MPINScreen } = await import('../../ui/login/MPINScreen');
  const screen: ComponentType = MPINScreen;
  return { builder: () => createElement(screen) };
}

/**
 * Ends the signed-in session on this phone: forgets the gateway session, leaves the MPIN screen
 * as the only screen and lets the next dashboard start afresh. The user's id, role and MPIN flag
 * stay.
 */
async function localSignOut(): Promise<void> {
  CommonGatewayService.secreteModel = null;
  const route = await mpinRoute();
  try {
    AppNavigator.replaceAll(route.builder());
  } catch (e) {
    CommonGatewayService.secreteModel = null;
    AppNavigator.replaceAll(route.builder());
    CustomLogger.handleException(e);
  } finally {
    DashBoardView.dashboardInst = null;
  }
}

/** Sign-out and the session-expired dialog of `AppUtils`. */
export const sessionHelpers = {
  /**
   * Signs the user out; with `callApi` the back end is told first ("logout"), and whatever it
   * answers the local sign-out follows. Offline nothing happens beyond the no-internet toast.
   */
  async callSignOutApi(_context: ViewContext, callApi: boolean): Promise<void> {
    if (!callApi) {
      await localSignOut();
      return;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      void localSignOut();
    };
    try {
      await new APIRepository(new EncryptedPreferenceStore(RANDOM_KEY_LIST)).callAPIService(
        once,
        once,
        _context,
        'WSO2_AUTH_SERVICE_URL',
        'logout',
        {},
      );
    } catch (e) {
      CustomLogger.handleException(e);
      once();
    }
  },

  /**
   * Tells the user the session has expired. OK signs out: with `callApi` through the "logout"
   * request, otherwise straight to the MPIN screen on a cleared stack.
   */
  showLongPausedDialog(context: ViewContext, callApi: boolean): void {
    const texts = navigationHelpers.getLocalizationInstance(context);
    DialogUtils.showNewDialog(
      context,
      () => {
        if (callApi) void sessionHelpers.callSignOutApi(context, true);
        else void mpinRoute().then((route) => navigationHelpers.navigateScreenWithClearStack(context, route));
      },
      texts.sessionExpired,
      texts.ok,
      { strTitle: texts.appName, isCancelable: false },
    );
  },
};
