import { CommonGatewayService } from '../api_call/common_gateway_service';
import { GlobalConfiguration } from '../config/global_configuration';
import { nativeCall } from '../api_call/gateway_envelope';
import { NativeMethod } from '../native/native_method';
import type { ViewContext } from '../navigation/view_context';
import { AppUpdate, type AppUpdateOptions } from './app_update';
import { AppUpdateUtil } from './app_update_util';
import { guardedAsync } from './guarded';

/** The body of the app-update request: how the update service knows this app and its version. */
async function appUpdateBody(): Promise<string> {
  const version = await nativeCall(NativeMethod.getVersion, {});
  const appId = await nativeCall(NativeMethod.getAppUpdateAppId, {});
  return JSON.stringify({
    platform: GlobalConfiguration.getValue('APP_UPDATE_OS') ?? '',
    appName: GlobalConfiguration.getValue('APP_UPDATE_AppName') ?? '',
    version,
    appId,
  });
}

/** The app-update check of `AppUtils`. */
export const updateHelpers = {
  /**
   * Asks the update service about this app for the screen that asks, and acts on the answer;
   * returns once the request has been handed over. A failing preparation sends nothing.
   */
  async callAppUpdate(context: ViewContext, options: AppUpdateOptions = {}): Promise<void> {
    AppUpdate.APP_UPDATE_API_CALLED = false;
    const body = await guardedAsync(appUpdateBody);
    if (body === undefined) return;
    const util = new AppUpdateUtil(context);
    await guardedAsync(() =>
      CommonGatewayService.appUpdateCommonGatewayService(
        (response) => {
          AppUpdate.APP_UPDATE_API_CALLED = true;
          const data = response.data;
          if (data) void guardedAsync(() => util.getUpdateApplication(data));
        },
        // The gateway client has shown its message already.
        () => undefined,
        context,
        options.isHideDialog,
        body,
      ),
    );
  },
};
