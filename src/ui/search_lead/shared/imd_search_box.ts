import type { IMDSearchLeadController } from '../../../controller/imd_controller/imd_search_lead_controller';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { JsonMap } from '../../../models/wire/wire_record';
import { SearchLeadBoxState } from './search_lead_box_state';

/** What a look-up hands its caller: the reply's data map and the box's stored lead id. */
export type LeadSearchResult = (data: JsonMap, leadId: string) => void;

/**
 * The behaviour of a lead-id box that looks a lead up through `IMDSearchLeadController`: only the
 * user's edits change the stored lead id; a blank box sends nothing; every search sends its own
 * request and every reply reports the stored lead id.
 */
export class IMDSearchBox {
  private readonly box: SearchLeadBoxState;

  constructor(
    initialLeadId: string | undefined,
    private readonly findController: () => IMDSearchLeadController,
  ) {
    this.box = new SearchLeadBoxState(initialLeadId);
  }

  /** The lead id a result reports. */
  get leadId(): string {
    return this.box.initialValue ?? '';
  }

  /** A change the user made. */
  changed(text: string): void {
    this.box.changed(text);
  }

  /** The search icon, with the box's current text. */
  iconTapped(context: ViewContext, fieldText: string, action: string, onResult: LeadSearchResult): void {
    this.send(context, this.box.iconSearch(fieldText), action, onResult);
  }

  /** The keyboard's search key, with the submitted text. */
  submitted(context: ViewContext, text: string, action: string, onResult: LeadSearchResult): void {
    this.send(context, this.box.keySearch(text), action, onResult);
  }

  private send(context: ViewContext, leadId: string | null, action: string, onResult: LeadSearchResult): void {
    if (leadId === null) return;
    this.findController().callIMDSearchLeadApi(context, (data) => onResult(data, this.leadId), action, leadId);
  }
}
