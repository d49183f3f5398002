import { AlternateLeadsBloc } from '../../../blocs/alternate_leads_bloc';
import { BreBloc } from '../../../blocs/bre_bloc';
import { PendingLeadsBloc } from '../../../blocs/pending_leads_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { DeviceDetails } from '../../../core_lib/device_details/device_details';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { ProgressDialogs } from '../../../core_lib/utils/progress_dialogs';
import { WaitingDialog } from '../../../core_lib/utils/waiting_dialog';
import type { MyLeadUserData } from '../../../models/my_lead/my_lead_user_data';
import { CreateLeadDialog } from '../create_lead_dialog';
import { journeyHostServices, type JourneyHostServices } from '../shared/journey_host_services';

/** The credit-rule actions the host starts: a new one per request, listened to once. */
export type HostBreBloc = Pick<
  BreBloc,
  'callBreApi' | 'callInitiateDAF' | 'getBreCallSubmittedRes' | 'getDAFLeadInitiate' | 'disposed'
>;

/** What the host uses outside itself; tests hand in their own. */
export interface NewLeadHostServices extends JourneyHostServices {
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
    ...journeyHostServices(),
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
