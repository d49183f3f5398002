import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { NetworkUtil } from '../core_lib/device_details/network_util';
import type { ViewContext } from '../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../core_lib/preferences/preference_stores';
import { AppToast } from '../core_lib/utils/app_toast';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import type { JsonMap } from '../models/wire/wire_record';
import { APIRepository } from '../repository/api_repository';
import { Bloc } from './bloc_provider/bloc';
import { isNoAnswer } from './gateway_answer';
import { withGatewaySession } from './gateway_session_step';

/**
 * A bloc that talks to the gateway: it owns its own repository and reaches the app's preference
 * store through the registry. It alone, not its screen, touches the repository, the preferences
 * and the native channel. Tests hand in their own repository and store.
 */
export abstract class GatewayBloc extends Bloc {
  protected readonly repository: APIRepository;
  protected readonly preferences: EncryptedPreferenceStore;

  constructor(repository?: APIRepository, preferences?: EncryptedPreferenceStore) {
    super();
    this.repository = repository ?? new APIRepository(preferenceStore());
    this.preferences = preferences ?? preferenceStore();
  }

  /**
   * Goes on with `next` once a gateway session exists, creating one first when there is none. With
   * `checkConnectivity` an offline phone gets the connectivity toast before any attempt.
   */
  withGatewaySession(context: ViewContext, next: () => void, checkConnectivity = false): Promise<void> {
    return withGatewaySession(context, next, checkConnectivity);
  }

  /**
   * Builds a request (from what the user typed, stored values and facts of the device) and starts
   * sending it. A request that cannot be built, a device fact that could not be read for example,
   * is not sent: the technical-error toast instead, and a later attempt builds it again. True once
   * the request is built and on its way.
   */
  protected async sendBuilt<T>(build: () => Promise<T>, send: (request: T) => Promise<void>): Promise<boolean> {
    let request: T;
    try {
      request = await build();
    } catch (e) {
      CustomLogger.handleException(e);
      AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return false;
    }
    void send(request);
    return true;
  }

  /**
   * Sends one customer-journey action. A disposed bloc sends nothing: its screen has gone, a load
   * it started late included. `onAnswer` runs only for an answer (see `isNoAnswer`), `onError` for
   * a failed call, whose message the gateway client has shown.
   */
  protected async callCustomerJourney(
    context: ViewContext,
    action: string,
    request: JsonMap,
    onAnswer: (response: StandardResponse) => void,
    onError: () => void = () => undefined,
  ): Promise<void> {
    if (this.isDisposed) return;
    await this.repository.callAPIService(
      () => onError(),
      (response) => {
        if (!isNoAnswer(response)) onAnswer(response);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      request,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  /** Whether the phone is online; offline, the no-internet toast has been shown. */
  isOnline(): Promise<boolean> {
    return NetworkUtil.isNetworkConnected();
  }
}
