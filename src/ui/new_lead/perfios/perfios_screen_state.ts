import type { Subscription } from 'rxjs';
import { BreBloc } from '../../../blocs/bre_bloc';
import { PerfiosScreenBloc } from '../../../blocs/perfios_screen_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { TECHNICAL_ERROR } from '../../../core_lib/api_call/gateway_callbacks';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { Strings } from '../../../core_lib/utils/strings';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import { PerfiosModel } from '../../../models/perfios/perfios_model';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';

/** The PROCEED label of a state as the step opens with it (localised; later states carry fixed texts). */
export function openingButtonText(state: PerfiosModel, texts: LocaleMain): string | null {
  if (state.flagPerfiosCompleted) return texts.proceed ?? null;
  if (state.flagReInitiatePerfios) return texts.reInitiatePerfios ?? null;
  if (state.flagInitiatePerfios) return texts.perfiosRecheckStatusBtn ?? null;
  return texts.initiatePerfios ?? null;
}

export type OpeningAction = 'nothing' | 'requestBre2' | 'awaitBre2' | 'checkLink';

/** What opening the step does beyond showing the state. */
export function openingAction(lead: ApplicationModel, state: PerfiosModel): OpeningAction {
  if (lead.isBRE2Received === true) return 'nothing';
  if (lead.isBRE2Called === true) return lead.bre2ReTrigger === true ? 'requestBre2' : 'awaitBre2';
  const startedOnly = state.flagInitiatePerfios && !state.flagReInitiatePerfios && !state.flagPerfiosCompleted;
  return startedOnly ? 'checkLink' : 'nothing';
}

export type ProceedAction = 'initiate' | 'reinitiate' | 'checkStatus' | 'moveOn' | 'requestBre2' | 'awaitBre2';

/** What PROCEED does for the lead and the step's state. */
export function proceedAction(lead: ApplicationModel, state: PerfiosModel): ProceedAction {
  if (!state.flagPerfiosCompleted) {
    // An expired link starts the analysis again; the state it leaves carries no start flag.
    if (state.flagReInitiatePerfios) return 'reinitiate';
    return state.flagInitiatePerfios ? 'checkStatus' : 'initiate';
  }
  const status = lead.bre2Response?.riskStatus;
  const received = lead.isBRE2Received === true && status !== null && status !== undefined;
  if (received && status !== '' && status !== 'ERROR') return 'moveOn';
  return lead.isBRE2Called === true ? 'awaitBre2' : 'requestBre2';
}

/** What the step uses outside itself; tests hand in their own. */
export interface PerfiosServices {
  startScreen(name: string): void;
  makeBreBloc(): BreBloc;
}

const appServices: PerfiosServices = {
  startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
  makeBreBloc: () => new BreBloc(),
};

/**
 * The Perfios step: starts the bank-statement analysis of the lead, follows its status and the
 * customer's link, and requests BRE 2. The state lives in the bloc's stream; it reaches the lead
 * only through BACK and a successful BRE 2 request.
 */
export class PerfiosScreenState extends ScreenState implements BottomButtonCallbackListener {
  readonly texts: LocaleMain;
  readonly lead: ApplicationModel;
  /** The state the stream delivered last; none until the first. */
  perfiosModel: PerfiosModel | null = null;
  private context: ViewContext = null;
  private readonly breBlocs = new Set<BreBloc>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private live = false;

  constructor(
    private readonly host: NewLeadScreenInterface,
    readonly bloc: PerfiosScreenBloc = new PerfiosScreenBloc(),
    private readonly services: PerfiosServices = appServices,
  ) {
    super();
    this.texts = host.getLocalizationObject();
    this.lead = host.getApplicationModel();
  }

  /** The step's set-up; the function it returns undoes it (the bloc is closed by its provider). */
  setUp(context: ViewContext): () => void {
    this.context = context;
    this.live = true;
    this.services.startScreen('PerfiosScreen');
    const subscription: Subscription = this.bloc.perfiosModelController.subscribe((state) => {
      this.perfiosModel = state;
      this.notify();
    });
    this.initData();
    return () => {
      this.live = false;
      subscription.unsubscribe();
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
      for (const bloc of this.breBlocs) bloc.disposed();
      this.breBlocs.clear();
    };
  }

  private initData(): void {
    // A copy: the lead's own state changes only through BACK and a BRE 2 request.
    const held = this.lead.perfiosModel;
    const state = Object.assign(new PerfiosModel(), held);
    if (!held) state.message = this.texts.perfiosDefaultMsg ?? null;
    state.perfiosProceedBtnText = openingButtonText(state, this.texts);
    this.bloc.perfiosModelController.next(state);
    switch (openingAction(this.lead, state)) {
      case 'requestBre2':
        void this.callBre2();
        break;
      case 'awaitBre2': {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (this.live) this.showWaiting();
        }, 1);
        this.timers.add(timer);
        break;
      }
      case 'checkLink':
        this.checkBitlyStatus(this.lead.leadId ?? '');
        break;
      case 'nothing':
        break;
    }
  }

  /** The message shown, centred once the analysis was started, justified before. */
  get messageText(): string {
    return this.perfiosModel?.message ?? this.texts.perfiosDefaultMsg ?? '';
  }

  get isMessageCentred(): boolean {
    const state = this.perfiosModel;
    return state !== null && (state.flagPerfiosCompleted || state.flagInitiatePerfios);
  }

  get isSkipShown(): boolean {
    return this.perfiosModel?.flagPerfiosCompleted !== true;
  }

  get proceedText(): string {
    return this.perfiosModel?.perfiosProceedBtnText ?? this.texts.initiatePerfios ?? '';
  }

  callInitiatePerfios(reinitiate: boolean): void {
    void this.bloc.callInitiatePerfiosApi(this.context, {
      leadId: this.lead.leadId ?? '',
      reinitiateFlag: reinitiate ? 'true' : 'false',
    });
  }

  callCheckPerfiosStatusApi(): void {
    void this.bloc.callCheckPerfiosStatusApi(this.context, { leadId: this.lead.leadId ?? '' });
  }

  checkBitlyStatus(leadId: string): void {
    void this.bloc.callCheckBitlyStatusApi(this.context, { leadId });
  }

  /** Requests BRE 2; its result arrives later by push, while the waiting overlay shows. */
  async callBre2(): Promise<void> {
    let request: Record<string, string>;
    try {
      const loginUserType = await this.host.getUserType();
      const secureId = await this.bloc.deviceId();
      request = { breType: 'BRE2', appId: this.host.appId, loginUserType, secureId };
    } catch (error) {
      CustomLogger.handleException(error);
      AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return;
    }
    if (!this.live) return;
    const breBloc = this.services.makeBreBloc();
    this.breBlocs.add(breBloc);
    breBloc.getBreCallSubmittedRes.subscribe((submitted) => {
      this.breBlocs.delete(breBloc);
      breBloc.disposed();
      if (!submitted || !this.live) return;
      const state = this.perfiosModel ?? new PerfiosModel();
      state.flagPerfiosCompleted = true;
      this.lead.isBRE2Called = true;
      this.host.setPerfiosModel(state);
      this.notify();
      this.showWaiting();
    });
    void breBloc.callBreApi(this.context, request);
  }

  private showWaiting(): void {
    this.host.showWaitingDialog(false, this.lead.isPartnerLead === true);
  }

  onProceedButtonClicked(): void {
    const state = this.perfiosModel;
    if (!state) return;
    switch (proceedAction(this.lead, state)) {
      case 'initiate':
        this.callInitiatePerfios(false);
        break;
      case 'reinitiate':
        this.callInitiatePerfios(true);
        break;
      case 'checkStatus':
        this.callCheckPerfiosStatusApi();
        break;
      case 'moveOn':
        this.host.onProceedButtonClicked(NewLeadScreens.PERFIOS);
        break;
      case 'requestBre2':
        void this.callBre2();
        break;
      case 'awaitBre2':
        this.showWaiting();
        break;
    }
  }

  onBackButtonClicked(): void {
    if (this.perfiosModel) this.host.setPerfiosModel(this.perfiosModel);
    this.host.onBackButtonClicked();
  }
}
