import type { Observable } from 'rxjs';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { AutocompleteModel } from '../../../models/autocomplete_model/autocomplete_model';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import type { JsonMap } from '../../../models/wire/wire_record';

/** What the sourcing card asks of the personal step's services. */
export interface SourcingServices {
  /** The record subject: the card pushes its record here before each look-up. */
  readonly basicDataController: { next(record: BasicDataRequest): void };
  /** Answers of the sourcing look-ups ("fetchChannel", "fetchDST", "fetchRO"), routed by their `type`. */
  readonly lookUpStream: Observable<AutocompleteModel>;
  callFetchChannelList(context: ViewContext, body: JsonMap, action: string): unknown;
}
