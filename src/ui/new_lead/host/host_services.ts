import { AlternateLeadsBloc } from '../../../blocs/alternate_leads_bloc';
import { BreBloc } from '../../../blocs/bre_bloc';
import { NewLeadBloc } from '../../../blocs/new_lead_bloc';
import { PendingLeadsBloc } from '../../../blocs/pending_leads_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { DeviceDetails } from '../../../core_lib/device_details/device_details';
import { AppNavigator } from '../../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';
import { ProgressDialogs } from '../../../core_lib/utils/progress_dialogs';
import { WaitingDialog } from '../../../core_lib/utils/waiting_dialog';
import type { MyLeadUserData } from '../../../models/my_lead/my_lead_user_data';
import { CreateLeadDialog } from '../create_lead_dialog';

/** The credit-rule actions the host starts: a new one per request, listened to once. */
export type HostBreBloc = Pick<
  BreBloc,
  'callBreApi' | 'callInitiateDAF' | 'getBreCallSubmittedRes' | 'getDAFLeadInitiate' | 'disposed'
>;

/** What the host uses outside itself; tests hand in their own. */
export interface NewLeadHostServices {
  readonly bloc: Pick<NewLeadBloc, 'userRole' | 'userType' | 'deleteCapturedImages' | 'disposed'>;
  showDialog: typeof DialogUtils.showNewDialog;
  /** Takes the journey screen off the stack. */
  closeScreen(context: ViewContext): void;
  startScreen(name: string): void;
  tagEvent(name: string): void;
  deviceId(): Promise<string>;
  breBloc(): HostBreBloc;
  /** Whether a gateway call's progress overlay shows. */
  isProgressShowing(): boolean;
  readonly waiting: Pick<typeof WaitingDialog, 'showWaitingDialog' | 'hideProgressDialog' | 'isLoading'>;
  showCreateLeadDialog: typeof CreateLeadDialog.showNewDialog;
  /**
   * Fetches the saved lead again (a partner lead by its lead id, else by its application id); the
   * function it gives drops the request, so that a late reply goes nowhere.
   */
  fetchSavedLead(
    context: ViewContext,
    isPartnerLead: boolean,
    id: string,
    onLead: (lead: MyLeadUserData) => void,
  ): () => void;
  /** Opens a new journey on the fetched lead. */
  reopenJourney(lead: MyLeadUserData, context: ViewContext, isPartnerLead: boolean): void;
}

/** The services of the running app. */
export function appServices(): NewLeadHostServices {
  return {
    bloc: new NewLeadBloc(),
    showDialog: (...args) => DialogUtils.showNewDialog(...args),
    closeScreen: (context) => {
      // Only the journey itself is taken off, never a screen that was opened on top of it.
      if (AppNavigator.isOnTop(context)) AppNavigator.pop();
    },
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
    tagEvent: (name) => AnalyticsUtils.instance.setCustomTagEvent(name),
    deviceId: () => DeviceDetails.instance.getDeviceId(),
    breBloc: () => new BreBloc(),
    isProgressShowing: () => ProgressDialogs.isLoading,
    waiting: WaitingDialog,
    showCreateLeadDialog: (...args) => CreateLeadDialog.showNewDialog(...args),
    fetchSavedLead: (context, isPartnerLead, id, onLead) => {
      const bloc = isPartnerLead ? new AlternateLeadsBloc() : new PendingLeadsBloc();
      bloc.getDeeplinkingRes.subscribe(onLead);
      void bloc
        .callDeeplinkingApi(context, isPartnerLead ? { leadId: id } : { appId: id })
        .finally(() => bloc.disposed());
      return () => bloc.disposed();
    },
    reopenJourney: (lead, context, isPartnerLead) =>
      void AppUtils.setDeepLinkingJourneyData(lead, context, false, isPartnerLead),
  };
}
