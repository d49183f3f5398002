import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import { callSignOutApi } from './sign_out';

/**
 * Tells the user the session has expired. OK signs out: with `callApi` through the "logout"
 * request, otherwise straight to the MPIN screen on a cleared stack.
 */
export function showLongPausedDialog(context: ViewContext, callApi: boolean): void {
  const texts = AppUtils.getLocalizationInstance(context);
  DialogUtils.showNewDialog(
    context,
    () => {
      if (callApi) void callSignOutApi(context, true);
      else void AppUtils.navigateScreenWithClearStack(context, 'mpin');
    },
    texts.sessionExpired,
    texts.ok,
    { strTitle: texts.appName, isCancelable: false },
  );
}
