import { ScreenState } from '../../core_lib/navigation/screen_state';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import type { SearchLeadModel } from '../../models/search_lead/search_lead_model';

/**
 * The search-lead screen's state: the lead shown and whether its cards show. A search hides them;
 * only a found lead shows them again, so after a failed search they stay hidden.
 */
export class SearchLeadState extends ScreenState {
  isResultShown = true;
  readonly controller: TextEditingController;

  constructor(
    public leadId: string,
    public searchLeadModel: SearchLeadModel,
  ) {
    super();
    this.controller = new TextEditingController(leadId);
  }

  onSearchStarted(): void {
    this.isResultShown = false;
    this.notify();
  }

  onResult(lead: SearchLeadModel, leadId: string | undefined): void {
    this.searchLeadModel = lead;
    this.leadId = leadId ?? '';
    this.isResultShown = true;
    this.notify();
  }
}
