import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomLogger } from '../../core_lib/utils/custom_logger';
import { rowsInSelectionOrder } from '../../core_lib/utils/selection_filter';
import type { CustomThemeData } from '../../core_lib/values/custom_theme_data';
import { IMDMyLeadModel } from '../../models/imd_collection/imd_my_lead_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { APIRepository } from '../../repository/api_repository';
import { LeadListsController } from '../base/lead_lists_controller';

export const IMD_PAYMENT_MODE_MASTER = 'imdPaymentMode';
export const IMD_COLLECTION_STATUS_MASTER = 'imdCollectionStatus';

/**
 * The IMD pending and completed lists behind the IMD list screens: each list is fetched while it
 * is empty or on a refresh, filtered on the phone (pending by IMD status, completed by payment
 * mode) from the copy last received, with the tab on screen, the badges, the placeholder flags and
 * the search box's text.
 */
export class IMDMyLeadController extends LeadListsController<IMDMyLeadModel> {
  texts: LocaleMain | undefined;
  theme: CustomThemeData | undefined;

  selectedImdStatuses: string[] = [];
  filterPendingSelected = false;
  selectedPaymentModes: string[] = [];
  filterCompletedSelected = false;

  readonly paymentTypes = observable.array<SpinnerModel>([], { deep: false });
  readonly imdStatus = observable.array<SpinnerModel>([], { deep: false });

  /** Settles once the master lists of the filter have been read. */
  readonly started: Promise<void>;

  constructor(
    context: ViewContext,
    repository: APIRepository = Registry.find(APIRepository),
    preferences: EncryptedPreferenceStore = preferenceStore(),
  ) {
    super(context, repository, preferences, {
      action: 'imdLeadDisplay',
      rowsOf: (response) => IMDMyLeadModel.listFromJson(response.data?.imdMyLeadList),
    });
    makeObservable(this, {
      filterPendingSelected: observable,
      filterCompletedSelected: observable,
      setPendingSelection: action,
      setCompletedSelection: action,
      filterPendingPaymentMode: action,
      filterCompletedPaymentMode: action,
      clearPendingFilter: action,
      clearCompletedFilter: action,
    });
    this.addDisposer(() => runInAction(() => this.myCompletedList.clear()));
    this.started = this.getData();
  }

  /** The pending rows on show (filtered while a filter is applied). */
  get myPendingList(): IObservableArray<IMDMyLeadModel> {
    return this.pendingRows;
  }

  /** The completed rows on show. */
  get myCompletedList(): IObservableArray<IMDMyLeadModel> {
    return this.completedRows;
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

  /** The completed fetch of a refresh runs without the progress overlay. */
  protected override completedFetchOptions(refresh: boolean): { isHideDialog?: boolean } {
    return { isHideDialog: refresh };
  }

  /** A failed completed fetch empties the list; its count stays. */
  protected override onCompletedFailure(): void {
    this.myCompletedList.clear();
  }

  protected hasPendingFilter(): boolean {
    return this.selectedImdStatuses.length > 0;
  }

  protected applyPendingFilter(): void {
    this.filterPendingPaymentMode(this.selectedImdStatuses);
  }

  protected hasCompletedFilter(): boolean {
    return this.selectedPaymentModes.length > 0;
  }

  protected applyCompletedFilter(): void {
    this.filterCompletedPaymentMode(this.selectedPaymentModes);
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
    this.showPending(rowsInSelectionOrder(this.unfilteredPendingList, selection, (row) => row.imdStatus));
  }

  /** Filters the completed list by payment mode. */
  filterCompletedPaymentMode(selection: readonly string[]): void {
    this.showCompleted(rowsInSelectionOrder(this.unfilteredCompletedList, selection, (row) => row.paymentMode));
  }

  clearPendingFilter(): void {
    if (this.unfilteredPendingList.length > 0) this.showPending(this.unfilteredPendingList);
    this.setPendingSelection([]);
  }

  clearCompletedFilter(): void {
    if (this.unfilteredCompletedList.length > 0) this.showCompleted(this.unfilteredCompletedList);
    this.setCompletedSelection([]);
  }
}
