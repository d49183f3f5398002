import type { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { ToastUtils } from '../../core_lib/utils/toast_utils';

/**
 * The filter page's moves. The choices live in the list controller and are shared by both tabs:
 * choosing records them at once; Apply filters the tab it was opened from (or asks for a choice);
 * Clear (with a choice) and leaving remove every filter of both tabs.
 */
export class GeoFilterScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: GeoMyLeadController,
    /** 0 pending, 1 completed. */
    readonly tab: 0 | 1,
  ) {}

  /** Something is chosen that this tab's filter uses. */
  get hasChoice(): boolean {
    const c = this.controller;
    if (this.tab === 1) return c.hasAnySelection();
    return c.selectedSourcingTypes.length > 0 || c.selectedProductTypes.length > 0;
  }

  apply(): void {
    const c = this.controller;
    if (!this.hasChoice) {
      new ToastUtils().showToast(AppUtils.getLocalizationInstance(this.context).imdFilterMsg ?? '');
      return;
    }
    if (this.tab === 1)
      c.filterCompletedPaymentMode(c.selectedSourcingTypes, c.selectedProductTypes, c.selectedValidationStatuses);
    else c.filterPendingPaymentMode(c.selectedSourcingTypes, c.selectedProductTypes);
    this.close();
  }

  /** Clear filters: only with something chosen, in any group. */
  clear(): void {
    if (!this.controller.hasAnySelection()) return;
    this.leave();
  }

  /** The back arrow and key: every filter goes, whatever was chosen. */
  leave(): void {
    this.controller.clearPendingFilter();
    this.close();
  }

  private close(): void {
    if (AppNavigator.isOnTop(this.context)) AppNavigator.pop();
  }
}
