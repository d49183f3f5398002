import type { Observable } from 'rxjs';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { MyLeadUserData } from '../models/my_lead/my_lead_user_data';
import type { JsonMap } from '../models/wire/wire_record';
import { GatewayBloc } from './gateway_bloc';

/**
 * Fetches one saved lead to resume its journey. The stream takes one listener and replays nothing,
 * so the owner subscribes before the first request; the bloc lives as long as its owner, and a
 * caller that makes one for a single request disposes it once that request has ended.
 */
export abstract class DeepLinkBloc extends GatewayBloc {
  private readonly deepLink = this.singleListenerSubject<MyLeadUserData>();

  /** The gateway action that answers the saved lead. */
  protected abstract readonly action: string;

  /** The saved lead of each reply. */
  get getDeeplinkingRes(): Observable<MyLeadUserData> {
    return this.deepLink;
  }

  /**
   * Asks for the saved lead that the request names; settles once the reply has been handled. A
   * reply counts only while the session holds the server's session cookie; a reply that does not
   * read as a saved lead ends as a technical error (its toast, nothing given). Errors have been
   * shown by the gateway client.
   */
  async callDeeplinkingApi(context: ViewContext, request: JsonMap): Promise<void> {
    await this.callCustomerJourney(context, this.action, request, (response) => {
      const lead = MyLeadUserData.fromJson(response.data);
      if (!lead) throw new Error(`${this.action}: a reply without a saved lead`);
      this.deepLink.next(lead);
    });
  }
}
