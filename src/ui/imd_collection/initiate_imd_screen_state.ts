import type { InitiateIMDController } from '../../controller/imd_controller/initiate_imd_controller';
import { readReplyRecord } from '../../core_lib/api_call/reply_record';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { askToLeaveScreen } from '../../core_lib/utils/leave_screen_question';
import { ToastUtils } from '../../core_lib/utils/toast_utils';
import { IMDSearchLeadModel } from '../../models/imd_collection/imd_search_lead_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { searchDestination } from './imd_lead_routing';

/** The toast of a Submit with an empty search box. */
export const ENTER_LEAD_ID = 'Please Enter Lead Id';

/** What the initiation screen does on its own: the search box's results and edits, Submit and leaving. */
export class InitiateIMDScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: InitiateIMDController,
  ) {}

  /** A found lead: "Not initiated" is initiated here; any other goes to its status screen instead. */
  onSearchResult(data: JsonMap): void {
    const result = readReplyRecord((json) => IMDSearchLeadModel.fromJson(json), data);
    if (!result) return;
    if (searchDestination(result.imdStatus) === 'initiation') {
      this.controller.setLeadID(result.leadId ?? '');
      return;
    }
    if (AppNavigator.isOnTop(this.context)) AppNavigator.pop();
    void AppUtils.navigateScreen(this.context, 'imdStatus', { leadId: result.leadId ?? '', searchLeadModel: result });
  }

  /** An edit away from the found lead hides the payment part until the next search. */
  onSearchChanged(text: string): void {
    const shown = this.controller.leadId;
    if (shown.trim() !== '' && text !== shown) this.controller.setLeadIdText('');
  }

  onSubmit(texts: LocaleMain): void {
    if (this.controller.leadIdTextController.text.trim() === '') {
      new ToastUtils().showToast(ENTER_LEAD_ID);
      return;
    }
    void this.controller.callPaymentAPIMethod(this.context, texts);
  }

  onBackPressed(): void {
    askToLeaveScreen(this.context);
  }
}
