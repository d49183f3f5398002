import type { BehaviorSubject } from 'rxjs';
import { hasText, TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { isNoAnswer } from './gateway_answer';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { SearchLeadModel } from '../models/search_lead/search_lead_model';
import { GatewayBloc } from './gateway_bloc';

/** Looks one lead up by its lead id ("searchLead") and hands the found record to the caller. */
export class SearchLeadBloc extends GatewayBloc {
  /** Every look-up's outcome: the found record, or null for a failure or a reply without data. */
  readonly searchLeadResult: BehaviorSubject<SearchLeadModel | null> = this.subject<SearchLeadModel | null>(null);

  /**
   * Sends the lead id as given. `onFound` runs at most once, after a reply whose data holds a lead,
   * within a signed-in session. Completes once the request is handed over, not when the reply comes.
   */
  async callSearchLeadApi(
    context: ViewContext,
    onFound: ((lead: SearchLeadModel) => void) | undefined,
    leadId: string,
  ): Promise<void> {
    void this.repository.callAPIService(
      () => this.publish(null),
      (response) => this.onReply(response, onFound),
      context,
      'WSO2_CUST_JOURNEY_URL',
      'searchLead',
      { leadId },
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  private onReply(
    response: StandardResponse | null | undefined,
    onFound: ((lead: SearchLeadModel) => void) | undefined,
  ): void {
    if (isNoAnswer(response)) {
      this.failed();
      return;
    }
    const data = response.data;
    if (data && Object.keys(data).length > 0) {
      let lead: SearchLeadModel | null;
      try {
        lead = SearchLeadModel.fromJson(data);
      } catch (e) {
        CustomLogger.handleException(e);
        lead = null;
      }
      if (!lead) {
        this.failed();
        return;
      }
      this.publish(lead);
      onFound?.(lead);
      return;
    }
    if (hasText(response.description)) AppToast.showToast(response.description);
    this.publish(null);
  }

  private failed(): void {
    this.publish(null);
    AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
  }

  private publish(lead: SearchLeadModel | null): void {
    if (!this.isDisposed) this.searchLeadResult.next(lead);
  }
}
