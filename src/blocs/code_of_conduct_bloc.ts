import type { BehaviorSubject } from 'rxjs';
import { CommonGatewayService } from '../core_lib/api_call/common_gateway_service';
import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { AppToast } from '../core_lib/utils/app_toast';
import { Strings } from '../core_lib/utils/strings';
import { GatewayBloc } from './gateway_bloc';

/** Sends the user's acceptance of the code of conduct. */
export class CodeOfConductBloc extends GatewayBloc {
  /** True once the back end has recorded the acceptance. */
  readonly acceptance: BehaviorSubject<boolean | null> = this.subject<boolean | null>(null);

  async callSubmitCodeOfConductApi(context: ViewContext): Promise<void> {
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    await this.repository.callAPIService(
      () => undefined,
      (response) => {
        // Accepted only within a signed-in application-server session.
        if (!response || !CommonGatewayService.secreteModel?.serverSessionId) {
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
