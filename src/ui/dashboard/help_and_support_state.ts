import type { Subscription } from 'rxjs';
import { HelpAndSupportBloc, NO_CONTACTS_YET, type ContactsOutcome } from '../../blocs/help_and_support_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';

/** The state of the help screen: the outcome of its one contacts request. */
export class HelpAndSupportState extends ScreenState {
  readonly bloc = new HelpAndSupportBloc();
  contacts: ContactsOutcome | typeof NO_CONTACTS_YET = NO_CONTACTS_YET;

  constructor(private readonly context: ViewContext) {
    super();
  }

  /** The screen's set-up; the function it returns undoes it when the screen leaves. */
  setUp(): () => void {
    AnalyticsUtils.instance.startScreen('HelpAndSupport');
    const subscription: Subscription = this.bloc.contactList.subscribe((contacts) => {
      this.contacts = contacts;
      this.notify();
    });
    // The screen opens before sign-in too, so it creates the gateway session when there is none.
    void this.bloc.withGatewaySession(this.context, () => void this.bloc.callHelpAndSupportService(this.context));
    // The bloc is closed by the screen's bloc provider.
    return () => subscription.unsubscribe();
  }
}
