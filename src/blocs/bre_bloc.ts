import { TECHNICAL_ERROR } from '../core_lib/api_call/gateway_callbacks';
import { GlobalConfiguration } from '../core_lib/config/global_configuration';
import type { ViewContext } from '../core_lib/navigation/view_context';
import { AppToast } from '../core_lib/utils/app_toast';
import { Strings } from '../core_lib/utils/strings';
import { CibilReport } from '../models/bre_model/cibil_report';
import type { StandardResponse } from '../models/common_gateway/standard_response';
import type { JsonMap } from '../models/wire/wire_record';
import { decodeAnswer, isNoAnswer } from './gateway_answer';
import { GatewayBloc } from './gateway_bloc';

/** A credit-rule request: every value is a text, built by the caller and sent unchanged. */
export type BreRequest = Readonly<Record<string, string>>;

/**
 * The credit-rule actions of a lead: starting a stage, a person's bureau report, the hand-over to
 * credit and the move to the detailed application form. The three result streams each take one
 * listener: every caller makes its own bloc and listens once, before it starts the action.
 */
export class BreBloc extends GatewayBloc {
  // `disposed` closes the streams in the order they are made here: the stage result, the report,
  // the hand-over, the DAF move.
  private readonly breCallSubmitted = this.singleListenerSubject<boolean>();
  readonly cibilReport = this.replaySubject<CibilReport | null>();
  private readonly assignedTo = this.singleListenerSubject<string>();
  private readonly dafLeadInitiate = this.singleListenerSubject<boolean>();

  get getBreCallSubmittedRes() {
    return this.breCallSubmitted;
  }

  get getDAFLeadInitiate() {
    return this.dafLeadInitiate;
  }

  get getAssignedToRes() {
    return this.assignedTo;
  }

  callBreApi(context: ViewContext, request: BreRequest): Promise<void> {
    return this.call(context, 'breCall', request, {
      onError: () => this.breCallFailed(),
      onSuccess: (response) => {
        if (isNoAnswer(response)) this.breCallFailed();
        else this.breCallSubmitted.next(true);
      },
    });
  }

  callCibilReportFetchApi(context: ViewContext, request: BreRequest, personType: string): Promise<void> {
    return this.call(context, 'viewCibilReport', request, {
      onError: () => this.cibilReportFailed(),
      onSuccess: (response) => {
        const report = decodeAnswer(response, (r) => CibilReport.fromJson(r.data));
        if (!report) {
          this.cibilReportFailed();
          return;
        }
        // The report is filed under the person that was asked for, whatever the reply names.
        report.userType = personType;
        this.cibilReport.next(report);
      },
    });
  }

  callInitiateHunter(context: ViewContext, request: BreRequest): Promise<void> {
    return this.call(context, 'assignToCredit', request, {
      onError: () => AppToast.showToast(Strings.getString(TECHNICAL_ERROR)),
      onSuccess: (response) => {
        if (isNoAnswer(response)) {
          AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
          return;
        }
        const description = response.description;
        if (description !== null && description !== undefined) this.assignedTo.next(description);
      },
    });
  }

  callInitiateDAF(context: ViewContext, request: BreRequest): Promise<void> {
    return this.call(context, 'moveLeadToDaf', request, {
      onError: (message) => {
        this.dafLeadInitiate.next(false);
        AppToast.showToast(message);
      },
      // Any reply moves the lead on: nothing in it is read.
      onSuccess: () => this.dafLeadInitiate.next(true),
    });
  }

  private call(
    context: ViewContext,
    action: string,
    request: BreRequest,
    handlers: { onError: (message: string) => void; onSuccess: (response: StandardResponse) => void },
  ): Promise<void> {
    return this.repository.callAPIService(
      (message) => handlers.onError(message),
      (response) => handlers.onSuccess(response),
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      { ...request } as JsonMap,
      { methodName: GlobalConfiguration.getValue('GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY') },
    );
  }

  private breCallFailed(): void {
    this.breCallSubmitted.next(false);
    AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
  }

  private cibilReportFailed(): void {
    this.cibilReport.next(null);
    AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
  }
}
