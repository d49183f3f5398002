import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { GatewaySession } from '../../core_lib/api_call/gateway_session';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import type { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { rowsInSelectionOrder } from '../../core_lib/utils/selection_filter';
import { KYCLead } from '../../models/c_kyc/kyc_lead';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { LeadListsController, type ListStatus } from '../base/lead_lists_controller';

export const KYC_PRODUCT_TYPE_MASTER = 'kycProductTypeMaster';
export const CKYC_LIST_ACTION = 'ckycMyLeadDisplay';

/**
 * The central-KYC pending and completed lists: each is fetched while it is empty or on a refresh,
 * filtered on the phone by product type (both lists by one choice) from the copy last received,
 * with the tab on screen, the badges, the placeholder flags and the search box's text.
 */
export class KYCMyLeadController extends LeadListsController<KYCLead> {
  readonly kycProduct = observable.array<SpinnerModel>([], { deep: false });
  filterProductList: string[] = [];
  filterSelected = false;

  /** Settles once the product types of the filter have been read. */
  readonly started: Promise<void>;

  constructor(context: ViewContext, repository: APIRepository = Registry.find(APIRepository)) {
    // The list request names no user: the back end takes the session's.
    super(context, repository, preferenceStore(), {
      action: CKYC_LIST_ACTION,
      rowsOf: (response) => KYCLead.listFromJson(response.data?.kycLeadList),
    });
    makeObservable(this, {
      filterProductList: observableRef,
      filterSelected: observable,
      setFilterSelection: action,
      filterProduct: action,
      clearPendingFilter: action,
    });
    this.started = this.getData();
  }

  /** The pending rows on show (filtered while a product filter applies). */
  get pendingLeadList(): IObservableArray<KYCLead> {
    return this.pendingRows;
  }

  /** The completed rows on show. */
  get completedLeadList(): IObservableArray<KYCLead> {
    return this.completedRows;
  }

  /** The text of the host's lead-id search box. */
  get searchController(): TextEditingController {
    return this.searchTextController;
  }

  private async getData(): Promise<void> {
    try {
      const products = await AppUtils.setDropDownMasterData(KYC_PRODUCT_TYPE_MASTER);
      if (!this.isDisposed) runInAction(() => this.kycProduct.replace(products));
    } catch (e) {
      // Masters missing: the filter shows no chips.
      CustomLogger.handleException(e);
    }
  }

  protected override listRequest(status: ListStatus): Promise<JsonMap> {
    return Promise.resolve({ status });
  }

  /** A pending reply outside a server session is no answer. */
  protected override acceptsPendingReply(): boolean {
    return !!GatewaySession.current()?.serverSessionId;
  }

  /** The completed fetch of a refresh runs without the progress overlay. */
  protected override completedFetchOptions(refresh: boolean): { isHideDialog?: boolean } {
    return { isHideDialog: refresh };
  }

  protected hasPendingFilter(): boolean {
    return this.filterProductList.length > 0;
  }

  protected applyPendingFilter(): void {
    this.filterProduct(this.filterProductList);
  }

  protected hasCompletedFilter(): boolean {
    return this.filterProductList.length > 0;
  }

  protected applyCompletedFilter(): void {
    this.filterProduct(this.filterProductList);
  }

  /** The filter page's choice of product names; the flag follows whether anything is chosen. */
  setFilterSelection(names: string[]): void {
    this.filterProductList = names;
    this.filterSelected = names.length > 0;
  }

  /** Both lists keep the leads of the chosen products, grouped in the order of the choice; a list never received stays as it is. */
  filterProduct(names: readonly string[]): void {
    if (this.unfilteredPendingList.length > 0) {
      this.showPending(rowsInSelectionOrder(this.unfilteredPendingList, names, (lead) => lead.productType));
    }
    if (this.unfilteredCompletedList.length > 0) {
      this.showCompleted(rowsInSelectionOrder(this.unfilteredCompletedList, names, (lead) => lead.productType));
    }
  }

  /** Drops the product filter: both lists show what was received. */
  clearPendingFilter(): void {
    if (this.unfilteredPendingList.length > 0) this.showPending(this.unfilteredPendingList);
    if (this.unfilteredCompletedList.length > 0) this.showCompleted(this.unfilteredCompletedList);
    this.setFilterSelection([]);
  }
}
