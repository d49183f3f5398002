import type { Observable } from 'rxjs';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { PreferenceKeys } from '../core_lib/preferences/preference_keys';
import { AppUtils } from '../core_lib/utils/app_utils';
import { CustomLogger } from '../core_lib/utils/custom_logger';
import { AlternateLeadDetailsModel } from '../models/alternate_leads/alternate_lead_details_model';
import { AlternateLeadsListModel } from '../models/alternate_leads/alternate_leads_list_model';
import { FilterDataListModel } from '../models/alternate_leads/filter_data_model';
import type { MyLeadUserData } from '../models/my_lead/my_lead_user_data';
import type { SpinnerModel } from '../models/new_lead_model/spinner_model';
import { parseJson, type JsonMap } from '../models/wire/wire_record';
import { DeepLinkBloc } from './deep_link_bloc';

/** The marker error of a list request that failed or found no lead; the screen shows its own text for it. */
export const NO_LEAD_FOUND = 'No Lead found';

/** What the partner-leads screen shows: the (filtered) lists, or the marker error. */
export type AlternateLeadsListState =
  | { readonly kind: 'value'; readonly value: AlternateLeadsListModel }
  | { readonly kind: 'error'; readonly error: string };

/** The two master lists the filter chips are made from, in master order. */
export interface PartnerLeadMasters {
  readonly leadSources: SpinnerModel[];
  readonly ownerships: SpinnerModel[];
}

function hasData(data: JsonMap | null | undefined): data is JsonMap {
  return data !== null && data !== undefined && Object.keys(data).length > 0;
}

/**
 * The leads that partner channels passed to the user: the lists ("partnerLeadFetch"), one lead's
 * details ("getPartnerLeadDetails"), the update of a lead ("updatePartnerLeadDetails") and the
 * resume of one by its lead id ({"leadId"}, "partnerLeadDeepLinking"). A screen that owns the bloc
 * keeps it until it leaves; a caller that only resumes a lead disposes it after the reply.
 *
 * The list, details and update streams give a new listener the latest value (the list stream its
 * latest value or marker error); listeners subscribe once, before the first request.
 */
export class AlternateLeadsBloc extends DeepLinkBloc {
  protected readonly action = 'partnerLeadDeepLinking';

  /** The last list reply, unfiltered; both lists absent until one came. */
  alternateLeadsListModel = new AlternateLeadsListModel();

  /** True after every list reply that held data. */
  readonly isLeadListFetched = this.replaySubject<boolean>();
  /** The lists the screen shows, or the marker error `NO_LEAD_FOUND`. */
  readonly alternateLeadsList = this.replaySubject<AlternateLeadsListState>();
  /** The details of the lead last asked for. */
  readonly alternateLeadDetails = this.replaySubject<AlternateLeadDetailsModel>();
  /** True after every update the back end accepted. */
  readonly isLeadDetailsUpdated = this.replaySubject<boolean>();

  /** The saved lead of a confirmed resume, once per reply. */
  get deeplinkingRes(): Observable<MyLeadUserData> {
    return this.getDeeplinkingRes;
  }

  /** The stored role of the signed-in user. */
  userRole(): Promise<string> {
    return this.preferences.getString(PreferenceKeys.userRole);
  }

  /** The stored id of the signed-in user. */
  userId(): Promise<string> {
    return this.preferences.getString(PreferenceKeys.userId);
  }

  /** The entries of one master type ("dst", "applicationStatus", ...). */
  masterList(type: string): Promise<SpinnerModel[]> {
    return AppUtils.setDropDownMasterData(type);
  }

  /** The master lists of the filter chips. */
  async partnerLeadMasters(): Promise<PartnerLeadMasters> {
    const leadSources = await AppUtils.setDropDownMasterData('partnerLeadSource');
    const ownerships = await AppUtils.setDropDownMasterData('partnerLeadOwner');
    return { leadSources, ownerships };
  }

  /** The stored filter sets; null when none are stored or the stored text does not decode. */
  async storedFilters(): Promise<FilterDataListModel | null> {
    const text = await this.preferences.getString(PreferenceKeys.filters);
    if (text === '') return null;
    try {
      return FilterDataListModel.fromJson(parseJson(text, PreferenceKeys.filters));
    } catch (e) {
      CustomLogger.handleException(e);
      return null;
    }
  }

  /** Keeps the filter sets until the next successful MPIN check. */
  async storeFilters(filters: FilterDataListModel): Promise<void> {
    await this.preferences.setString(PreferenceKeys.filters, JSON.stringify(filters.toJson()));
  }

  /** Shows `lists` (the filtered lists of the last reply). */
  showLists(lists: AlternateLeadsListModel): void {
    if (!this.isDisposed) this.alternateLeadsList.next({ kind: 'value', value: lists });
  }

  private noLeadFound(): void {
    if (!this.isDisposed) this.alternateLeadsList.next({ kind: 'error', error: NO_LEAD_FOUND });
  }

  /**
   * Asks for the user's pending and completed partner leads. A reply with data is kept unfiltered
   * and announced on `isLeadListFetched`; a failure, a reply without data or one that does not
   * decode (the technical-error toast) puts the marker error on the list stream.
   */
  async fetchAlternateLeads(context: ViewContext): Promise<void> {
    const userType = await this.preferences.getString(PreferenceKeys.userRole);
    const userId = await this.preferences.getString(PreferenceKeys.userId);
    await this.callCustomerJourney(
      context,
      'partnerLeadFetch',
      { userId, userType },
      (response) => {
        if (!hasData(response.data)) {
          this.noLeadFound();
          return;
        }
        this.alternateLeadsListModel = AlternateLeadsListModel.fromJson(response.data) ?? new AlternateLeadsListModel();
        if (!this.isDisposed) this.isLeadListFetched.next(true);
      },
      () => this.noLeadFound(),
    );
  }

  /** Asks for one lead's details ({"leadId"}); a reply without data changes nothing. */
  async fetchAlternateChannelLeadDetails(context: ViewContext, request: JsonMap): Promise<void> {
    await this.callCustomerJourney(context, 'getPartnerLeadDetails', request, (response) => {
      if (!hasData(response.data)) return;
      const details = AlternateLeadDetailsModel.fromJson(response.data);
      if (details && !this.isDisposed) this.alternateLeadDetails.next(details);
    });
  }

  /** Sends a lead's new status, DST and comment; any reply with data, even empty, counts as done. */
  async updateAlternateChannelLeadDetails(context: ViewContext, request: JsonMap): Promise<void> {
    await this.callCustomerJourney(context, 'updatePartnerLeadDetails', request, (response) => {
      if (response.data !== null && response.data !== undefined && !this.isDisposed) {
        this.isLeadDetailsUpdated.next(true);
      }
    });
  }
}
