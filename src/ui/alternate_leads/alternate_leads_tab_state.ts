import type { SearchLeadBloc } from '../../blocs/search_lead_bloc';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { AlternateLeadModel } from '../../models/alternate_leads/alternate_lead_model';

/** A partner-lead tab's state: the CRM status look-up of its cards. */
export class AlternateLeadsTabState extends ScreenState {
  /**
   * Looks the lead's CRM status up and writes it into the lead record at `index` of the list, the
   * host's own record, so it lasts until the list is fetched again. A failed look-up changes nothing.
   */
  getCRMStatus(
    context: ViewContext,
    searchBloc: SearchLeadBloc | null,
    leadList: readonly AlternateLeadModel[],
    index: number,
    leadId: string,
  ): void {
    void searchBloc?.callSearchLeadApi(
      context,
      (result) => {
        const lead = leadList[index];
        if (!lead) return;
        lead.crmStatus = result.statusCode;
        lead.isFetched = true;
        this.notify();
      },
      leadId,
    );
  }
}
