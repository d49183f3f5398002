import { Subject, type Observable } from 'rxjs';
import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { GatewaySession } from '../core_lib/api_call/gateway_session';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { MyLeadUserData } from '../models/my_lead/my_lead_user_data';
import type { JsonMap } from '../models/wire/wire_record';
import { GatewayBloc } from './gateway_bloc';

function savedLeadOf(response: StandardResponse): MyLeadUserData | null {
  try {
    return MyLeadUserData.fromJson(response.data);
  } catch (e) {
    CustomLogger.handleException(e);
    return null;
  }
}

/**
 * Fetches a saved lead to resume its journey. The stream replays nothing, so a listener subscribes
 * before the request is sent. The bloc outlives its replies: a caller that wants one reply disposes
 * it once `callDeeplinkingApi` has settled, a screen when it leaves.
 */
export abstract class DeepLinkBloc extends GatewayBloc {
  private readonly deepLink = new Subject<MyLeadUserData>();

  /** The gateway action that answers the saved lead. */
  protected abstract readonly action: string;

  /** The saved lead of the reply, once. */
  get getDeeplinkingRes(): Observable<MyLeadUserData> {
    return this.deepLink.asObservable();
  }

  /**
   * Asks for the saved lead that the request names. A reply counts only while the session holds
   * the server's session cookie; a reply that does not read as a saved lead ends in the
   * technical-error toast. Errors have been shown by the gateway client.
   */
  async callDeeplinkingApi(context: ViewContext, request: JsonMap): Promise<void> {
    if (this.isDisposed) return;
    await this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (GatewaySession.current()?.serverSessionId) {
          const lead = savedLeadOf(response);
          if (lead) this.deepLink.next(lead);
          else AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
        }
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      this.action,
      request,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  override disposed(): void {
    super.disposed();
    this.deepLink.complete();
  }
}
