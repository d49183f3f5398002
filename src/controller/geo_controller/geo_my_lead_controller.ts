import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { rowsInSelectionGroups, type SelectionGroup } from '../../core_lib/utils/selection_filter';
import { GeoLeadModel } from '../../models/geo_tagging/geo_lead_model';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { APIRepository } from '../../repository/api_repository';
import { LeadListsController } from '../base/lead_lists_controller';
import { isGeoValidationCompleted } from './geo_validation';

export const GEO_SOURCE_TYPE_MASTER = 'geoTaggingSourceType';
export const GEO_PRODUCT_TYPE_MASTER = 'kycProductTypeMaster';
export const GEO_VALIDATION_STATUS_MASTER = 'geoTaggingValidationStatus';

const bySourcing = (row: GeoLeadModel) => row.sourcingType;
const byProduct = (row: GeoLeadModel) => row.productType;
const byValidation = (row: GeoLeadModel) => row.geoTaggingValidationStatus;
const byLeadId = (row: GeoLeadModel) => row.leadId;

/**
 * The geo-tagging pending and completed lists behind the geo-tagging list screens ("geoTaggingMyLead"),
 * filtered on the phone from the copy last received. The filter's choices (sourcing type, product
 * type and, for completed leads, validation status) are shared by both tabs.
 */
export class GeoMyLeadController extends LeadListsController<GeoLeadModel> {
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
    context: ViewContext,
    repository: APIRepository = Registry.find(APIRepository),
    preferences: EncryptedPreferenceStore = preferenceStore(),
  ) {
    super(context, repository, preferences, {
      action: 'geoTaggingMyLead',
      rowsOf: (response) => GeoLeadModel.listFromJson(response.data?.geoTagMyLeadList),
    });
    makeObservable(this, {
      selectedSourcingTypes: observableRef,
      selectedProductTypes: observableRef,
      selectedValidationStatuses: observableRef,
      filterSelected: observable,
      setSelectedSourcingTypes: action,
      setSelectedProductTypes: action,
      setSelectedValidationStatuses: action,
      filterPendingPaymentMode: action,
      filterCompletedPaymentMode: action,
      clearPendingFilter: action,
    });
    this.started = this.getData();
  }

  /** The pending rows on show (filtered while a filter is applied). */
  get pendingLeadList(): IObservableArray<GeoLeadModel> {
    return this.pendingRows;
  }

  /** The completed rows on show. */
  get completedLeadList(): IObservableArray<GeoLeadModel> {
    return this.completedRows;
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

  protected hasPendingFilter(): boolean {
    return this.selectedSourcingTypes.length > 0 || this.selectedProductTypes.length > 0;
  }

  protected applyPendingFilter(): void {
    this.filterPendingPaymentMode(this.selectedSourcingTypes, this.selectedProductTypes);
  }

  protected hasCompletedFilter(): boolean {
    return this.hasAnySelection();
  }

  protected applyCompletedFilter(): void {
    this.filterCompletedPaymentMode(
      this.selectedSourcingTypes,
      this.selectedProductTypes,
      this.selectedValidationStatuses,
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
}
