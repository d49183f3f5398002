import { action, makeObservable, observable, runInAction } from 'mobx';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { rowsInSelectionOrder } from '../../core_lib/utils/selection_filter';
import type { CustomThemeData } from '../../core_lib/values/custom_theme_data';
import { IMDMyLeadModel } from '../../models/imd_collection/imd_my_lead_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import { ControllerBase } from '../base/controller_base';

export const IMD_PAYMENT_MODE_MASTER = 'imdPaymentMode';
export const IMD_COLLECTION_STATUS_MASTER = 'imdCollectionStatus';

type ListStatus = 'Pending' | 'Completed';

/**
 * The IMD pending and completed lists behind the IMD list screens: each list is fetched while it
 * is empty or on a refresh, filtered on the phone (pending by IMD status, completed by payment
 * mode) from the copy last received, with the tab on screen, the badges, the placeholder flags and
 * the search box's text.
 */
export class IMDMyLeadController extends ControllerBase {
  texts: LocaleMain | undefined;
  theme: CustomThemeData | undefined;
  readonly searchTextController = new TextEditingController();

  selectedIndex = 0;
  readonly myPendingList = observable.array<IMDMyLeadModel>([], { deep: false });
  unfilteredPendingList: IMDMyLeadModel[] = [];
  pendingCount = 0;
  showPendingPlaceHolder = false;
  selectedImdStatuses: string[] = [];
  filterPendingSelected = false;

  readonly myCompletedList = observable.array<IMDMyLeadModel>([], { deep: false });
  unfilteredCompletedList: IMDMyLeadModel[] = [];
  completedCount = 0;
  showCompletedPlaceHolder = false;
  isCompletedCalled = false;
  selectedPaymentModes: string[] = [];
  filterCompletedSelected = false;

  readonly paymentTypes = observable.array<SpinnerModel>([], { deep: false });
  readonly imdStatus = observable.array<SpinnerModel>([], { deep: false });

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
      filterPendingSelected: observable,
      completedCount: observable,
      showCompletedPlaceHolder: observable,
      isCompletedCalled: observable,
      filterCompletedSelected: observable,
      setSelectedIndex: action,
      setPendingSelection: action,
      setCompletedSelection: action,
      filterPendingPaymentMode: action,
      filterCompletedPaymentMode: action,
      clearPendingFilter: action,
      clearCompletedFilter: action,
    });
    this.addDisposer(() => {
      this.searchTextController.clear();
      runInAction(() => this.myCompletedList.clear());
    });
    this.started = this.getData();
  }

  private async getData(): Promise<void> {
    this.theme = AppUtils.getCustomThemeInstance();
    this.texts = AppUtils.getLocalizationInstance(this.context);
    this.searchTextController.clear();
    try {
      const modes = await AppUtils.setDropDownMasterData(IMD_PAYMENT_MODE_MASTER);
      if (this.isDisposed) return;
      runInAction(() => this.paymentTypes.replace(modes));
      const statuses = await AppUtils.setDropDownMasterData(IMD_COLLECTION_STATUS_MASTER);
      if (this.isDisposed) return;
      runInAction(() => this.imdStatus.replace(statuses));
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
    const request = await this.request('Pending');
    if (!refresh && this.myPendingList.length > 0) return;
    runInAction(() => {
      if (refresh) {
        this.myPendingList.clear();
        this.pendingCount = 0;
      }
      this.showPendingPlaceHolder = true;
    });
    await this.fetchPendingLeads(refresh, request);
    if (refresh) await this.callFetchCompletedLeads(true);
  }

  /** The completed list, fetched while it is empty or on a refresh (then without the progress overlay). */
  async callFetchCompletedLeads(refresh: boolean): Promise<void> {
    const request = await this.request('Completed');
    if (!refresh && this.myCompletedList.length > 0) return;
    runInAction(() => {
      if (refresh) {
        this.myCompletedList.clear();
        this.completedCount = 0;
      }
      this.showCompletedPlaceHolder = true;
    });
    await this.fetchCompletedLeads(refresh, request);
  }

  fetchPendingLeads(_refresh: boolean, request: JsonMap): Promise<void> {
    return this.send(
      request,
      {},
      (rows) => {
        if (rows === null) return;
        this.unfilteredPendingList = rows;
        if (this.selectedImdStatuses.length === 0) this.showPending(rows);
        else this.filterPendingPaymentMode(this.selectedImdStatuses);
      },
      () => {
        this.unfilteredPendingList = [];
        this.showPending([]);
      },
    );
  }

  fetchCompletedLeads(refresh: boolean, request: JsonMap): Promise<void> {
    return this.send(
      request,
      { isHideDialog: refresh },
      (rows) => {
        if (rows !== null) {
          this.unfilteredCompletedList = rows;
          if (this.selectedPaymentModes.length === 0) this.showCompleted(rows);
          else this.filterCompletedPaymentMode(this.selectedPaymentModes);
        }
        this.isCompletedCalled = true;
      },
      () => {
        this.unfilteredCompletedList = [];
        this.myCompletedList.clear();
        this.isCompletedCalled = true;
      },
    );
  }

  /** The pending filter's choice; the flag follows whether anything is chosen. */
  setPendingSelection(names: string[]): void {
    this.selectedImdStatuses = names;
    this.filterPendingSelected = names.length > 0;
  }

  /** The completed filter's choice; the flag follows whether anything is chosen. */
  setCompletedSelection(names: string[]): void {
    this.selectedPaymentModes = names;
    this.filterCompletedSelected = names.length > 0;
  }

  /** Filters the pending list by IMD status (the name is the back end's). */
  filterPendingPaymentMode(selection: readonly string[]): void {
    const rows = rowsInSelectionOrder(this.unfilteredPendingList, selection, (row) => row.imdStatus);
    this.myPendingList.replace(rows);
    this.pendingCount = rows.length;
  }

  /** Filters the completed list by payment mode. */
  filterCompletedPaymentMode(selection: readonly string[]): void {
    const rows = rowsInSelectionOrder(this.unfilteredCompletedList, selection, (row) => row.paymentMode);
    this.myCompletedList.replace(rows);
    this.completedCount = rows.length;
  }

  clearPendingFilter(): void {
    if (this.unfilteredPendingList.length > 0) this.showPending(this.unfilteredPendingList);
    this.setPendingSelection([]);
  }

  clearCompletedFilter(): void {
    if (this.unfilteredCompletedList.length > 0) this.showCompleted(this.unfilteredCompletedList);
    this.setCompletedSelection([]);
  }

  private showPending(rows: IMDMyLeadModel[]): void {
    this.myPendingList.replace(rows);
    this.pendingCount = rows.length;
  }

  private showCompleted(rows: IMDMyLeadModel[]): void {
    this.myCompletedList.replace(rows);
    this.completedCount = rows.length;
  }

  private async request(status: ListStatus): Promise<JsonMap> {
    return { loginUserName: await this.preferences.getString('userId'), status };
  }

  /**
   * Sends one list request. `onRows` gets the reply's rows, or null when the reply carries no list;
   * `onFailure` runs for a failed call (already shown by the repository). Both run as actions, and
   * not once the controller is gone.
   */
  private send(
    request: JsonMap,
    options: { isHideDialog?: boolean },
    onRows: (rows: IMDMyLeadModel[] | null) => void,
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
      'imdLeadDisplay',
      request,
      { ...options, methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }
}

/** The rows of a list reply; null when it carries no "imdMyLeadList". A row of the wrong shape fails the reply. */
function rowsOf(response: StandardResponse): IMDMyLeadModel[] | null {
  return IMDMyLeadModel.listFromJson(response.data?.imdMyLeadList);
}
