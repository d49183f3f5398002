import type { Observable, Subscription } from 'rxjs';
import { AlternateLeadsBloc } from '../../blocs/alternate_leads_bloc';
import { PersonalDetailsScreenBloc } from '../../blocs/personal_details_bloc';
import { AnalyticsUtils } from '../../core_lib/analytics/analytics_utils';
import { DstTypeEnum } from '../../core_lib/enums/dst_type_enum';
import { ScreenState } from '../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { FocusNode } from '../../core_lib/ui_utils/focus_node';
import { TextEditingController } from '../../core_lib/ui_utils/text_editing_controller';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { AppToast } from '../../core_lib/utils/app_toast';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { DialogUtils } from '../../core_lib/utils/dialog_utils';
import type { AlternateLeadDetailsModel } from '../../models/alternate_leads/alternate_lead_details_model';
import type { AutocompleteModel } from '../../models/autocomplete_model/autocomplete_model';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { NO_DST_DISPLAY, hasNoDst, submitOutcome } from './alternate_lead_details_rules';

/** Texts shorter than this, after trimming, are not looked up. */
const MIN_DST_SEARCH_LENGTH = 3;

/** What the page's DST search field offers the state. */
export interface DstFieldPort {
  updateSuggestions(list: SpinnerModel[]): void;
  clearSuggestions(): void;
  /** Replaces the decoration: the progress mark while loading, else the clear icon. */
  showLoading(loading: boolean): void;
}

/** What the state asks of its blocs and of the app; tests hand in their own. */
export interface AlternateLeadDetailsServices {
  startScreen(name: string): void;
  masterList(type: string): Promise<SpinnerModel[]>;
  userId(): Promise<string>;
  userRole(): Promise<string>;
  /** Answers of the DST look-up (among the other sourcing look-ups). */
  readonly lookUpStream: Observable<AutocompleteModel>;
  fetchDst(context: ViewContext, body: JsonMap): Promise<void>;
  /** True after every update the back end accepted. */
  readonly isLeadDetailsUpdated: Observable<boolean>;
  update(context: ViewContext, request: JsonMap): Promise<void>;
  toast(message: string): void;
  showDialog: typeof DialogUtils.showNewDialog;
  close(context: ViewContext, updated: boolean): void;
}

/** The page's own blocs and the app's services. */
export function appDetailsServices(
  leadsBloc: AlternateLeadsBloc,
  personalBloc: PersonalDetailsScreenBloc,
): AlternateLeadDetailsServices {
  return {
    startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
    masterList: (type) => leadsBloc.masterList(type),
    userId: () => leadsBloc.userId(),
    userRole: () => leadsBloc.userRole(),
    lookUpStream: personalBloc.lookUpStream,
    fetchDst: (context, body) => personalBloc.callFetchChannelList(context, body, 'fetchDST'),
    isLeadDetailsUpdated: leadsBloc.isLeadDetailsUpdated,
    update: (context, request) => leadsBloc.updateAlternateChannelLeadDetails(context, request),
    toast: (message) => AppToast.showToast(message),
    showDialog: (...args) => DialogUtils.showNewDialog(...args),
    close: (context, updated) => AppUtils.closeScreenWithResult(context, 'alternateLeadDetails', updated),
  };
}

const byName = (a: SpinnerModel, b: SpinnerModel) => {
  const [x, y] = [a.name ?? '', b.name ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The state of a partner lead's details page: the assigned-to block with its DST search, the status
 * block, the comment box and Submit. DST edit and DST search move together through the edit icon;
 * the no-DST choice and a picked DST close both. Each opening or closing of the status block reloads
 * the status list and drops the picked status.
 */
export class AlternateLeadDetailsState extends ScreenState {
  readonly assignedToController = new TextEditingController();
  readonly statusController = new TextEditingController();
  readonly dstSearchController = new TextEditingController();
  readonly commentController = new TextEditingController();
  readonly dstFocusNode = new FocusNode();

  isDstSearch = false;
  isDstEdit = false;
  isStatusEdit = false;
  isCommentBox = false;
  dstChoice = DstTypeEnum.NO_DST;
  /** The code of the DST picked on this page. */
  pickedDstCode: string | null = null;
  pickedStatus: SpinnerModel | null = null;
  statusList: SpinnerModel[] = [];
  /** The "dst" master: one entry, whose code stands for no DST. */
  dstMasterList: SpinnerModel[] = [];
  lastDstSearchText = '';
  dstSuggestions: SpinnerModel[] = [];
  dstLoading = false;
  /** The search field while it is in the view. */
  dstPort: DstFieldPort | null = null;
  /** False until the masters are in. */
  loaded = false;

  private subscriptions: Subscription[] | null = null;

  constructor(
    private context: ViewContext,
    readonly record: AlternateLeadDetailsModel,
    readonly isPendingLead: boolean,
    readonly isDSTUser: boolean,
    private readonly services: AlternateLeadDetailsServices,
  ) {
    super();
  }

  /** The DST edit icon shows for a pending lead. */
  get canEditDst(): boolean {
    return this.isPendingLead;
  }

  /** The status edit icon shows for a pending lead not yet checked online. */
  get canEditStatus(): boolean {
    return this.isPendingLead && this.record.onlineCheckStatus !== true;
  }

  /** The first start: the screen's name, the listeners, then the data load. Later calls do nothing. */
  start(context: ViewContext): void {
    this.context = context;
    if (this.subscriptions !== null) return;
    this.services.startScreen('AlternateChannelLeadDetailsScreen');
    this.subscriptions = [
      this.services.lookUpStream.subscribe((model) => this.onLookUpAnswer(model)),
      this.services.isLeadDetailsUpdated.subscribe((updated) => {
        if (updated) this.services.close(this.context, true);
      }),
    ];
    void this.initData();
  }

  dispose(): void {
    for (const subscription of this.subscriptions ?? []) subscription.unsubscribe();
    this.subscriptions = [];
    this.dstPort = null;
  }

  async initData(): Promise<void> {
    this.dstMasterList = await this.services.masterList('dst');
    this.statusList = await this.services.masterList('applicationStatus');
    this.statusController.text = this.record.status?.name ?? '';
    const dst = this.record.dst;
    this.assignedToController.text = hasNoDst(dst, this.dstMasterList[0]) ? NO_DST_DISPLAY : (dst?.name ?? '');
    this.commentController.text = '';
    this.loaded = true;
    this.notify();
  }

  /** The pencil or cross of the assigned-to block. */
  toggleDstEdit(): void {
    this.isDstEdit = !this.isDstEdit;
    this.dstChoice = DstTypeEnum.DST;
    this.isDstSearch = !this.isDstSearch;
    this.dstSearchController.text = '';
    this.notify();
  }

  chooseDstType(type: DstTypeEnum): void {
    this.dstChoice = type;
    if (type === DstTypeEnum.NO_DST) {
      this.isDstSearch = false;
      this.isDstEdit = false;
      this.assignedToController.text = AppUtils.getLocalizationInstance(this.context).none ?? NO_DST_DISPLAY;
    } else {
      this.isDstSearch = true;
    }
    this.notify();
  }

  /** Every change of the DST search text. */
  onDstTextChanged(text: string): void {
    if (this.lastDstSearchText !== '' && this.lastDstSearchText === text) return;
    this.lastDstSearchText = text;
    if (text === '') return;
    this.setDstDecoration(true);
    this.callFetchChannelList(text);
  }

  /** Looks the text up, as typed, once it has 3 or more characters besides blanks at its ends. */
  callFetchChannelList(text: string): void {
    if (text.trim().length < MIN_DST_SEARCH_LENGTH) {
      this.setDstDecoration(false);
      return;
    }
    void this.services.fetchDst(this.context, { value: text });
  }

  onLookUpAnswer(model: AutocompleteModel): void {
    if (model.type !== 'fetchDST') return;
    this.setDstDecoration(false);
    if (model.typeList.length === 0) {
      this.dstSuggestions = [];
      this.dstPort?.updateSuggestions(this.dstSuggestions);
    } else if (this.isDstSearch) {
      this.dstSuggestions = [...model.typeList].sort(byName);
      this.dstPort?.updateSuggestions(this.dstSuggestions);
    }
  }

  setDstDecoration(loading: boolean): void {
    this.dstLoading = loading;
    this.dstPort?.showLoading(loading);
  }

  /** The clear icon of the DST search. */
  clearDstList(): void {
    this.dstSearchController.text = '';
    this.lastDstSearchText = '';
    this.dstSuggestions = [];
    this.dstPort?.updateSuggestions(this.dstSuggestions);
    this.notify();
  }

  pickDst(item: SpinnerModel): void {
    this.setDstDecoration(false);
    this.isDstSearch = false;
    this.lastDstSearchText = item.code ?? '';
    this.dstSearchController.text = item.name ?? '';
    this.assignedToController.text = item.name ?? '';
    this.pickedDstCode = item.code;
    this.isDstEdit = false;
    this.dstPort?.clearSuggestions();
    this.dstSuggestions = [];
    this.notify();
  }

  /** The pencil or cross of the status block. */
  toggleStatusEdit(): void {
    this.isStatusEdit = !this.isStatusEdit;
    this.notify();
    void this.clearStatusMaster();
  }

  async clearStatusMaster(): Promise<void> {
    const fresh = await this.services.masterList('applicationStatus');
    this.pickedStatus = null;
    this.statusList = fresh;
    this.notify();
  }

  pickStatus(item: SpinnerModel | null): void {
    this.pickedStatus = item;
    this.notify();
  }

  openCommentBox(): void {
    this.isCommentBox = true;
    this.notify();
  }

  closeCommentBox(): void {
    this.isCommentBox = false;
    this.commentController.text = '';
    this.notify();
  }

  async callUpdatePartnerLeadDetails(): Promise<void> {
    const userId = await this.services.userId();
    const userRole = await this.services.userRole();
    const texts = AppUtils.getLocalizationInstance(this.context);
    const outcome = submitOutcome({
      record: this.record,
      isDstSearch: this.isDstSearch,
      isStatusEdit: this.isStatusEdit,
      assignedTo: this.assignedToController.text,
      noneText: texts.none,
      noDstEntry: this.dstMasterList[0],
      pickedDstCode: this.pickedDstCode,
      pickedStatus: this.pickedStatus,
      comment: this.commentController.text,
      userId,
      userRole,
    });
    if ('refusal' in outcome) {
      this.services.toast(texts[outcome.refusal] ?? '');
      return;
    }
    await this.services.update(this.context, outcome.request);
  }

  /** The back arrow and the back key ask before the page closes. */
  onBackPressed(): void {
    const texts = AppUtils.getLocalizationInstance(this.context);
    this.services.showDialog(
      this.context,
      (button) => {
        if (button === AlertDialogActionButton.POSITIVE_BUTTON) this.services.close(this.context, false);
      },
      texts.leaveScreenMessage,
      texts.yes,
      { strNegativeButtonText: texts.no, isCancelable: false },
    );
  }
}
