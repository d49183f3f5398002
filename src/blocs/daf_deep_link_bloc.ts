import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppUtils } from '../core_lib/utils/app_utils';
import { DeepLinkBloc } from './deep_link_bloc';

/** The DAF leads; here, the resume of one of them by its lead id ({"leadId"}). */
export class DafDeepLinkBloc extends DeepLinkBloc {
  protected readonly action = 'deepLinkingDafMyLead';
  /** The last opening asked for: where the journey opens and whether its DAF data may be changed. */
  private opening: { context: ViewContext; isEditable: boolean } | null = null;

  constructor(...args: ConstructorParameters<typeof DeepLinkBloc>) {
    super(...args);
    // The bloc is the one listener of its saved leads, however many leads it opens.
    this.getDeeplinkingRes.subscribe((lead) => {
      const opening = this.opening;
      if (!opening) return;
      lead.isDAFDataEditable = opening.isEditable;
      void AppUtils.setDAFDeepLinkingJourneyData(lead, opening.context);
    });
  }

  /**
   * Fetches the saved lead and opens its DAF journey; `isEditable` says whether the lead's DAF data
   * may be changed, whatever the saved lead says.
   */
  openDafJourney(context: ViewContext, leadId: string, isEditable: boolean): Promise<void> {
    this.opening = { context, isEditable };
    return this.callDeeplinkingApi(context, { leadId });
  }
}
