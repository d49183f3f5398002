import type { ReplaySubject } from 'rxjs';
import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import { DeviceDetails } from '../core_lib/device_details/device_details';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import { Strings } from '../core_lib/utils/strings';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import { PerfiosModel } from '../models/perfios/perfios_model';
import type { JsonMap } from '../models/wire/wire_record';
import { isNoAnswer } from './gateway_answer';
import { GatewayBloc } from './gateway_bloc';

/** The fixed button texts of the states the Perfios replies make. */
export const PerfiosButtons = Object.freeze({
  recheckStatus: 'RE-CHECK STATUS',
  proceed: 'PROCEED',
  reInitiate: 'RE-INITIATE PERFIOS',
});

export type PerfiosAction = 'initiatePerfios' | 'checkPerfiosStatus' | 'checkBitlyStatus';

/** What a Perfios reply's description makes of the step: a new state (with a toast first), or nothing. */
export function perfiosReplyState(
  action: PerfiosAction,
  description: string,
): { state: PerfiosModel; toast?: string } | null {
  const state = new PerfiosModel();
  switch (action) {
    case 'initiatePerfios':
      state.message = description;
      state.flagInitiatePerfios = true;
      state.perfiosProceedBtnText = PerfiosButtons.recheckStatus;
      return { state };
    case 'checkPerfiosStatus':
      if (description === 'Perfios pending') {
        state.message = description;
        state.flagInitiatePerfios = true;
        state.perfiosProceedBtnText = PerfiosButtons.recheckStatus;
        return { state };
      }
      if (description === 'Perfios completed' || description === 'Perfios failed') {
        state.message = description;
        state.flagInitiatePerfios = true;
        state.flagPerfiosCompleted = true;
        state.perfiosProceedBtnText = PerfiosButtons.proceed;
        return { state };
      }
      return null;
    case 'checkBitlyStatus':
      if (description !== 'link expired') return null;
      // No message: the step shows its default text again.
      state.flagReInitiatePerfios = true;
      state.perfiosProceedBtnText = PerfiosButtons.reInitiate;
      return { state, toast: description };
  }
}

/**
 * The Perfios step's requests: starting the bank-statement analysis, its status and the check of the
 * customer's link. The step's state lives in `perfiosModelController`, which the step fills with its
 * starting state; every reply that changes the state publishes a new one.
 */
export class PerfiosScreenBloc extends GatewayBloc {
  readonly perfiosModelController: ReplaySubject<PerfiosModel> = this.replaySubject<PerfiosModel>();

  callInitiatePerfiosApi(context: ViewContext, request: { leadId: string; reinitiateFlag: string }): Promise<void> {
    return this.call(context, 'initiatePerfios', request);
  }

  callCheckPerfiosStatusApi(context: ViewContext, request: { leadId: string }): Promise<void> {
    return this.call(context, 'checkPerfiosStatus', request);
  }

  callCheckBitlyStatusApi(context: ViewContext, request: { leadId: string }): Promise<void> {
    return this.call(context, 'checkBitlyStatus', request);
  }

  /** The device id the BRE 2 request carries. */
  deviceId(): Promise<string> {
    return DeviceDetails.instance.getDeviceId();
  }

  private call(context: ViewContext, action: PerfiosAction, request: Record<string, string>): Promise<void> {
    return this.repository.callAPIService(
      // The repository has shown the failure; the state stays.
      () => undefined,
      (response) => this.onReply(action, response),
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      { ...request } as JsonMap,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  private onReply(action: PerfiosAction, response: StandardResponse | null): void {
    if (isNoAnswer(response)) {
      AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
      return;
    }
    const description = response.description;
    if (description === null || description === undefined) return;
    const next = perfiosReplyState(action, description);
    if (!next) return;
    if (next.toast !== undefined) AppToast.showToast(next.toast);
    this.perfiosModelController.next(next.state);
  }
}
