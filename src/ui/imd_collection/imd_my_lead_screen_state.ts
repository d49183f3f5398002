import { readReplyRecord } from '../../core_lib/api_call/reply_record';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import type { IMDMyLeadController } from '../../controller/imd_controller/imd_my_lead_controller';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { askToLeaveScreen } from '../../core_lib/utils/leave_screen_question';
import type { IMDMyLeadModel } from '../../models/imd_collection/imd_my_lead_model';
import { IMDSearchLeadModel } from '../../models/imd_collection/imd_search_lead_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { cardDestination, searchDestination, type ImdDestination, type ImdTab } from './imd_lead_routing';

export const IMD_SEARCH_ACTION = 'imdSearchLead';

/** What the IMD list screens do on their own: open a found lead, the filter, the form, and ask before leaving. */
export class ImdMyLeadScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: IMDMyLeadController,
  ) {}

  /** A search result: the form for "Not initiated", else the status screen; then the box is emptied. */
  onSearchResult(data: JsonMap, leadId: string): void {
    const model = readModel(data);
    if (model) this.open(searchDestination(model.imdStatus), leadId, model);
    this.controller.searchTextController.clear();
  }

  /** A card tap looks the lead up, then opens by the card's own status. */
  onCardTap(tab: ImdTab, row: IMDMyLeadModel): void {
    const leadId = row.leadId ?? '';
    Registry.find(IMDSearchLeadController).callIMDSearchLeadApi(
      this.context,
      (data) => {
        const model = readModel(data);
        if (model) this.open(cardDestination(tab, row.imdStatus), leadId, model);
      },
      IMD_SEARCH_ACTION,
      leadId,
    );
  }

  openNewDeposit(): void {
    void AppUtils.navigateScreen(this.context, 'initiateIMDCollection', {});
  }

  openFilter(): void {
    void AppUtils.navigateScreen(this.context, 'imdLeadFilter', { tabIndex: this.controller.selectedIndex });
  }

  /** The leave-screen question; "yes" closes the lists. */
  onBackPressed(): void {
    askToLeaveScreen(this.context);
  }

  private open(destination: ImdDestination, leadId: string, model: IMDSearchLeadModel): void {
    if (destination === 'initiation') void AppUtils.navigateScreen(this.context, 'initiateIMDCollection', { leadId });
    else void AppUtils.navigateScreen(this.context, 'imdStatus', { leadId, searchLeadModel: model });
  }
}

/** The look-up reply as a record; one of the wrong shape opens nothing and shows the technical error. */
function readModel(data: JsonMap): IMDSearchLeadModel | null {
  return readReplyRecord((json) => IMDSearchLeadModel.fromJson(json), data);
}
