import type { BehaviorSubject } from 'rxjs';
import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { Contacts } from '../models/support/contacts';
import { GatewayBloc } from './gateway_bloc';

/** The outcome of a contacts request: the contacts, or null when none could be had. */
export type ContactsOutcome = Contacts | null;

/** Before the first outcome. */
export const NO_CONTACTS_YET = undefined;

function contactsOf(response: StandardResponse): Contacts | null {
  try {
    return Contacts.fromJson(response.data);
  } catch (e) {
    CustomLogger.handleException(e);
    return null;
  }
}

/** The help screen's state holder: the support contacts, fetched from the back end at every opening. */
export class HelpAndSupportBloc extends GatewayBloc {
  /** `NO_CONTACTS_YET` until the request has an outcome. */
  readonly contactList: BehaviorSubject<ContactsOutcome | typeof NO_CONTACTS_YET> = this.subject<
    ContactsOutcome | typeof NO_CONTACTS_YET
  >(NO_CONTACTS_YET);

  /** Asks for the contacts; a failure has been shown as a toast and gives a null outcome. */
  callHelpAndSupportService(context: ViewContext): Promise<void> {
    return this.repository.callAPIService(
      () => this.contactList.next(null),
      (response) => {
        const contacts = contactsOf(response);
        if (!contacts) AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
        this.contactList.next(contacts);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'helpAndSupport',
      {},
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }
}
