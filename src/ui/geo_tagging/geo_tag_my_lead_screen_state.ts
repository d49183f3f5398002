import { readReplyRecord } from '../../core_lib/api_call/reply_record';
import type { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { IMDSearchLeadController } from '../../controller/imd_controller/imd_search_lead_controller';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { askToLeaveScreen } from '../../core_lib/utils/leave_screen_question';
import type { GeoLeadModel } from '../../models/geo_tagging/geo_lead_model';
import { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { geoLeadDestination, type GeoLookupOrigin } from './geo_lead_routing';

export const GEO_SEARCH_ACTION = 'geoTagggingSearchLead';

/** What the geo-tagging list screens do on their own: open a looked-up lead, the filter, and ask before leaving. */
export class GeoTagMyLeadScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: GeoMyLeadController,
  ) {}

  /** A search result opens the status page or the property page. */
  onSearchResult(data: JsonMap): void {
    this.open('search', data);
  }

  /** A row tap looks the lead up, then opens by where the row is. */
  onRowTap(tab: 0 | 1, row: GeoLeadModel): void {
    Registry.find(IMDSearchLeadController).callIMDSearchLeadApi(
      this.context,
      (data) => this.open(tab === 0 ? 'pending' : 'completed', data),
      GEO_SEARCH_ACTION,
      row.leadId ?? '',
    );
  }

  openFilter(): void {
    void AppUtils.navigateScreen(this.context, 'geoTaggingFilter', { tabIndex: this.controller.selectedIndex });
  }

  onBackPressed(): void {
    askToLeaveScreen(this.context);
  }

  private open(origin: GeoLookupOrigin, data: JsonMap): void {
    const lead = readReplyRecord((json) => GeoTaggingLeadModel.fromJson(json), data);
    if (lead === null) return;
    if (geoLeadDestination(origin, lead) === 'status')
      void AppUtils.navigateScreen(this.context, 'geoTaggingStatus', { geoTaggingLeadModel: lead, fromList: true });
    else void AppUtils.navigateScreen(this.context, 'geoPropertyDetails', { geoTaggingLeadModel: lead });
  }
}
