import type { IMDMyLeadController } from '../../controller/imd_controller/imd_my_lead_controller';
import { AppNavigator } from '../../core_lib/navigation/app_navigator';
import type { ViewContext } from '../../core_lib/navigation/view_context';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { ToastUtils } from '../../core_lib/utils/toast_utils';
import type { ImdTab } from './imd_lead_routing';

/**
 * The filter page's moves on one tab's selection, which lives in the list controller: choosing only
 * records it; Apply filters (or asks for a choice); Clear and leaving remove the tab's filter.
 */
export class ImdFilterScreenState {
  constructor(
    private readonly context: ViewContext,
    private readonly controller: IMDMyLeadController,
    readonly tab: ImdTab,
  ) {}

  get chosen(): string[] {
    return this.tab === 1 ? this.controller.selectedPaymentModes : this.controller.selectedImdStatuses;
  }

  get isFiltered(): boolean {
    return this.tab === 1 ? this.controller.filterCompletedSelected : this.controller.filterPendingSelected;
  }

  choose(names: string[]): void {
    if (this.tab === 1) this.controller.setCompletedSelection(names);
    else this.controller.setPendingSelection(names);
  }

  apply(): void {
    if (this.chosen.length === 0) {
      new ToastUtils().showToast(AppUtils.getLocalizationInstance(this.context).imdFilterMsg ?? '');
      return;
    }
    if (this.tab === 1) this.controller.filterCompletedPaymentMode(this.chosen);
    else this.controller.filterPendingPaymentMode(this.chosen);
    this.close();
  }

  /** Clear filters: only with something chosen. */
  clear(): void {
    if (this.chosen.length === 0) return;
    this.removeFilter();
    this.close();
  }

  /** The back arrow and key: the tab's filter goes, whatever it was. */
  leave(): void {
    this.removeFilter();
    this.close();
  }

  private removeFilter(): void {
    if (this.tab === 1) this.controller.clearCompletedFilter();
    else this.controller.clearPendingFilter();
  }

  private close(): void {
    if (AppNavigator.isOnTop(this.context)) AppNavigator.pop();
  }
}
