import type { BreRequest } from '../../../blocs/bre_bloc';
import { TECHNICAL_ERROR } from '../../../core_lib/api_call/gateway_callbacks';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { CustomLogger } from '../../../core_lib/utils/custom_logger';
import { Strings } from '../../../core_lib/utils/strings';
import type { ApplicationModel } from '../../../models/new_lead_model/application_model';
import type { DrawerMarks } from './drawer_marks';
import type { HostLife } from './host_life';
import type { HostBreBloc, NewLeadHostServices } from './host_services';

export interface CreditRequestsDeps {
  readonly services: NewLeadHostServices;
  readonly life: HostLife;
  readonly marks: DrawerMarks;
  context(): ViewContext;
  model(): ApplicationModel;
  appId(): string;
  leadId(): string | null;
  isPartnerLead(): boolean;
  /** Keeps the stored role as last read. */
  setUserRole(role: string): void;
  proceed(step: NewLeadScreens): void;
  closeJourney(): void;
}

/** The journey's two requests to the credit-rule service: start BRE 1, and hand the lead to the DAF. */
export class CreditRequests {
  constructor(private readonly deps: CreditRequestsDeps) {}

  /**
   * Asks the back end to start BRE 1 for the lead; its verdict comes later by push. A DSA user
   * sends nothing and goes on to the documents. A failed request changes nothing: PROCEED asks again.
   */
  async startBre1(isReTrigger: boolean): Promise<void> {
    const { services, life } = this.deps;
    let request: BreRequest;
    let role: string;
    try {
      const userType = await services.bloc.userType();
      const deviceId = await services.deviceId();
      request = { breType: 'BRE1', appId: this.deps.appId(), loginUserType: userType, secureId: deviceId };
      role = await services.bloc.userRole();
    } catch (error) {
      // A device id or stored value that cannot be read: nothing is sent and PROCEED can ask again.
      CustomLogger.handleException(error);
      if (!life.isEnded) AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return;
    }
    if (life.isEnded) return;
    this.deps.setUserRole(role);
    if (role === 'DSA') {
      this.deps.proceed(NewLeadScreens.BRE1);
      return;
    }
    this.request(
      (bloc) => bloc.getBreCallSubmittedRes,
      (bloc) => bloc.callBreApi(this.deps.context(), request),
      (submitted) => {
        if (!submitted) return;
        this.deps.model().isBRECalled = true;
        if (isReTrigger && this.deps.isPartnerLead()) return;
        this.deps.marks.mark(2, 0);
        this.deps.proceed(NewLeadScreens.BRE1);
      },
    );
  }

  /** Hands the lead to the DAF; once the back end took it, the journey closes. */
  moveToDaf(): void {
    const request: BreRequest = { leadId: this.deps.leadId() ?? '' };
    this.request(
      (bloc) => bloc.getDAFLeadInitiate,
      (bloc) => bloc.callInitiateDAF(this.deps.context(), request),
      (moved) => {
        if (moved) this.deps.closeJourney();
      },
    );
  }

  /** One request on a bloc of its own, listened to before it is sent, for its one answer. */
  private request(
    stream: (bloc: HostBreBloc) => { subscribe(listener: (value: boolean) => void): unknown },
    send: (bloc: HostBreBloc) => Promise<void>,
    onAnswer: (value: boolean) => void,
  ): void {
    const { services, life } = this.deps;
    const bloc = services.breBloc();
    const forget = life.own(() => bloc.disposed());
    let answered = false;
    stream(bloc).subscribe((value) => {
      if (answered || life.isEnded) return;
      answered = true;
      forget();
      bloc.disposed();
      onAnswer(value);
    });
    void send(bloc);
  }
}
