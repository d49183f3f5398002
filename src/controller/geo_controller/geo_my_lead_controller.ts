import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { rowsInSelectionGroups, type SelectionGroup } from '../../core_lib/utils/selection_filter';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import { GeoLeadModel } from '../../models/geo_tagging/geo_lead_model';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';
import { isGeoValidationCompleted } from './geo_validation';

export const GEO_SOURCE_TYPE_MASTER = 'geoTaggingSourceType';
export const GEO_PRODUCT_TYPE_MASTER = 'kycProductTypeMaster';
export const GEO_VALIDATION_STATUS_MASTER = 'geoTaggingValidationStatus';

type ListStatus = 'Pending' | 'Completed';

const bySourcing = (row: GeoLeadModel) => row.sourcingType;
const byProduct = (row: GeoLeadModel) => row.productType;
const byValidation = (row: GeoLeadModel) => row.geoTaggingValidationStatus;
const byLeadId = (row: GeoLeadModel) => row.leadId;

/**
 * The geo-tagging pending and completed lists behind the geo-tagging list screens: each list is
 * fetched while it is empty or on a refresh and filtered on the phone from the copy last received.
 * The filter's choices (sourcing type, product type and, for completed leads, validation status)
 * are shared by both tabs. Also the tab on screen, the badges, the placeholder flags and the
 * search box's text.
 */
export class GeoMyLeadController extends ControllerBase {
  readonly searchTextController = new TextEditingController();
  selectedIndex = 0;

  readonly pendingLeadList = observable.array<GeoLeadModel>([], { deep: false });
  unfilteredPendingList: GeoLeadModel[] = [];
  pendingCount = 0;
  showPendingPlaceHolder = false;

  readonly completedLeadList = observable.array<GeoLeadModel>([], { deep: false });
  unfilteredCompletedList: GeoLeadModel[] = [];
  completedCount = 0;
  showCompletedPlaceHolder = false;
  isCompletedCalled = false;

  readonly sourcingTypes = observable.array<SpinnerModel>([], { deep: false });
  readonly productTypes = observable.array<SpinnerModel>([], { deep: false });
  readonly validationStatusTypes = observable.array<SpinnerModel>([], { deep: false });
  selectedSourcingTypes: string[] = [];
  selectedProductTypes: string[] = [];
  selectedValidationStatuses: string[] = [];
  /** The filter group changed last holds a choice. */
  filterSelected = false;

  /** Settles once the master lists of the filter have been read. */
  readonly started: Promise<void>;

  constructor(
    private readonly context: ViewContext,
    private readonly repository: APIRepository = Registry.find(APIRepository),
    private readonly preferences: EncryptedPreferenceStore = preferenceStore(),
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      pendingCount: observable,
      showPendingPlaceHolder: observable,
      completedCount: observable,
      showCompletedPlaceHolder: observable,
      isCompletedCalled: observable,
      selectedSourcingTypes: observableRef,
      selectedProductTypes: observableRef,
      selectedValidationStatuses: observableRef,
      filterSelected: observable,
      setSelectedIndex: action,
      setSelectedSourcingTypes: action,
      setSelectedProductTypes: action,
      setSelectedValidationStatuses: action,
      filterPendingPaymentMode: action,
      filterCompletedPaymentMode: action,
      clearPendingFilter: action,
    });
    this.addDisposer(() => this.searchTextController.clear());
    this.started = this.getData();
  }

  /** The three masters of the filter, in this order; a missing one leaves its group without chips. */
  private async getData(): Promise<void> {
    const masters: [string, IObservableArray<SpinnerModel>][] = [
      [GEO_SOURCE_TYPE_MASTER, this.sourcingTypes],
      [GEO_PRODUCT_TYPE_MASTER, this.productTypes],
      [GEO_VALIDATION_STATUS_MASTER, this.validationStatusTypes],
    ];
    for (const [master, target] of masters) {
      try {
        const entries = await AppUtils.setDropDownMasterData(master);
        if (this.isDisposed) return;
        runInAction(() => target.replace(entries));
      } catch (e) {
        CustomLogger.handleException(e);
      }
    }
  }

  /** The tab on screen (0 pending, 1 completed). */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The pending list, fetched while it is empty; a refresh empties it at once and then refreshes the completed list. */
  async callFetchPendingLeads(refresh: boolean): Promise<void> {
    const request = await this.request('Pending');
    if (!refresh && this.pendingLeadList.length > 0) return;
    runInAction(() => {
      if (refresh) this.showPending([]);
      this.showPendingPlaceHolder = true;
    });
    await this.fetchPendingLeads(refresh, request);
    if (refresh && !this.isDisposed) await this.callFetchCompletedLeads(true);
  }

  /** The completed list, fetched while it is empty or on a refresh. */
  async callFetchCompletedLeads(refresh: boolean): Promise<void> {
    const request = await this.request('Completed');
    if (!refresh && this.completedLeadList.length > 0) return;
    runInAction(() => {
      if (refresh) this.showCompleted([]);
      this.showCompletedPlaceHolder = true;
    });
    await this.fetchCompletedLeads(request);
  }

  fetchPendingLeads(_refresh: boolean, request: JsonMap): Promise<void> {
    return this.send(
      request,
      (rows) => {
        if (rows === null) return;
        this.unfilteredPendingList = rows;
        if (this.selectedSourcingTypes.length === 0 && this.selectedProductTypes.length === 0) this.showPending(rows);
        else this.filterPendingPaymentMode(this.selectedSourcingTypes, this.selectedProductTypes);
      },
      () => {
        this.unfilteredPendingList = [];
        this.showPending([]);
      },
    );
  }

  fetchCompletedLeads(request: JsonMap): Promise<void> {
    return this.send(
      request,
      (rows) => {
        if (rows !== null) {
          this.unfilteredCompletedList = rows;
          if (!this.hasAnySelection()) this.showCompleted(rows);
          else
            this.filterCompletedPaymentMode(
              this.selectedSourcingTypes,
              this.selectedProductTypes,
              this.selectedValidationStatuses,
            );
        }
        this.isCompletedCalled = true;
      },
      () => {
        this.unfilteredCompletedList = [];
        this.showCompleted([]);
        this.isCompletedCalled = true;
      },
    );
  }

  setSelectedSourcingTypes(names: string[]): void {
    this.selectedSourcingTypes = names;
    this.filterSelected = names.length > 0;
  }

  setSelectedProductTypes(names: string[]): void {
    this.selectedProductTypes = names;
    this.filterSelected = names.length > 0;
  }

  setSelectedValidationStatuses(names: string[]): void {
    this.selectedValidationStatuses = names;
    this.filterSelected = names.length > 0;
  }

  /** Something is chosen in any group (the completed filter uses all three). */
  hasAnySelection(): boolean {
    return (
      this.selectedSourcingTypes.length > 0 ||
      this.selectedProductTypes.length > 0 ||
      this.selectedValidationStatuses.length > 0
    );
  }

  /**
   * Pending rows of any chosen sourcing type, then those of any chosen product type not already
   * listed (the name is the back end's). Nothing changes while no pending rows have arrived.
   */
  filterPendingPaymentMode(sourcing: readonly string[], product: readonly string[]): void {
    if (this.unfilteredPendingList.length === 0) return;
    this.showPending(
      rowsInSelectionGroups(
        this.unfilteredPendingList,
        [
          { selection: sourcing, field: bySourcing },
          { selection: product, field: byProduct },
        ],
        byLeadId,
      ),
    );
  }

  /** The same over the completed rows, with the rows of any chosen validation status last. */
  filterCompletedPaymentMode(
    sourcing: readonly string[],
    product: readonly string[],
    validation: readonly string[],
  ): void {
    if (this.unfilteredCompletedList.length === 0) return;
    const groups: SelectionGroup<GeoLeadModel>[] = [
      { selection: sourcing, field: bySourcing },
      { selection: product, field: byProduct },
      { selection: validation, field: byValidation },
    ];
    this.showCompleted(rowsInSelectionGroups(this.unfilteredCompletedList, groups, byLeadId));
  }

  /** Removes the filter of both tabs: each list shows all it last received (when it received any). */
  clearPendingFilter(): void {
    if (this.unfilteredPendingList.length > 0) this.showPending(this.unfilteredPendingList);
    if (this.unfilteredCompletedList.length > 0) this.showCompleted(this.unfilteredCompletedList);
    this.selectedSourcingTypes = [];
    this.selectedProductTypes = [];
    this.selectedValidationStatuses = [];
    this.filterSelected = false;
  }

  isGeoValidationCompleted(lead: GeoTaggingLeadModel): boolean {
    return isGeoValidationCompleted(lead);
  }

  private showPending(rows: GeoLeadModel[]): void {
    this.pendingLeadList.replace(rows);
    this.pendingCount = rows.length;
  }

  private showCompleted(rows: GeoLeadModel[]): void {
    this.completedLeadList.replace(rows);
    this.completedCount = rows.length;
  }

  private async request(status: ListStatus): Promise<JsonMap> {
    return { loginUserName: await this.preferences.getString('userId'), status };
  }

  /**
   * Sends one list request. `onRows` gets the reply's rows, or null when the reply carries no list;
   * `onFailure` runs for a failed call (already shown by the repository), also for a reply whose
   * rows do not read. Both run as actions, and not once the controller is gone.
   */
  private send(request: JsonMap, onRows: (rows: GeoLeadModel[] | null) => void, onFailure: () => void): Promise<void> {
    return this.repository.callAPIService(
      () => {
        if (!this.isDisposed) runInAction(onFailure);
      },
      (response) => {
        const rows = rowsOf(response);
        if (!this.isDisposed) runInAction(() => onRows(rows));
      },
      this.context,
      'WSO2_CUST_JOURNEY_URL',
      'geoTaggingMyLead',
      request,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }
}

/** The rows of a list reply; null when it carries no "geoTagMyLeadList". A row of the wrong shape fails the reply. */
function rowsOf(response: StandardResponse): GeoLeadModel[] | null {
  return GeoLeadModel.listFromJson(response.data?.geoTagMyLeadList);
}
