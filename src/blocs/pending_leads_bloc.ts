import type { Observable } from 'rxjs';
import { hasText, TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { AppToast } from '../core_lib/utils/app_toast';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { LeadData } from '../models/my_lead/lead_data';
import { isJsonMap, type JsonMap } from '../models/wire/wire_record';
import { DeepLinkBloc } from './deep_link_bloc';

/** Which of the user's lists "myLeadDisplay" is asked for. */
export type MyLeadListStatus = 'Pending' | 'Completed';

/**
 * The rows of a "myLeadDisplay" reply, in reply order; null when the reply holds no list. Every row
 * must be an object of the row's types, else the whole reply fails (WireDecodeError).
 */
export function leadListOf(response: StandardResponse): LeadData[] | null {
  const list = isJsonMap(response.data) ? response.data.myLeadList : undefined;
  if (list === null || list === undefined) return null;
  return LeadData.listFromJson(list);
}

/**
 * The user's own leads: the pending or completed list, the resend of a lead's DAF link, and the
 * resume of a lead by its application id ({"appId"}). Both streams take one listener, the owner,
 * who subscribes before the first request; they replay nothing.
 */
export class PendingLeadsBloc extends DeepLinkBloc {
  protected readonly action = 'myLeadDeepLinking';
  private readonly leadList = this.singleListenerSubject<LeadData[]>();

  /** Each list that arrives; an empty one after a failed request. */
  get getLeadListRes(): Observable<LeadData[]> {
    return this.leadList;
  }

  /** The stored role of the signed-in user; null when none is stored. */
  async storedUserRole(): Promise<string | null> {
    const role = await this.preferences.getString(PreferenceKeys.userRole);
    return role === '' ? null : role;
  }

  /**
   * Asks for the signed-in user's list of the given status. When the stored user id cannot be read
   * nothing is sent: the technical-error toast and an empty list instead.
   */
  async fetchMyLeads(context: ViewContext, status: MyLeadListStatus): Promise<void> {
    let loginUserName: string;
    try {
      loginUserName = await this.preferences.getString(PreferenceKeys.userId);
    } catch (e) {
      CustomLogger.handleException(e);
      AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      this.leadList.next([]);
      return;
    }
    await this.fetchPendingLeads(context, { loginUserName, status });
  }

  /**
   * Sends "myLeadDisplay" with the request ({"loginUserName", "status"}). A reply with a list gives
   * it on the list stream; a reply without one gives nothing; a failure, and a reply that does not
   * read as lead rows, give an empty list (the gateway client has shown the message).
   */
  async fetchPendingLeads(context: ViewContext, request: JsonMap): Promise<void> {
    await this.callCustomerJourney(
      context,
      'myLeadDisplay',
      request,
      (response) => {
        const leads = leadListOf(response);
        if (leads) this.leadList.next(leads);
      },
      () => this.leadList.next([]),
    );
  }

  /** Sends "resendDafLink" with the request ({"leadId"}); a reply's description is toasted. */
  async callResendBitlyLinkApi(context: ViewContext, request: JsonMap): Promise<void> {
    await this.callCustomerJourney(context, 'resendDafLink', request, (response) => {
      if (hasText(response.description)) AppToast.showToast(response.description);
    });
  }
}
