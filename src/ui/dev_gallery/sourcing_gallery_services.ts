/*
 * Connects the sourcing and loan cards to the gateway and hands the results back through subjects.
 * The record sent on basicDataController is kept as the current one; later answers and updates
 * work on that same object and announce it on records. A channel search answers on
 * autoCompleteRes, while a branch mapping goes either to cityBranchRes or into the record,
 * depending on whether the lead is a partner lead.
 */
import { GatewayBloc } from '../../blocs/gateway_bloc';
import { decodeAnswer, isNoAnswer } from '../../blocs/gateway_answer';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { PreferenceKeys } from '../../core_lib/preferences/preference_keys';
import { AppToast } from '../../core_lib/utils/app_toast';
import { Strings } from '../../core_lib/utils/strings';
import { AutocompleteModel } from '../../models/autocomplete_model/autocomplete_model';
import type { BasicDataRequest } from '../../models/new_lead_model/basic_data_request';
import { CityBranchSpocMappingModel } from '../../models/new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { isJsonMap, type JsonMap } from '../../models/wire/wire_record';
import type { LoanServices } from '../new_lead/personal/loan_services';
import type { SourcingServices } from '../new_lead/personal/sourcing_services';

/**
 * Turns the answer's list into spinner entries. A missing list or one that is not an array gives
 * an empty array, and items that are not JSON maps are dropped, so [map, 'x', 5] yields one entry.
 */
function entriesOf(data: JsonMap | null | undefined): SpinnerModel[] {
  const list = data?.list;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((entry) => SpinnerModel.fromJson(entry) as SpinnerModel);
}

/**
 * Development gallery: the sourcing and loan cards' services over the real gateway, for trying the
 * cards before the personal step holds them. Only what the cards call is here.
 */
export class SourcingGalleryServices extends GatewayBloc implements SourcingServices, LoanServices {
  readonly basicDataController = this.replaySubject<BasicDataRequest>();
  readonly autoCompleteRes = this.plainSubject<AutocompleteModel>();
  readonly cityBranchRes = this.replaySubject<CityBranchSpocMappingModel>();
  /** The record after each change. */
  readonly records = this.plainSubject<BasicDataRequest>();
  private current: BasicDataRequest | null = null;
  /**
   * Must stay below basicDataController, because field initialisers run in order and this one
   * subscribes to it.
   */
  private readonly following = this.basicDataController.subscribe((record) => (this.current = record));

  private get methodName(): string | undefined {
    return GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY');
  }

  userFacts(): Promise<[string, string]> {
    return Promise.all([
      this.preferences.getString(PreferenceKeys.userRole),
      this.preferences.getString(PreferenceKeys.userType),
    ]);
  }

  setUpdatedBasicData(): void {
    // Emits the very object that was received, not a copy; until a first record arrives nothing is
    // emitted.
    if (this.current) this.records.next(this.current);
  }

  /**
   * The action is both the gateway action and the tag on the emitted model, so a listener can tell
   * which search a list belongs to. When the first callback runs instead of the second, an empty
   * list is emitted.
   */
  callFetchChannelList(context: ViewContext, body: JsonMap, action: string): Promise<void> {
    return this.repository.callAPIService(
      () => this.autoCompleteRes.next(new AutocompleteModel(action, [])),
      (response) => {
        if (isNoAnswer(response)) {
          AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
          return;
        }
        const list = entriesOf(response.data);
        if (list.length === 0 && response.description) AppToast.showToast(response.description);
        this.autoCompleteRes.next(new AutocompleteModel(action, list));
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      body,
      { methodName: this.methodName, isHideDialog: true },
    );
  }

  callCityBranchSpocMappingAPi(context: ViewContext, methodName: string | undefined, body: JsonMap): Promise<void> {
    return this.repository.callAPIService(
      () => undefined,
      (response) => {
        const mapping = decodeAnswer(response, (r) => CityBranchSpocMappingModel.fromJson(r.data));
        if (!mapping) {
          AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
          return;
        }
        // Read when the answer arrives, so the mapping goes to the record that is current then,
        // not to the one at the time of the call. Without a record it is dropped.
        const record = this.current;
        if (!record) return;
        // For a partner lead the record is left untouched and cityBranchRes carries the mapping.
        // Otherwise the mapping and its cities are written into the record first, so listeners of
        // records find them there.
        if (record.isPartnerLead) {
          this.cityBranchRes.next(mapping);
          return;
        }
        record.cityBranchSpocMappingModel = mapping;
        record.cityList = mapping.cities;
        this.records.next(record);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'fetchCityBranchSpocData',
      body,
      { methodName, isHideDialog: false },
    );
  }

  override disposed(): void {
    this.following.unsubscribe();
    super.disposed();
  }
}
