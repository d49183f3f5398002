import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GatewaySession } from '../../core_lib/api_call/gateway_session';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { rowsInSelectionOrder } from '../../core_lib/utils/selection_filter';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import { KYCLead } from '../../models/c_kyc/kyc_lead';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';

export const KYC_PRODUCT_TYPE_MASTER = 'kycProductTypeMaster';
export const CKYC_LIST_ACTION = 'ckycMyLeadDisplay';

type ListStatus = 'Pending' | 'Completed';

/**
 * The central-KYC pending and completed lists: each is fetched while it is empty or on a refresh,
 * filtered on the phone by product type (both lists by one choice) from the copy last received,
 * with the tab on screen, the badges, the placeholder flags and the search box's text.
 */
export class KYCMyLeadController extends ControllerBase {
  readonly searchController = new TextEditingController();

  selectedIndex = 0;
  readonly pendingLeadList = observable.array<KYCLead>([], { deep: false });
  allPendingLeads: KYCLead[] = [];
  pendingCount = 0;
  showPendingPlaceHolder = false;

  readonly completedLeadList = observable.array<KYCLead>([], { deep: false });
  allCompletedLeads: KYCLead[] = [];
  completedCount = 0;
  showCompletedPlaceHolder = false;
  isCompletedCalled = false;

  readonly kycProduct = observable.array<SpinnerModel>([], { deep: false });
  filterProductList: string[] = [];
  filterSelected = false;

  /** Settles once the product types of the filter have been read. */
  readonly started: Promise<void>;

  constructor(
    private readonly context: ViewContext,
    private readonly repository: APIRepository = Registry.find(APIRepository),
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      pendingCount: observable,
      showPendingPlaceHolder: observable,
      completedCount: observable,
      showCompletedPlaceHolder: observable,
      isCompletedCalled: observable,
      filterProductList: observableRef,
      filterSelected: observable,
      setSelectedIndex: action,
      setFilterSelection: action,
      filterProduct: action,
      clearPendingFilter: action,
    });
    this.addDisposer(() => this.searchController.clear());
    this.started = this.getData();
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

  /** The tab on screen (0 pending, 1 completed). */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The pending list, fetched while it is empty; a refresh empties it at once and then also refreshes the completed list. */
  async callFetchPendingLeads(refresh: boolean): Promise<void> {
    if (!refresh && this.pendingLeadList.length > 0) return;
    runInAction(() => {
      if (refresh) {
        this.pendingLeadList.clear();
        this.pendingCount = 0;
      }
      this.showPendingPlaceHolder = true;
    });
    await this.send(
      'Pending',
      {},
      (rows) => {
        // A reply outside a server session is no answer.
        if (rows === null || !GatewaySession.current()?.serverSessionId) return;
        this.allPendingLeads = rows;
        if (this.filterProductList.length === 0) this.showPending(rows);
        else this.filterProduct(this.filterProductList);
      },
      () => {
        this.allPendingLeads = [];
        this.showPending([]);
      },
    );
    if (refresh) await this.callFetchCompletedLeads(true);
  }

  /** The completed list, fetched while it is empty or on a refresh (then without the progress overlay). */
  async callFetchCompletedLeads(refresh: boolean): Promise<void> {
    if (!refresh && this.completedLeadList.length > 0) return;
    runInAction(() => {
      if (refresh) {
        this.completedLeadList.clear();
        this.completedCount = 0;
      }
      this.showCompletedPlaceHolder = true;
    });
    await this.send(
      'Completed',
      { isHideDialog: refresh },
      (rows) => {
        if (rows !== null) {
          this.allCompletedLeads = rows;
          if (this.filterProductList.length === 0) this.showCompleted(rows);
          else this.filterProduct(this.filterProductList);
        }
        this.isCompletedCalled = true;
      },
      () => {
        this.allCompletedLeads = [];
        this.showCompleted([]);
        this.isCompletedCalled = true;
      },
    );
  }

  /** The filter page's choice of product names; the flag follows whether anything is chosen. */
  setFilterSelection(names: string[]): void {
    this.filterProductList = names;
    this.filterSelected = names.length > 0;
  }

  /** Both lists keep the leads of the chosen products, grouped in the order of the choice; a list never received stays as it is. */
  filterProduct(names: readonly string[]): void {
    if (this.allPendingLeads.length > 0) {
      this.showPending(rowsInSelectionOrder(this.allPendingLeads, names, (lead) => lead.productType));
    }
    if (this.allCompletedLeads.length > 0) {
      this.showCompleted(rowsInSelectionOrder(this.allCompletedLeads, names, (lead) => lead.productType));
    }
  }

  /** Drops the product filter: both lists show what was received. */
  clearPendingFilter(): void {
    if (this.allPendingLeads.length > 0) this.showPending(this.allPendingLeads);
    if (this.allCompletedLeads.length > 0) this.showCompleted(this.allCompletedLeads);
    this.setFilterSelection([]);
  }

  private showPending(rows: KYCLead[]): void {
    this.pendingLeadList.replace(rows);
    this.pendingCount = rows.length;
  }

  private showCompleted(rows: KYCLead[]): void {
    this.completedLeadList.replace(rows);
    this.completedCount = rows.length;
  }

  /**
   * Sends one list request. `onRows` gets the reply's rows, or null when the reply carries no list;
   * `onFailure` runs for a failed call (already shown by the repository). Both run as actions, and
   * not once the controller is gone.
   */
  private send(
    status: ListStatus,
    options: { isHideDialog?: boolean },
    onRows: (rows: KYCLead[] | null) => void,
    onFailure: () => void,
  ): Promise<void> {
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
      CKYC_LIST_ACTION,
      { status },
      { ...options, methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }
}

/** The rows of a list reply; null when it carries no "kycLeadList". A row of the wrong shape fails the reply. */
function rowsOf(response: StandardResponse): KYCLead[] | null {
  return KYCLead.listFromJson(response.data?.kycLeadList);
}
