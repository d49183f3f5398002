import type { ZOMVAUseOnlyController } from '../../../controller/daf/zomva_use_only_controller';
import type { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { DialogUtils } from '../../../core_lib/utils/dialog_utils';
import type { ZOMVAUseOnlyModel } from '../../../models/daf/zomva_use_only_model';
import type { DAFLeadInterface } from '../daf_lead_interface';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import { AUTH_MARKER_UNTICKED, JOURNEY_DONE_MESSAGE } from './zomva_fields';

/** The toasts and dialogs the section shows; tests hand in their own. */
export interface ZomvaMessages {
  showToast(message: string): void;
  showDialog: typeof DialogUtils.showNewDialog;
}

const appMessages: ZomvaMessages = {
  showToast: (message) => AppToast.showToast(message),
  showDialog: (...args) => DialogUtils.showNewDialog(...args),
};

/**
 * The last section's screen: a valid form also needs the authentication marker ticked; a saved
 * section ends the journey through a dialog that only its OK closes.
 */
export class DafZOMVAUseOnlyScreen extends DafSectionScreen<ZOMVAUseOnlyModel, ZOMVAUseOnlyController> {
  constructor(
    host: DAFLeadInterface,
    controller: ZOMVAUseOnlyController,
    section: DAFLeadScreens,
    context: ViewContext,
    private readonly messages: ZomvaMessages = appMessages,
  ) {
    super(host, controller, section, context);
  }

  protected override afterValidation(): boolean {
    if (this.controller.isAuthenticationMaker) return true;
    this.messages.showToast(AUTH_MARKER_UNTICKED);
    return false;
  }

  /** The applicant keeps the record, then the journey ends (the host is not asked to move on). */
  protected override onSaved(): void {
    this.controller.keepRecordIn(this.host.getApplicationModel()?.applicant);
    this.callBackToHome();
  }

  /** The end of the journey: the dialog, whose OK closes the journey. */
  callBackToHome(): void {
    this.messages.showDialog(
      this.context,
      () => this.host.showCompleteJourneyDialog(),
      JOURNEY_DONE_MESSAGE,
      this.texts.ok,
    );
  }
}
