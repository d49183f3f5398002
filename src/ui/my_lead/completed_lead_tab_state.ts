import type { PendingLeadsBloc } from '../../blocs/pending_leads_bloc';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { LeadData } from '../../models/my_lead/lead_data';
import type { MyLeadScreenState } from './my_lead_screen_state';
import { LeadTabState } from './lead_tab_state';

/** The Completed tab: its list and the CRM status; a resume goes through the my-leads screen. */
export class CompletedLeadTabState extends LeadTabState {
  constructor(screen: MyLeadScreenState, context: ViewContext, bloc?: PendingLeadsBloc) {
    super(screen, context, { tab: 'completed', status: 'Completed', screenName: 'MyLeadCompletedScreen' }, bloc);
  }

  onResume(lead: LeadData): void {
    this.screen.showLeadResumeDialog(lead.appId ?? '');
  }
}
