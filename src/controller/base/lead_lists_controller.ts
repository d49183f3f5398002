import { action, makeObservable, observable, runInAction } from 'mobx';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { PreferenceKeys } from '../../core_lib/preferences/preference_keys';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import type { JsonMap } from '../../models/wire/wire_record';
import type { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from './controller_base';

/** A list the back end keeps: the two every area has, and the DAF lists' third. */
export type ListStatus = 'Pending' | 'Completed' | 'NA';

/** The gateway side of an area's two lead lists: the action and how a reply's rows are read. */
export interface LeadListsGateway<Row> {
  readonly action: string;
  /** The reply's rows; null when it carries no list. A row of the wrong shape throws (a technical error). */
  readonly rowsOf: (response: StandardResponse) => Row[] | null;
}

/**
 * The pending and completed lead lists of a list host (tabs, badges, placeholders, search box):
 * each list is fetched while it is empty or on a refresh, kept as received in an unfiltered copy
 * and shown through the area's own filter. A refresh of the pending list empties it at once and
 * then refreshes the completed list. The placeholder flags are set at every fetch and never
 * cleared; the completed badge shows once a completed reply (or failure) has come in.
 */
export abstract class LeadListsController<Row> extends ControllerBase {
  readonly searchTextController = new TextEditingController();
  selectedIndex = 0;

  protected readonly pendingRows = observable.array<Row>([], { deep: false });
  unfilteredPendingList: Row[] = [];
  pendingCount = 0;
  showPendingPlaceHolder = false;

  protected readonly completedRows = observable.array<Row>([], { deep: false });
  unfilteredCompletedList: Row[] = [];
  completedCount = 0;
  showCompletedPlaceHolder = false;
  isCompletedCalled = false;

  protected constructor(
    protected readonly context: ViewContext,
    private readonly repository: APIRepository,
    private readonly preferences: EncryptedPreferenceStore,
    private readonly gateway: LeadListsGateway<Row>,
  ) {
    super();
    makeObservable(this, {
      selectedIndex: observable,
      pendingCount: observable,
      showPendingPlaceHolder: observable,
      completedCount: observable,
      showCompletedPlaceHolder: observable,
      isCompletedCalled: observable,
      setSelectedIndex: action,
    });
    this.addDisposer(() => this.searchTextController.clear());
  }

  /** Whether a pending filter is chosen, and applying it to `unfilteredPendingList`. */
  protected abstract hasPendingFilter(): boolean;
  protected abstract applyPendingFilter(): void;
  /** The same for the completed list. */
  protected abstract hasCompletedFilter(): boolean;
  protected abstract applyCompletedFilter(): void;

  /** Repository options of a completed fetch. */
  protected completedFetchOptions(_refresh: boolean): { isHideDialog?: boolean } {
    return {};
  }

  /** The request of one list: the signed-in user's name and the list's status. */
  protected async listRequest(status: ListStatus): Promise<JsonMap> {
    return { loginUserName: await this.preferences.getString(PreferenceKeys.userId), status };
  }

  /** Whether a pending reply is taken; one that is not leaves the lists as they are. */
  protected acceptsPendingReply(): boolean {
    return true;
  }

  /** A failed completed fetch: nothing on show, count 0. */
  protected onCompletedFailure(): void {
    this.showCompleted([]);
  }

  /** The tab on screen (0 pending, 1 completed). */
  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  /** The pending list, fetched while it is empty; a refresh empties it at once and then also refreshes the completed list. */
  async callFetchPendingLeads(refresh: boolean): Promise<void> {
    const request = await this.listRequest('Pending');
    if (!refresh && this.pendingRows.length > 0) return;
    runInAction(() => {
      if (refresh) this.showPending([]);
      this.showPendingPlaceHolder = true;
    });
    await this.fetchPendingLeads(request);
    if (refresh && !this.isDisposed) await this.callFetchCompletedLeads(true);
  }

  /** The completed list, fetched while it is empty or on a refresh. */
  async callFetchCompletedLeads(refresh: boolean): Promise<void> {
    const request = await this.listRequest('Completed');
    if (!refresh && this.completedRows.length > 0) return;
    runInAction(() => {
      if (refresh) this.showCompleted([]);
      this.showCompletedPlaceHolder = true;
    });
    await this.fetchCompletedLeads(refresh, request);
  }

  private fetchPendingLeads(request: JsonMap): Promise<void> {
    return this.send(
      request,
      {},
      (rows) => {
        if (rows === null || !this.acceptsPendingReply()) return;
        this.unfilteredPendingList = rows;
        if (this.hasPendingFilter()) this.applyPendingFilter();
        else this.showPending(rows);
      },
      () => {
        this.unfilteredPendingList = [];
        this.showPending([]);
      },
    );
  }

  private fetchCompletedLeads(refresh: boolean, request: JsonMap): Promise<void> {
    return this.send(
      request,
      this.completedFetchOptions(refresh),
      (rows) => {
        if (rows !== null) {
          this.unfilteredCompletedList = rows;
          if (this.hasCompletedFilter()) this.applyCompletedFilter();
          else this.showCompleted(rows);
        }
        this.isCompletedCalled = true;
      },
      () => {
        this.unfilteredCompletedList = [];
        this.onCompletedFailure();
        this.isCompletedCalled = true;
      },
    );
  }

  protected showPending(rows: Row[]): void {
    this.pendingRows.replace(rows);
    this.pendingCount = rows.length;
  }

  protected showCompleted(rows: Row[]): void {
    this.completedRows.replace(rows);
    this.completedCount = rows.length;
  }

  /**
   * Sends one list request. `onRows` gets the reply's rows, or null when the reply carries no list;
   * `onFailure` runs for a failed call (already shown by the repository), also for a reply whose
   * rows do not read. Both run as actions, and not once the controller is gone.
   */
  protected send(
    request: JsonMap,
    options: { isHideDialog?: boolean },
    onRows: (rows: Row[] | null) => void,
    onFailure: () => void,
  ): Promise<void> {
    return this.repository.callAPIService(
      () => {
        if (!this.isDisposed) runInAction(onFailure);
      },
      (response) => {
        const rows = this.gateway.rowsOf(response);
        if (!this.isDisposed) runInAction(() => onRows(rows));
      },
      this.context,
      'WSO2_CUST_JOURNEY_URL',
      this.gateway.action,
      request,
      { ...options, methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }
}
