import { action, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { isNoAnswer } from '../../blocs/gateway_answer';
import { TECHNICAL_ERROR } from '../../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../../core_lib/config/global_configuration';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import type { EncryptedPreferenceStore } from '../../core_lib/preferences/encrypted_preference_store';
import { preferenceStore } from '../../core_lib/preferences/preference_stores';
import { Registry } from '../../core_lib/registry/registry';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { Strings } from '../../core_lib/utils/strings';
import type { StandardResponse } from '../../models/common_gateway/standard_response';
import { DAFMyLeadDisplay } from '../../models/daf/daf_my_lead_display';
import { UserDafStatus } from '../../models/daf/user_daf_status';
import { MyLeadUserData } from '../../models/my_lead/my_lead_user_data';
import { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import { isJsonMap, type JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { LeadListsController } from '../base/lead_lists_controller';

/** Shows the DAF status of a lead's persons over the context of the view that asked. */
export type DafStatusDialog = (context: ViewContext, status: UserDafStatus) => void;

const DAF_LIST_ACTION = 'displayDafMyLead';

/**
 * The DAF lead lists (Pending, Completed, NA; "displayDafMyLead") and what their cards start: the
 * look-up before a pending lead is resumed, the resume into the DAF journey, the moves of a lead to
 * another list on the back end and the per-person DAF status. A tab is fetched only while its list
 * is empty. Pending and NA share one placeholder flag.
 */
export class DafMyLeadController extends LeadListsController<DAFMyLeadDisplay> {
  readonly naLeadList = observable.array<DAFMyLeadDisplay>([], { deep: false });
  naCount = 0;
  isNaCalled = false;
  /** The last status reply. */
  userDafStatus = new UserDafStatus();

  constructor(
    context: ViewContext,
    private readonly showStatus: DafStatusDialog,
    private readonly api: APIRepository = Registry.find(APIRepository),
    preferences: EncryptedPreferenceStore = preferenceStore(),
  ) {
    super(context, api, preferences, {
      action: DAF_LIST_ACTION,
      rowsOf: (response) => DAFMyLeadDisplay.listFromJson(response.data?.dafLeadList),
    });
    makeObservable<DafMyLeadController, 'showNa'>(this, {
      naCount: observable,
      isNaCalled: observable,
      userDafStatus: observableRef,
      showNa: action,
    });
  }

  get pendingLeadList(): IObservableArray<DAFMyLeadDisplay> {
    return this.pendingRows;
  }

  get completedLeadList(): IObservableArray<DAFMyLeadDisplay> {
    return this.completedRows;
  }

  /** The text of the list's lead-id search box. */
  get searchController(): TextEditingController {
    return this.searchTextController;
  }

  // The DAF lists have no filter.
  protected hasPendingFilter(): boolean {
    return false;
  }
  protected applyPendingFilter(): void {}
  protected hasCompletedFilter(): boolean {
    return false;
  }
  protected applyCompletedFilter(): void {}

  /** A failed Completed fetch empties the tab and keeps its count. */
  protected override onCompletedFailure(): void {
    this.completedRows.replace([]);
  }

  /** The NA list, fetched while it is empty; its placeholder flag is the Pending tab's. */
  async callFetchNaLeads(): Promise<void> {
    const request = await this.listRequest('NA');
    if (this.naLeadList.length > 0) return;
    runInAction(() => (this.showPendingPlaceHolder = true));
    await this.fetchNaLeads(request);
  }

  fetchNaLeads(request: JsonMap): Promise<void> {
    return this.send(
      request,
      {},
      (rows) => {
        if (rows === null) this.showPendingPlaceHolder = true;
        else this.showNa(rows);
        this.isNaCalled = true;
      },
      () => {
        this.showPendingPlaceHolder = true;
        this.showNa([]);
        this.isNaCalled = true;
      },
    );
  }

  private showNa(rows: DAFMyLeadDisplay[]): void {
    this.naLeadList.replace(rows);
    this.naCount = rows.length;
  }

  /** Looks the lead up ("searchLead"); `onFound` gets its state, or the reply's description is shown. */
  callSearchLeadApi(context: ViewContext, onFound: (lead: SearchLeadModel) => void, leadId: string): Promise<void> {
    return this.call(context, 'searchLead', { leadId }, (response) => {
      const data = response.data;
      if (isJsonMap(data) && Object.keys(data).length > 0) {
        const lead = SearchLeadModel.fromJson(data);
        if (lead) onFound(lead);
      } else if (response.description) AppToast.showToast(response.description);
    });
  }

  /** Resumes the lead in the DAF journey, which replaces the list; `editable` decides whether its DAF data may change. */
  callDeepLinkingApi(leadId: string, editable: boolean): Promise<void> {
    return this.callDeeplinkingApi(this.context, editable, { leadId });
  }

  callDeeplinkingApi(context: ViewContext, editable: boolean, request: JsonMap): Promise<void> {
    return this.api.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed || isNoAnswer(response)) return;
        const lead = MyLeadUserData.fromJson(response.data);
        if (!lead) throw new Error('deepLinkingDafMyLead: a reply without a saved lead');
        lead.isDAFDataEditable = editable;
        void AppUtils.setDAFDeepLinkingJourneyData(lead, context);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      'deepLinkingDafMyLead',
      request,
      this.options(),
    );
  }

  /** Moves the lead to the Completed list on the back end, then asks whether to leave the list. */
  callDAFLeadMoveToCompletedApi(context: ViewContext, leadId: string): Promise<void> {
    return this.call(context, 'moveLeadToCompleted', { leadId }, () => AppUtils.onBackPressed(this.context));
  }

  /** Moves the lead to the NA list on the back end with its CRM status, then asks whether to leave the list. */
  callDAFLeadMoveToNaApi(context: ViewContext, leadId: string, leadCrmStatus: string): Promise<void> {
    return this.call(context, 'moveLeadToDaf', { leadId, leadCrmStatus }, () => AppUtils.onBackPressed(this.context));
  }

  /** Fetches the DAF status of the lead's persons and shows it. */
  callDAFStatusApi(context: ViewContext, leadId: string): Promise<void> {
    return this.call(context, 'getDafCompleteStatus', { leadId }, (response) => {
      const status = UserDafStatus.fromJson(response.data ?? {}) ?? new UserDafStatus();
      runInAction(() => (this.userDafStatus = status));
      this.showStatus(context, status);
    });
  }

  /** One look-up, move or status request; a reply that does not count shows the technical error. */
  private call(
    context: ViewContext,
    action: string,
    request: JsonMap,
    onAnswer: (response: StandardResponse) => void,
  ): Promise<void> {
    return this.api.callAPIService(
      () => undefined,
      (response) => {
        if (this.isDisposed) return;
        if (isNoAnswer(response)) AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
        else onAnswer(response);
      },
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      request,
      this.options(),
    );
  }

  private options() {
    return { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') };
  }
}
