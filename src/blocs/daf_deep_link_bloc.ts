import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppUtils } from '../core_lib/utils/app_utils';
import { DeepLinkBloc } from './deep_link_bloc';

/** The DAF leads; here, the resume of one of them by its lead id ({"leadId"}). */
export class DafDeepLinkBloc extends DeepLinkBloc {
  protected readonly action = 'deepLinkingDafMyLead';

  /**
   * Fetches the saved lead and opens its DAF journey; `isEditable` says whether the lead's DAF data
   * may be changed, whatever the saved lead says.
   */
  openDafJourney(context: ViewContext, leadId: string, isEditable: boolean): Promise<void> {
    this.getDeeplinkingRes.subscribe((lead) => {
      lead.isDAFDataEditable = isEditable;
      void AppUtils.setDAFDeepLinkingJourneyData(lead, context);
    });
    return this.callDeeplinkingApi(context, { leadId });
  }
}
