import type { BehaviorSubject } from 'rxjs';
import { isNoAnswer } from './gateway_answer';
import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { EncryptUtils } from '../core_lib/native/encrypt_utils';
import { AppToast } from '../core_lib/utils/app_toast';
import { guardedAsync } from '../core_lib/utils/guarded';
import { Strings } from '../core_lib/utils/strings';
import { GatewayBloc } from './gateway_bloc';

/** The web view's state holder: the gateway address its pages may come from, and the code-of-conduct acceptance. */
export class CodeOfConductBloc extends GatewayBloc {
  /** True once the back end has recorded the acceptance. */
  readonly acceptance: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);

  /** The gateway's base address, whose own pages the web view may show ("" when unknown). */
  async gatewayBaseUrl(): Promise<string> {
    return (await guardedAsync(() => EncryptUtils.getWSO2Url('WSO2_BASE_URL'))) ?? '';
  }

  async callSubmitCodeOfConductApi(context: ViewContext): Promise<void> {
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    await this.repository.callAPIService(
      () => undefined,
      (response) => {
        // Accepted only within a signed-in application-server session.
        if (isNoAnswer(response)) {
          AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
          return;
        }
        this.acceptance.next(true);
      },
      context,
      'WSO2_AUTH_SERVICE_URL',
      'updateCodeOfConduct',
      { username: userId },
    );
  }
}
