import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { AppToast } from '../../core_lib/utils/app_toast';
import { Strings } from '../../core_lib/utils/strings';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';

/**
 * The lead look-up of every lead list (IMD, geo-tagging, central KYC, DAF): sends a lead id with the
 * caller's action and hands the reply's data map back. It keeps nothing between look-ups.
 */
export class IMDSearchLeadController extends ControllerBase {
  constructor(private readonly repository: APIRepository = Registry.find(APIRepository)) {
    super();
  }

  /**
   * Sends {leadId} as given under `action`; returns once the request is handed over. `onData` runs
   * with the reply's data map; a reply without one calls nothing back and shows the technical error.
   * A failure has been shown by the repository and calls nothing back either.
   */
  callIMDSearchLeadApi(context: ViewContext, onData: (data: JsonMap) => void, action: string, leadId: string): void {
    void this.repository.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed) return;
        const data = response.data;
        if (data === null || data === undefined) {
          AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
          return;
        }
        onData(data);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      { leadId },
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }
}
