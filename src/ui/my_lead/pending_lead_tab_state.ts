import type { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { PendingLeadsBloc } from '../../blocs/pending_leads_bloc';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { LeadData } from '../../models/my_lead/lead_data';
import type { MyLeadScreenState } from './my_lead_screen_state';
import { mustFinishDafFirst } from './lead_card_rules';
import { showLeadResumeDialog } from './shared/lead_resume_dialog';
import { LeadTabState } from './lead_tab_state';

/**
 * The Pending tab: its list, and per lead the resume (through its own bloc, after the DAF rule),
 * the resend of the DAF link and the CRM status.
 */
export class PendingLeadTabState extends LeadTabState {
  constructor(screen: MyLeadScreenState, context: ViewContext, bloc?: PendingLeadsBloc) {
    super(screen, context, { tab: 'pending', status: 'Pending', screenName: 'MyLeadPendingScreen' }, bloc);
  }

  protected override listen(): void {
    this.subscriptions.push(this.bloc.getDeeplinkingRes.subscribe((lead) => this.screen.openJourney(lead)));
  }

  onResume(lead: LeadData): void {
    if (mustFinishDafFirst(lead)) {
      AppToast.showToast(AppUtils.getLocalizationInstance(this.context).completeDafJourneyMsg ?? '');
      return;
    }
    const appId = lead.appId ?? '';
    showLeadResumeDialog(this.context, () => void this.bloc.callDeeplinkingApi(this.context, { appId }));
  }

  callDAFResendLinkApi(leadId: string): void {
    void this.bloc.callResendBitlyLinkApi(this.context, { leadId });
  }

  /** A lead without a lead id has no CRM status to fetch: the technical error in the user's language. */
  override getCRMStatus(searchBloc: SearchLeadBloc | null, lead: LeadData): void {
    if (!lead.leadKey) {
      AppToast.showToast(AppUtils.getLocalizationInstance(this.context).technicalIssue ?? '');
      return;
    }
    super.getCRMStatus(searchBloc, lead);
  }
}
