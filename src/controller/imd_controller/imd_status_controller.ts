import type { ViewContext } from '../../core_lib/navigation/view_context';
import { Registry } from '../../core_lib/registry/registry';
import type { JsonMap } from '../../models/wire/wire_record';
import { APIRepository } from '../../repository/api_repository';
import { ControllerBase } from '../base/controller_base';
import { showImdSuccessDialog } from './imd_success_dialog';

/** What a successful resend or CRM update shows: the congratulation dialog with the reply's description. */
export type ImdSuccessDialog = (context: ViewContext, description: string) => void;

/**
 * The payment-link resend and the CRM re-initiation of a lead's IMD. It holds nothing but the
 * repository and starts no work; a success opens the congratulation dialog through `showSuccess`.
 * Failures have been shown by the repository.
 */
export class IMDStatusController extends ControllerBase {
  constructor(
    private readonly showSuccess: ImdSuccessDialog = showImdSuccessDialog,
    private readonly repository: APIRepository = Registry.find(APIRepository),
  ) {
    super();
  }

  callResendIMDLinkAPI(context: ViewContext, mobile: string, leadId: string): Promise<void> {
    return this.resendIMDLinkAPI(context, { mobile, leadId });
  }

  resendIMDLinkAPI(context: ViewContext, request: JsonMap): Promise<void> {
    return this.send(context, 'resendImdLink', request, { isHideDialog: false });
  }

  callCRMUpdateAPI(context: ViewContext, leadId: string): Promise<void> {
    return this.send(context, 'imdCRMUpdate', { leadId }, {});
  }

  private send(context: ViewContext, action: string, request: JsonMap, options: { isHideDialog?: boolean }) {
    return this.repository.callAPIService(
      () => undefined,
      (response) => this.showSuccess(context, response.description ?? ''),
      context,
      'WSO2_CUST_JOURNEY_URL',
      action,
      request,
      options,
    );
  }
}
