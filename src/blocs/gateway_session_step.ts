import { CommonGatewayService } from '../core_lib/api_call/common_gateway_service';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';

/**
 * Goes on with `next` once a gateway session exists, creating one first when there is none (its
 * failure is shown as a toast and `next` does not run). With `checkConnectivity` an offline phone
 * gets the connectivity toast before any attempt.
 */
export async function withGatewaySession(
  context: ViewContext,
  next: () => void,
  checkConnectivity = false,
): Promise<void> {
  if (GatewaySession.current()) {
    next();
    return;
  }
  if (checkConnectivity && !(await NetworkUtil.isNetworkConnected())) return;
  await CommonGatewayService.generateToken(
    (message) => AppToast.showToast(message),
    () => next(),
    context,
  );
}
