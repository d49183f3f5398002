import {
  DAF_SECTION_LEAD_TYPE,
  type DafSectionController,
  type DafSectionRecord,
} from '../../../controller/daf/daf_section_controller';
import type { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { TextUtil } from '../../../core_lib/utils/text_util';
import type { DAFLeadInterface } from '../daf_lead_interface';

/**
 * The screen of one per-lead DAF section, made anew at every render of the host: it holds the count
 * of failed proceeds (so a host render starts it again at 0) and runs BACK and PROCEED. The visit's
 * state (the bound record, the form's key, the masters) lives in the controller. Sections extend it
 * through the hooks: checks before and after validation, the validation itself (a section without a
 * form checks something else) and the step after a successful save.
 */
export class DafSectionScreen<R extends DafSectionRecord, C extends DafSectionController<R> = DafSectionController<R>>
  extends ScreenState
  implements BottomButtonCallbackListener
{
  /** Proceeds whose validation failed on this screen object; from the first, the form validates live. */
  failedValidationCount = 0;
  /** The texts of the host's language, taken when the screen is made. */
  readonly texts: LocaleMain;

  constructor(
    readonly host: DAFLeadInterface,
    readonly controller: C,
    readonly section: DAFLeadScreens,
    readonly context: ViewContext,
  ) {
    super();
    this.texts = host.getLocalizationObject();
  }

  /** Whether the form validates at every change (after a failed proceed) rather than only when asked. */
  get autovalidate(): boolean {
    return this.failedValidationCount !== 0;
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }

  /**
   * Validation, the section's checks, then the save of the bound record for the applicant. Each press
   * that gets that far sends one save; a failing save leaves everything as it was for another press.
   */
  onProceedButtonClicked(): void {
    this.beforeValidation();
    if (!this.validate()) return;
    if (!this.afterValidation()) return;
    const record = this.controller.record;
    record.appId = this.host.appId;
    record.leadId = this.host.getApplicationModel()?.leadId ?? null;
    record.leadType = DAF_SECTION_LEAD_TYPE;
    void this.controller.saveSection(() => this.onSaved(), this.context, record);
  }

  /** Runs first at every proceed. */
  protected beforeValidation(): void {}

  /**
   * The form's validation; a failure is counted, the focused field lets go and the controller's
   * `errorFocusNode` takes the focus.
   */
  protected validate(): boolean {
    if (this.controller.formKey.validate()) return true;
    this.failedValidationCount += 1;
    this.notify();
    TextUtil.unfocus();
    this.controller.errorFocusNode.requestFocus();
    return false;
  }

  /** The section's checks after a passing validation; false stops the proceed (the check has said why). */
  protected afterValidation(): boolean {
    return true;
  }

  /** A saved section: the applicant keeps the bound record and the journey moves on. */
  protected onSaved(): void {
    this.controller.keepRecordIn(this.host.getApplicationModel()?.applicant);
    this.host.onProceedButtonClicked(this.section);
  }
}
