import { CommonGatewayService } from '../api_call/common_gateway_service';
import { GatewaySession } from '../api_call/gateway_session';
import type { ViewContext } from '../navigation/view_context';
import { AppToast } from './app_toast';

export interface AppUpdateOptions {
  /** True: no progress overlay for the request. */
  isHideDialog?: boolean;
}

/** Asks the back end whether a newer version exists or the service is down, and acts on the answer. */
export interface AppUpdateCheck {
  run(context: ViewContext, options: AppUpdateOptions): Promise<void>;
}

/**
 * The check as it stands: it makes sure a gateway session exists (creating one when none does)
 * and goes on; the update request and its dialogs are not part of it yet.
 */
export const sessionOnlyUpdateCheck: AppUpdateCheck = {
  async run(context) {
    if (GatewaySession.current()) return;
    await CommonGatewayService.generateToken(
      (message) => AppToast.showToast(message),
      () => undefined,
      context,
    );
  },
};

/** The app-update check in force. */
export class AppUpdate {
  static check: AppUpdateCheck = sessionOnlyUpdateCheck;
  /** An answer of the update service has been decoded in this run; screens then do not ask again. */
  static APP_UPDATE_API_CALLED = false;
}
